import type { FeeRule, InOutLimit } from '@/core/fees/types';
import type { KYCErrors } from '@/core/utils/kycComments';

/** What a form hands its schema when it validates; the shared rules read these fields. */
export interface ValidationContext {
  /** Read by `lowerLimit`, `upperLimit`, `outCryptoUpperLimit`. */
  limit?: InOutLimit | null;
  /** The spendable balance, read by `balance`. */
  balance?: number | null;
  /** The fee the operation adds, read by `balance`; absent counts as 0. */
  fee?: number | null;
  /** The wallet of the currency, read by `outCryptoUpperLimit`. */
  wallet?: { balance?: number | null } | null;
  inOutFeeList?: readonly FeeRule[] | null;
  /** The currency chosen in the form ("BTC", "USDT_TRC20"). */
  currencyOption?: string | null;
  /** The review codes per field path, several joined by "&". */
  KYCErrors?: KYCErrors | null;
  initialValues?: object | null;
}

export const readContext = (options: { context?: unknown }): ValidationContext =>
  (options.context ?? {}) as ValidationContext;
