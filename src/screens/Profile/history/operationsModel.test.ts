/*
 * Checks the history model: where each period begins, how raw answers become records, and which
 * tabs are offered. The period tests repeat in several time zones because the boundaries are local
 * midnights. The record tests pass small raw objects with a stub translator and a stub currency
 * namer, so the expected texts don't depend on the app's resources.
 */
import { describe, expect, it } from 'vitest';
import type { CashTransfer } from '@/core/api/endpoints/balance';
import { runInTimeZone, TEST_TIME_ZONES } from '@/test/timeZone';
import {
  buildRecords,
  getHistoryTypeOptions,
  initialOperationsFilter,
  periodBegin,
  type HistoryPeriod,
} from './operationsModel';

describe.each(TEST_TIME_ZONES)('periods in %s', (zone) => {
  runInTimeZone(zone);
  // Months are given from 1 and shifted to Date's count from 0. The table below holds plain
  // numbers and the dates are built inside the tests, so they are read in the zone under test.
  const local = (month: number, day: number, hour = 0, minute = 0) => new Date(2026, month - 1, day, hour, minute);

  // 2 March 2026 is a Monday. Sunday the 8th is the edge case, since getDay gives 0 there and the
  // week must still reach back six days.
  it.each<[string, HistoryPeriod, [number, number, number?, number?], [number, number]]>([
    ['this week on a Wednesday begins on Monday', 'WEEK', [3, 4, 15], [3, 2]],
    ['this week on a Sunday begins six days back', 'WEEK', [3, 8, 23, 59], [3, 2]],
    ['this week on a Monday begins that day', 'WEEK', [3, 2, 0, 10], [3, 2]],
    ['this month on 1 March at 00:30 covers half an hour', 'MONTH', [3, 1, 0, 30], [3, 1]],
    ['this year', 'YEAR', [7, 15, 12], [1, 1]],
    ['today', 'TODAY', [7, 15, 12], [7, 15]],
  ])('%s', (_case, period, now, begin) => {
    // Comparing milliseconds also catches a begin that kept part of the current hour or minute.
    expect(periodBegin(period, local(...now))).toBe(local(...begin).getTime());
  });

  it('asks everything from the epoch', () => {
    expect(periodBegin('ALL', local(3, 4))).toBe(0);
  });
});

describe('history records', () => {
  // A key outside this table comes back unchanged, so a wrong key would show up in the compared
  // text.
  const t = (key: string) =>
    ({
      'history.deposit': 'Deposit',
      'history.withdrawal': 'Withdrawal',
      'history.deal.buy': 'Buy',
      'history.deal.sell': 'Sell',
      'history.level': 'Level',
    })[key] ?? key;
  const displayName = (name: string) => (name.startsWith('USDT_') ? 'USDT' : name);
  // A finished deposit of 100 USD; each case overrides just the fields it is about.
  const transfer = (fields: Partial<CashTransfer>): CashTransfer => ({
    id: 1,
    type: 'in',
    status: 'DONE',
    currency: 'USD',
    amount: 100,
    createDate: '2026-03-01T10:00:00Z',
    ...fields,
  });

  // Crossing depends on status and direction together: WITHDRAWING_CANCELED crosses a withdrawal
  // but not a deposit. The last case guards decimal addition, as plain 0.1 + 0.2 gives
  // 0.30000000000000004 and would not equal 0.3.
  it.each<[string, 'DEPOSITS' | 'WITHDRAWALS', Partial<CashTransfer>, string, number, boolean]>([
    ['a withdrawal counts its fee', 'WITHDRAWALS', { type: 'out', fee: 1 }, 'Withdrawal USD', 101, false],
    ['a network deposit reads its coin', 'DEPOSITS', { currency: 'USDT_TRC20', amount: 5 }, 'Deposit USDT', 5, false],
    ['a cancelled deposit is crossed', 'DEPOSITS', { status: 'CANCELED' }, 'Deposit USD', 100, true],
    [
      'so is a cancelled withdrawal',
      'WITHDRAWALS',
      { type: 'out', status: 'WITHDRAWING_CANCELED' },
      'Withdrawal USD',
      100,
      true,
    ],
    ['a deposit of that status is not', 'DEPOSITS', { status: 'WITHDRAWING_CANCELED' }, 'Deposit USD', 100, false],
    ['a withdrawal sum is exact', 'WITHDRAWALS', { type: 'out', amount: 0.1, fee: 0.2 }, 'Withdrawal USD', 0.3, false],
  ])('%s', (_case, type, fields, text, sum, crossed) => {
    const [record] = buildRecords(type, [transfer(fields)], t, displayName);
    expect([record.text, record.sum, record.crossed]).toEqual([text, sum, crossed]);
  });

  it('names a deal by its side and base, and keys a reward by its whole record', () => {
    const [deal] = buildRecords(
      'TRADING',
      [
        {
          guid: 'g1',
          sum: 0.1,
          closeDate: '2026-03-01',
          order: { id: 5, currencyPair: 'ETH-USDT', orderType: 'buyLimitOrder' },
        },
      ],
      t,
      displayName,
    );
    expect([deal.key, deal.text, deal.pair]).toEqual(['g1', 'Buy ETH', 'ETH-USDT']);
    // The key is expected to hold the raw USDT_TRC20, while both currency fields read USDT, so the
    // key must come from the reward before its currency is renamed.
    const reward = { guid: 'r', id: 3, amount: 0.004, currency: 'USDT_TRC20', date: '2026-03-01', level: 1 };
    const [row] = buildRecords('REFERAL_TRANSACTIONS', [reward], t, displayName);
    expect([row.key, row.text, row.currency, row.referralReward?.currency]).toEqual([
      JSON.stringify(reward),
      'Level 1',
      'USDT',
      'USDT',
    ]);
  });

  it('sorts a page newest first', () => {
    // The input is oldest first, so leaving the order untouched would fail.
    const rows = buildRecords(
      'DEPOSITS',
      [transfer({ id: 1, createDate: '2026-03-01' }), transfer({ id: 2, createDate: '2026-03-05' })],
      t,
      displayName,
    );
    expect(rows.map((row) => row.key)).toEqual(['2', '1']);
  });

  it('leaves trading out, and starts on the exchange, while trading is hidden', () => {
    expect(getHistoryTypeOptions(true).map(({ value }) => value)).toEqual([
      'EXCHANGE',
      'DEPOSITS',
      'WITHDRAWALS',
      'REFERAL_TRANSACTIONS',
    ]);
    // The starting tab has to be one of the offered ones, hence both are checked for the same
    // flag.
    expect(initialOperationsFilter(true).tab).toBe('EXCHANGE');
    expect(initialOperationsFilter(false).tab).toBe('TRADING');
  });
});
