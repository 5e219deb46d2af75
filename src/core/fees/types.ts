/** The direction of a transfer. */
export const TransferDirection = {
  DEPOSIT: 'in',
  WITHDRAWAL: 'out',
} as const;
export type TransferDirection = (typeof TransferDirection)[keyof typeof TransferDirection];

/** How a rule computes its fee: fixed, percentage, fixed plus percentage, or the larger of the two. */
export type FeeRuleModel = 'fix' | 'percent' | 'sum' | 'max';

/** One deposit and withdrawal fee rule as the server lists it. */
export interface FeeRule {
  currency: string;
  /** Absent for rules of transfers without a provider, such as crypto. */
  provider?: string | null;
  /** A user-tag code the rule is reserved for ("ICO.ALFA"); absent for everyone. */
  userTagCode?: string | null;
  /** A user type the rule is reserved for; absent for every type. */
  userType?: string | null;
  model?: FeeRuleModel | string | null;
  inFee?: number | null;
  outFee?: number | null;
  /** 1 means one percent. */
  inFeePercent?: number | null;
  outFeePercent?: number | null;
  /** Cap of the computed fee. */
  inFeeMax?: number | null;
  outFeeMax?: number | null;
  minValue?: number | null;
  maxValue?: number | null;
  useFormula?: boolean | null;
  /** Forward formula: the fee of an amount. */
  formula?: string | null;
  /** Backward formula: the amount to send for a wanted result. */
  formulaMaxOutSum?: string | null;
}

/** Deposit and withdrawal limits of one currency, optionally for one provider. A null maximum means none. */
export interface InOutLimit {
  minInAmount?: number | null;
  maxInAmount?: number | null;
  minOutAmount?: number | null;
  maxOutAmount?: number | null;
  maxInDailyAmount?: number | null;
  maxInDailyCount?: number | null;
  maxInMonthlyAmount?: number | null;
  maxInMonthlyCount?: number | null;
  maxOutDailyAmount?: number | null;
  maxOutDailyCount?: number | null;
  maxOutMonthlyAmount?: number | null;
  maxOutMonthlyCount?: number | null;
}

/** A number the server actually sent (not null, absent or NaN). */
export const isNumber = (value: unknown): value is number => typeof value === 'number' && !Number.isNaN(value);

/** The direction's fixed fee, percentage and cap of a rule. */
export function directionFields(rule: FeeRule, direction: TransferDirection) {
  return direction === TransferDirection.DEPOSIT
    ? { fixFee: rule.inFee, feePercent: rule.inFeePercent, maxFee: rule.inFeeMax }
    : { fixFee: rule.outFee, feePercent: rule.outFeePercent, maxFee: rule.outFeeMax };
}
