/*
 * Holds the filter choices of the operations history and turns each type's raw answer into one
 * common record shape. A filter starts from initialOperationsFilter, periodBegin turns its period
 * into a timestamp, and buildRecords maps and sorts the page that came back. The original deal,
 * transfer or reward stays attached to its record, and the helpers for sign and currency read the
 * finished record.
 */
import Decimal from 'decimal.js';
import type { CashTransfer } from '@/core/api/endpoints/balance';
import type { Deal } from '@/core/api/endpoints/deals';
import type { ReferralReward } from '@/core/api/endpoints/user';
import { compareByDateDesc, toInOutHistoryRow, type HistoryRecord } from '@/ui/history';

export type HistoryRecordType = 'TRADING' | 'EXCHANGE' | 'DEPOSITS' | 'WITHDRAWALS' | 'REFERAL_TRANSACTIONS';
export type HistoryPeriod = 'ALL' | 'TODAY' | 'WEEK' | 'MONTH' | 'YEAR';
export type OperationsRecord = HistoryRecord<Deal, ReferralReward>;

export const PAGE_SIZE = 30;
export const ALL = 'ALL';

export interface OperationsHistoryFilter {
  tab: HistoryRecordType;
  period: HistoryPeriod;
  pair: string;
  currency: string;
}

/**
 * The Record type makes a new history type fail to compile until it has a label. The order of the
 * keys is also the order in which the options are offered.
 */
const TYPE_LABELS: Readonly<Record<HistoryRecordType, string>> = {
  TRADING: 'selectOptions.history.filter.type.trading',
  EXCHANGE: 'selectOptions.history.filter.type.exchange',
  DEPOSITS: 'selectOptions.history.filter.type.deposits',
  WITHDRAWALS: 'selectOptions.history.filter.type.withdrawals',
  REFERAL_TRANSACTIONS: 'selectOptions.history.filter.type.referalTransactions',
};

export const PERIOD_LABELS: Readonly<Record<HistoryPeriod, string>> = {
  ALL: 'selectOptions.history.filter.period.all',
  TODAY: 'selectOptions.history.filter.period.today',
  WEEK: 'selectOptions.history.filter.period.week',
  MONTH: 'selectOptions.history.filter.period.month',
  YEAR: 'selectOptions.history.filter.period.year',
};

/** The operation types offered, trading left out while it is hidden for the user. */
export function getHistoryTypeOptions(hideTrade: boolean): { value: HistoryRecordType; labelKey: string }[] {
  return (Object.keys(TYPE_LABELS) as HistoryRecordType[])
    .filter((type) => !hideTrade || type !== 'TRADING')
    .map((value) => ({ value, labelKey: TYPE_LABELS[value] }));
}

export const getHistoryPeriodOptions = () =>
  (Object.keys(PERIOD_LABELS) as HistoryPeriod[]).map((value) => ({ value, labelKey: PERIOD_LABELS[value] }));

/**
 * The starting tab must be among those that getHistoryTypeOptions returns for the same flag, so
 * hidden trading moves it to the exchange.
 */
export const initialOperationsFilter = (hideTrade: boolean): OperationsHistoryFilter => ({
  tab: hideTrade ? 'EXCHANGE' : 'TRADING',
  period: 'ALL',
  pair: ALL,
  currency: ALL,
});

/** Where a period begins in the device's local time; weeks run from Monday. */
export function periodBegin(period: HistoryPeriod, now: Date = new Date()): number {
  if (period === 'ALL') return 0;
  // Built from the calendar parts alone, which drops the time and gives local midnight; now itself
  // is not changed.
  const begin = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  // getDay counts from Sunday as 0, and adding 6 modulo 7 turns that into days since Monday:
  // Wednesday 3 gives 2, Sunday 0 gives 6. Going below day 1 is fine, since setDate rolls back:
  // Thursday 1 January 2026 minus 3 becomes 29 December 2025.
  if (period === 'WEEK') begin.setDate(begin.getDate() - ((begin.getDay() + 6) % 7));
  if (period === 'MONTH') begin.setDate(1);
  if (period === 'YEAR') begin.setMonth(0, 1);
  return begin.getTime();
}

/**
 * Both types carry deals, so they share one branch in buildRecords and one set of rows in the
 * details.
 */
export const isDealType = (type: HistoryRecordType) => type === 'TRADING' || type === 'EXCHANGE';

type Translate = (key: string) => string;

/** The page's records, newest first within the page. */
export function buildRecords(
  type: HistoryRecordType,
  answer: readonly unknown[],
  t: Translate,
  displayName: (currency: string) => string,
): OperationsRecord[] {
  // The casts below check nothing at run time, so the type must be the one the answer was
  // requested for.
  let records: OperationsRecord[];
  if (isDealType(type)) {
    records = (answer as Deal[]).map((deal) => {
      const pair = deal.order?.currencyPair ?? '';
      const side = (deal.order?.orderType ?? '').startsWith('buy') ? t('history.deal.buy') : t('history.deal.sell');
      // A missing sum becomes NaN rather than 0, so that the card can leave the amount out instead
      // of showing a zero.
      return {
        key: deal.guid,
        date: String(deal.closeDate ?? ''),
        sum: deal.sum ?? NaN,
        pair,
        text: `${side} ${pair.split('-')[0]}`,
        deal,
      };
    });
  } else if (type === 'REFERAL_TRANSACTIONS') {
    records = (answer as ReferralReward[]).map((reward) => {
      const currency = displayName(reward.currency);
      // The key is the whole reward as received, before the currency is renamed, so rewards that
      // differ in any field get different keys.
      return {
        key: JSON.stringify(reward),
        date: reward.date,
        sum: reward.amount,
        currency,
        text: `${t('history.level')} ${reward.level}`,
        referralReward: { ...reward, currency },
      };
    });
  } else {
    const deposit = type === 'DEPOSITS';
    records = (answer as CashTransfer[]).map((transfer) => {
      // A copy takes the display name, which leaves the received transfer unchanged.
      const shown = { ...transfer, currency: displayName(transfer.currency) };
      // A withdrawal counts amount plus fee, a missing fee being 0, and a deposit the amount
      // alone. Decimal keeps the addition exact: 0.1 and 0.2 make 0.3.
      const sum = deposit ? transfer.amount : new Decimal(transfer.amount).plus(transfer.fee ?? 0).toNumber();
      const title = `${t(deposit ? 'history.deposit' : 'history.withdrawal')} ${shown.currency}`;
      return toInOutHistoryRow(shown, title, sum) as OperationsRecord;
    });
  }
  // Sorting in place is harmless here because map has already made a new array; the answer keeps
  // its order.
  return records.sort(compareByDateDesc);
}

/** "+" before a deposit, "-" before a withdrawal, nothing for deals and rewards. */
export function amountSign(record: OperationsRecord): string {
  // The sign follows the transfer's own direction, not the selected tab; deals and rewards have no
  // transfer and get none.
  const type = record.inOutTransaction?.type;
  if (type === 'in') return '+';
  if (type === 'out') return '-';
  return '';
}

/** The currency a card's amount is counted in: a deal's base, else the record's currency. */
export const amountCurrencyOf = (record: OperationsRecord): string | undefined =>
  record.pair ? record.pair.split('-')[0].toUpperCase() : record.currency;
