import Decimal from 'decimal.js';
import { evaluateFeeFormula } from './formula';
import { ALFA_PROVIDER, ALFA_TAG_CODE } from './transferFees';
import { directionFields, isNumber, TransferDirection, type FeeRule } from './types';

/** The words the fee line uses for a transfer's direction. */
export type FeeModelDirection = 'deposit' | 'withdrawal';

/** A model forced on a rule: "formula", "percent", "sum", anything else for a fixed fee. */
export type ForcedFeeModel = string;

export interface FeeInfo {
  fixFee?: string;
  feePercent?: string;
}

const present = (value: number | null | undefined): value is number => value !== undefined && value !== null;

/** The fee of an amount by one rule's model; the cap and the rule's bounds play no part. */
export abstract class FeeModel {
  abstract getFee(amount: number): number;

  /** The fee's parts as texts. */
  getFeeInfo(amount: number): FeeInfo {
    return { fixFee: String(this.getFee(amount)) };
  }
}

export class FormulaFeeModel extends FeeModel {
  constructor(
    readonly formula: string,
    readonly type: TransferDirection,
  ) {
    super();
  }

  getFee(amount: number): number {
    const { fee } = evaluateFeeFormula(this.formula, { type: this.type, amount, total: undefined });
    // Summing a missing fee into a balance check would let any amount through.
    if (!isNumber(fee)) throw new Error('Formula did not give a fee');
    return fee;
  }
}

export class FixFeeModel extends FeeModel {
  constructor(readonly fixFee: number) {
    super();
  }

  getFee(): number {
    return this.fixFee;
  }
}

export class PercentFeeModel extends FeeModel {
  constructor(readonly feePercent: number) {
    super();
  }

  getFee(amount: number): number {
    return new Decimal(amount).times(this.feePercent).dividedBy(100).toNumber();
  }

  getFeeInfo(): FeeInfo {
    return { feePercent: String(this.feePercent) };
  }
}

export class FixPlusPercentFeeModel extends FeeModel {
  constructor(
    readonly fixFee: number,
    readonly feePercent: number,
  ) {
    super();
  }

  getFee(amount: number): number {
    return new Decimal(amount).times(this.feePercent).dividedBy(100).plus(this.fixFee).toNumber();
  }

  getFeeInfo(): FeeInfo {
    return { fixFee: String(this.fixFee), feePercent: String(this.feePercent) };
  }
}

const toTransferDirection = (direction: FeeModelDirection): TransferDirection =>
  direction === 'deposit' ? TransferDirection.DEPOSIT : TransferDirection.WITHDRAWAL;

/** Builds the model of a rule; raises when the rule lacks a field its model needs. */
export function createFeeModel(rule: FeeRule, direction: FeeModelDirection, forcedModel?: ForcedFeeModel): FeeModel {
  const model = forcedModel ?? (rule.useFormula ? 'formula' : rule.model);
  const transferDirection = toTransferDirection(direction);
  const { fixFee, feePercent } = directionFields(rule, transferDirection);
  switch (model) {
    case 'formula':
      if (!rule.formula) throw new Error('Formula was not found');
      return new FormulaFeeModel(rule.formula, transferDirection);
    case 'percent':
      if (!present(feePercent)) throw new Error('InFeePercent or outFeePercent were not found');
      return new PercentFeeModel(feePercent);
    case 'sum':
      if (!present(fixFee) || !present(feePercent)) {
        throw new Error('InFee or outFee or InFeePercent or outFeePercent were not found');
      }
      return new FixPlusPercentFeeModel(fixFee, feePercent);
    default:
      if (!present(fixFee)) throw new Error('InFee or outFee were not found');
      return new FixFeeModel(fixFee);
  }
}

export interface FeeRangeOptions {
  provider?: string | null;
  isAlfaICO?: boolean;
}

function inRange(rule: FeeRule, amount: number): boolean {
  const { minValue, maxValue } = rule;
  const hasMin = isNumber(minValue);
  const hasMax = isNumber(maxValue);
  if (hasMin && hasMax) return (minValue === 0 ? amount >= 0 : minValue < amount) && amount <= maxValue;
  if (hasMin) return minValue < amount;
  if (hasMax) return amount <= maxValue;
  return false;
}

/** The rule of the fee line for an amount. */
export function selectFeeRange(
  rules: readonly FeeRule[],
  amount: number,
  options: FeeRangeOptions = {},
): FeeRule | undefined {
  if (rules.length === 1) return rules[0];
  if (options.provider === ALFA_PROVIDER) {
    return options.isAlfaICO
      ? rules.find((rule) => rule.userTagCode === ALFA_TAG_CODE)
      : rules.find((rule) => !rule.userTagCode);
  }
  return rules.find((rule) => inRange(rule, amount));
}

/**
 * A model's fee under the rule's cap of the direction, as the transfer fee and the server apply it;
 * a cap of 0 is how the server writes "no cap". A formula's fee is the server's own and stays uncapped.
 */
export function capModelFee(rule: FeeRule, direction: FeeModelDirection, model: FeeModel, fee: number): number {
  if (model instanceof FormulaFeeModel) return fee;
  const { maxFee } = directionFields(rule, toTransferDirection(direction));
  return isNumber(maxFee) && maxFee !== 0 && fee > maxFee ? maxFee : fee;
}

/** The fee of an amount by the rules of one currency and provider, under the rule's cap; 0 when no rule fits. */
export function calcModelFee(
  rules: readonly FeeRule[],
  direction: FeeModelDirection,
  amount: number,
  forcedModel?: ForcedFeeModel,
): number {
  if (rules.length === 0) return 0;
  const rule = selectFeeRange(rules, amount);
  if (!rule) return 0;
  const model = createFeeModel(rule, direction, forcedModel);
  return capModelFee(rule, direction, model, model.getFee(amount));
}
