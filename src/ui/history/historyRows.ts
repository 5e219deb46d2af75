import type { CashTransfer } from '@/core/api/endpoints/balance';
import { InOutStatus } from '@/core/utils/enums';

/**
 * One row of the transaction history, whatever it came from. Exactly one of `inOutTransaction`,
 * `deal` and `referralReward` is present; the deal and reward record types belong to their lists.
 */
export interface HistoryRecord<Deal = unknown, ReferralReward = unknown> {
  key: string;
  /** The moment the row is sorted by. */
  date: string;
  sum: number;
  /** Shown with the amount of transfers and rewards. */
  currency?: string;
  /** "BTC-USD", for trades and exchanges. */
  pair?: string;
  text: string;
  /** The transfer failed or was cancelled: drawn crossed out and dimmed. */
  crossed?: boolean;
  inOutTransaction?: CashTransfer;
  deal?: Deal;
  referralReward?: ReferralReward;
}

const FAILED_DEPOSIT: ReadonlySet<string> = new Set([InOutStatus.CANCELED, InOutStatus.VERIFICATION_FAILED]);
const FAILED_WITHDRAWAL: ReadonlySet<string> = new Set([
  InOutStatus.CANCELED,
  InOutStatus.VERIFICATION_FAILED,
  InOutStatus.WITHDRAWING_CANCELED,
]);

/** Whether a deposit or withdrawal ended without moving money. */
export function isFailedTransfer(transfer: Pick<CashTransfer, 'type' | 'status'>): boolean {
  if (!transfer.status) return false;
  if (transfer.type === 'in') return FAILED_DEPOSIT.has(transfer.status);
  if (transfer.type === 'out') return FAILED_WITHDRAWAL.has(transfer.status);
  return false;
}

/**
 * The history row of a deposit or withdrawal. Callers pass the translated direction with the
 * currency as the title, and the amount (deposits) or the amount plus the fee (withdrawals) as the sum.
 */
export function toInOutHistoryRow(transfer: CashTransfer, text: string, sum: number): HistoryRecord {
  return {
    key: String(transfer.id),
    date: transfer.createDate,
    sum,
    currency: transfer.currency,
    text,
    crossed: isFailedTransfer(transfer),
    inOutTransaction: transfer,
  };
}

const time = (date: string) => new Date(date).getTime() || 0;

/** Newest first; rows of the same moment keep their order. */
export function compareByDateDesc(a: Pick<HistoryRecord, 'date'>, b: Pick<HistoryRecord, 'date'>): number {
  return time(b.date) - time(a.date);
}
