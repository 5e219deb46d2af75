import Decimal from 'decimal.js';
import { evaluateFeeFormula } from './formula';
import { isNumber, TransferDirection, type FeeRule } from './types';

/** A fixed fee and/or a percentage, or whatever record the rule's formula yields. */
export interface WithdrawalFee {
  fee?: unknown;
  feePercent?: unknown;
  [key: string]: unknown;
}

export interface WithdrawalFeeDtoQuery {
  /** The rules of the withdrawn currency only. */
  feeList: readonly FeeRule[];
  sum?: number | null;
  /** "ASSIST" for the crypto withdrawal. */
  providerType: string;
  /** A bank asks for the provider's partner rules instead of its "other" rules. */
  bank?: string | null;
  isFiat?: boolean;
  iban?: string | null;
  bic?: string | null;
}

const isNonZero = (value: number | null | undefined): value is number => isNumber(value) && value !== 0;

/** The rule of a crypto (or provider) withdrawal for a sum. */
export function getWithdrawalFeeDto({ feeList, sum, providerType, bank }: WithdrawalFeeDtoQuery): FeeRule | undefined {
  const provider = `${providerType}_${bank ? 'PARTNER' : 'OTHER'}`;
  const ofProvider = feeList.filter((rule) => rule.provider === provider);
  const candidates = ofProvider.length ? ofProvider : feeList.filter((rule) => !rule.provider);

  let match: FeeRule | undefined;
  if (isNonZero(sum)) {
    match = candidates.find(
      (rule) =>
        isNonZero(rule.minValue) &&
        // In decimals, so a minimum such as 0.7 does not move by a rounding error.
        sum >= new Decimal(rule.minValue).plus(0.01).toNumber() &&
        (!isNumber(rule.maxValue) || sum <= rule.maxValue),
    );
  } else {
    match = candidates.find((rule) => rule.minValue === 0.01);
  }
  return match ?? candidates.find((rule) => !isNonZero(rule.minValue));
}

/** The fee of a crypto withdrawal of a sum; a failing formula raises. */
export function calculateWithdrawalFee(sum: number, rule: FeeRule | undefined | null): WithdrawalFee {
  if (!rule) return { fee: 0 };
  if (rule.useFormula) {
    if (!rule.formula) throw new Error('Formula is not provided');
    return evaluateFeeFormula(rule.formula, { type: TransferDirection.WITHDRAWAL, amount: sum, total: undefined });
  }
  const { outFee, outFeePercent } = rule;
  switch (rule.model ?? 'max') {
    case 'max': {
      // The larger of the two, compared as money: the percentage is first taken of the sum.
      const fixed = isNumber(outFee) ? outFee : 0;
      const percentage = isNumber(outFeePercent) ? (sum * outFeePercent) / 100 : 0;
      return fixed > percentage ? { fee: outFee } : { feePercent: outFeePercent };
    }
    case 'sum':
      return { fee: outFee, feePercent: outFeePercent };
    case 'fix':
      return { fee: outFee };
    case 'percent':
      return { feePercent: outFeePercent };
    default:
      return { fee: 0 };
  }
}

function feePart(value: unknown, name: string): number {
  if (value === undefined || value === null) return 0;
  if (!isNumber(value)) throw new Error(`Withdrawal ${name} is not a number`);
  return value;
}

/**
 * What a withdrawal of `sum` writes off: the sum, its percentage fee and the fixed fee, all in
 * decimals; a negative total counts as 0.
 */
export function calcWithdrawalWriteOff(sum: number, withdrawalFee: WithdrawalFee): Decimal {
  const fee = new Decimal(sum)
    .times(feePart(withdrawalFee.feePercent, 'feePercent'))
    .dividedBy(100)
    .plus(feePart(withdrawalFee.fee, 'fee'));
  const total = new Decimal(sum).plus(fee);
  return total.isNegative() ? new Decimal(0) : total;
}
