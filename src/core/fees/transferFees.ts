import Decimal from 'decimal.js';
import { evaluateFeeFormula, type FormulaRecord } from './formula';
import { directionFields, isNumber, TransferDirection, type FeeRule } from './types';

const numberOrZero = (value: number | null | undefined): number => (isNumber(value) ? value : 0);

// Money in decimals: 0.3 less a fee of 0.1 is 0.2, which binary floating point would make 0.19999...
const percentOf = (amount: number, percent: number) => new Decimal(amount).times(percent).dividedBy(100);
const onePlusPercent = (percent: number) => new Decimal(percent).dividedBy(100).plus(1);

function readNumberField(record: FormulaRecord, field: string): number | undefined {
  const value = record[field];
  if (value === undefined) return undefined;
  if (!isNumber(value)) throw new Error(`Formula gave ${field} that is not a number`);
  return value;
}

/**
 * The fee of one rule in one direction. Building never fails: a missing number counts as 0, with a
 * console line, so a broken rule shows a fee of 0 instead of breaking the screen.
 */
export abstract class Fee {
  readonly feeDto: FeeRule;
  readonly currency: string;
  readonly minValue?: number | null;
  readonly maxValue?: number | null;
  readonly fixFee: number;
  readonly feePercent: number;
  readonly maxFee?: number | null;
  readonly useFormula: boolean;
  readonly formula?: string | null;
  readonly backwardFormula?: string | null;
  readonly userType?: string | null;
  readonly direction: TransferDirection;

  constructor(rule: FeeRule, direction: TransferDirection) {
    const fields = directionFields(rule, direction);
    this.feeDto = rule;
    this.currency = rule.currency;
    this.minValue = rule.minValue;
    this.maxValue = rule.maxValue;
    this.fixFee = numberOrZero(fields.fixFee);
    this.feePercent = numberOrZero(fields.feePercent);
    this.maxFee = fields.maxFee;
    this.useFormula = Boolean(rule.useFormula);
    this.formula = rule.formula;
    this.backwardFormula = rule.formulaMaxOutSum;
    this.userType = rule.userType;
    this.direction = direction;
  }

  /** Logs, with the rule, a field the subclass needs and the rule lacks. */
  protected requireField(className: string, field: 'fixFee' | 'feePercent'): void {
    const fields = directionFields(this.feeDto, this.direction);
    // The class is named by hand: a production build renames classes.
    if (!isNumber(fields[field])) console.error(`${className} requires ${field}. Fee dto: `, this.feeDto);
  }

  getMinValue(): number | null | undefined {
    return this.minValue;
  }

  getMaxValue(): number | null | undefined {
    return this.maxValue;
  }

  getUserType(): string | null | undefined {
    return this.userType;
  }

  /** "(MIN: 1 USD; MAX: 50 USD)" for a formula rule, else the empty text. */
  getMinMaxFeeString(currency: string = this.currency): string {
    const model = this.feeDto.model;
    if (!this.useFormula || model === 'fix') return '';
    const parts: string[] = [];
    if (model === 'percent' && this.fixFee !== 0) parts.push(`MIN: ${this.fixFee} ${currency}`);
    if (isNumber(this.maxFee) && this.maxFee !== 0) parts.push(`MAX: ${this.maxFee} ${currency}`);
    return parts.length ? `(${parts.join('; ')})` : '';
  }

  /** Only a bound that is a number counts; with both, the lower one is exclusive. */
  checkInBounds(amount: number): boolean {
    const hasMin = isNumber(this.minValue);
    const hasMax = isNumber(this.maxValue);
    if (hasMin && hasMax) return (this.minValue as number) < amount && amount <= (this.maxValue as number);
    if (hasMin) return amount >= (this.minValue as number);
    if (hasMax) return amount <= (this.maxValue as number);
    return true;
  }

  /** The fee of an amount: the formula's when the rule has one (uncapped), else the typed fee under its cap. */
  calcFee(amount: number): number | undefined {
    if (this.useFormula) {
      try {
        return readNumberField(this.calcFormulaFee(amount), 'fee');
      } catch (failure) {
        console.error(failure);
      }
    }
    const fee = this.calcTypedFee(amount);
    // A cap of 0 is how the server writes "no cap"; honouring it would make every transfer free.
    return isNumber(this.maxFee) && this.maxFee !== 0 && fee > this.maxFee ? this.maxFee : fee;
  }

  /** The amount to send so that `result` remains after the fee; the cap plays no part. */
  calcOutByResult(result: number): number | undefined {
    if (this.useFormula) {
      try {
        return readNumberField(this.calcFormulaOut(result), 'outSum');
      } catch (failure) {
        console.error(failure);
      }
    }
    return this.calcTypedAmountByResult(result);
  }

  calcFormulaFee(amount: number): FormulaRecord {
    if (!this.formula) throw new Error('Formula is not provided');
    return evaluateFeeFormula(this.formula, { type: this.direction, amount, total: undefined });
  }

  calcFormulaOut(result: number): FormulaRecord {
    if (!this.backwardFormula) throw new Error('formula_max_out_sum is not provided');
    return evaluateFeeFormula(this.backwardFormula, { amount: result, transaction_type: this.direction });
  }

  abstract calcTypedFee(amount: number): number;
  abstract calcTypedAmountByResult(result: number): number;
  abstract getFeeString(currency?: string): string;
}

export class PercentFee extends Fee {
  constructor(rule: FeeRule, direction: TransferDirection) {
    super(rule, direction);
    this.requireField('PercentFee', 'feePercent');
  }

  calcTypedFee(amount: number): number {
    return percentOf(amount, this.feePercent).toNumber();
  }

  calcTypedAmountByResult(result: number): number {
    return new Decimal(result).dividedBy(onePlusPercent(this.feePercent)).toNumber();
  }

  getFeeString(): string {
    return `${this.feePercent}%`;
  }
}

export class FixFee extends Fee {
  constructor(rule: FeeRule, direction: TransferDirection) {
    super(rule, direction);
    this.requireField('FixFee', 'fixFee');
  }

  calcTypedFee(): number {
    return this.fixFee;
  }

  calcTypedAmountByResult(result: number): number {
    return new Decimal(result).minus(this.fixFee).toNumber();
  }

  getFeeString(currency: string = this.currency): string {
    return `${this.fixFee} ${currency}`;
  }
}

export class SumFee extends Fee {
  constructor(rule: FeeRule, direction: TransferDirection) {
    super(rule, direction);
    this.requireField('SumFee', 'fixFee');
    this.requireField('SumFee', 'feePercent');
  }

  calcTypedFee(amount: number): number {
    return percentOf(amount, this.feePercent).plus(this.fixFee).toNumber();
  }

  calcTypedAmountByResult(result: number): number {
    return new Decimal(result).minus(this.fixFee).dividedBy(onePlusPercent(this.feePercent)).toNumber();
  }

  getFeeString(currency: string = this.currency): string {
    return `${this.fixFee} ${currency} + ${this.feePercent}%`;
  }
}

/** The fee class of a rule's model: "percent" and "sum" have their own, every other model is fixed. */
export function createTransferFee(rule: FeeRule, direction: TransferDirection): Fee {
  if (rule.model === 'percent') return new PercentFee(rule, direction);
  if (rule.model === 'sum') return new SumFee(rule, direction);
  return new FixFee(rule, direction);
}

/** "out-USDT_TRC20", "in-BYN-PAY2ME_SBP", "out-BYN-MANUAL_ALFA-ICO.ALFA": parts without a value are left out. */
export function buildFeeKey(
  direction: TransferDirection,
  currency?: string | null,
  provider?: string | null,
  userTagCode?: string | null,
): string {
  return [direction, currency, provider, userTagCode].filter(Boolean).join('-');
}

/** Fee objects by fee key, each list ordered by minimum amount. */
export type FeeMap = Record<string, Fee[]>;

const DIRECTIONS = [TransferDirection.DEPOSIT, TransferDirection.WITHDRAWAL];

/** Builds the fee map of one fee-list answer. */
export function buildFeeMap(rules: readonly FeeRule[]): FeeMap {
  const map: FeeMap = {};
  for (const rule of rules) {
    for (const direction of DIRECTIONS) {
      const { fixFee, feePercent } = directionFields(rule, direction);
      // A rule with only a formula for this direction has no place in the map.
      if (!isNumber(fixFee) && !isNumber(feePercent)) continue;
      let fee: Fee;
      try {
        fee = createTransferFee(rule, direction);
      } catch (failure) {
        console.error('Error creating fee: ', failure);
        continue;
      }
      const key = buildFeeKey(direction, rule.currency, rule.provider, rule.userTagCode);
      const list = (map[key] ??= []);
      const minimum = numberOrZero(fee.minValue);
      const before = list.findIndex((other) => numberOrZero(other.minValue) > minimum);
      if (before === -1) list.push(fee);
      else list.splice(before, 0, fee);
    }
  }
  return map;
}

export const ALFA_PROVIDER = 'MANUAL_ALFA';
export const ALFA_TAG_CODE = 'ICO.ALFA';

export interface UserTag {
  code?: string | null;
  value?: string | null;
}

/** Whether a user's tags mark the user for the "ICO.ALFA" rules. */
export const hasAlfaTag = (tags: readonly UserTag[]): boolean =>
  tags.some((tag) => tag.code === 'ICO' && (tag.value ?? '').toUpperCase() === 'ALFA');

export interface FeeRulesQuery {
  direction: TransferDirection;
  currency?: string | null;
  provider?: string | null;
  /** Only read for the "MANUAL_ALFA" provider. */
  userTagCode?: string | null;
  /** The current user's type; fees reserved for another type are dropped. */
  userType?: string | null;
}

/** The fees of one key that apply to the user, in minimum order. */
export function selectUserFees(feeMap: FeeMap | undefined, query: FeeRulesQuery): Fee[] {
  const tagCode = query.provider === ALFA_PROVIDER ? query.userTagCode : undefined;
  const list = feeMap?.[buildFeeKey(query.direction, query.currency, query.provider, tagCode)] ?? [];
  return list.filter((fee) => !fee.userType || fee.userType === query.userType);
}

/** The first fee whose bounds hold for the amount; nothing for an empty or zero amount. */
export function selectFeeForAmount(fees: readonly Fee[], amount: number | null | undefined): Fee | undefined {
  if (!amount) return undefined;
  return fees.find((fee) => fee.checkInBounds(amount));
}
