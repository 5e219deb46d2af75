/*
 * Checks the pure rules of the deal history: the request path, the execution figures and the lines
 * of a deal's details. The request cases pass through the real dealsPath, so they cover the choice
 * of words and their place in the URL together.
 */
import { describe, expect, it } from 'vitest';
import { dealsPath, type Deal } from '@/core/api/endpoints/deals';
import { runInTimeZone } from '@/test/timeZone';
import {
  dealDetailFieldsShown,
  dealRequestArgs,
  filledAmount,
  formatExecutedPercent,
  getExecutionStatus,
  initialDealFilter,
  type DealHistoryFilter,
} from './dealHistoryModel';

describe('the deal request', () => {
  // This zone is 14 hours ahead of UTC, so 00:30 on 31 March is still 10:30 on 30 March in UTC. A
  // range taken from UTC days would end a day too early.
  runInTimeZone('Pacific/Kiritimati');
  // Built inside each test: the zone applies from the suite's start.
  const path = (fields: Partial<DealHistoryFilter>, type: 'trading' | 'exchange' | 'otc') => {
    // Months count from 0, so 2 is March. The fields of a case replace the defaults one by one.
    const filter = { ...initialDealFilter(new Date(2026, 2, 31, 0, 30)), ...fields };
    return dealsPath({ ...dealRequestArgs(filter, type), page: 1, pageSize: 30 });
  };
  // A function, so that the dates are built while a test runs and the zone is in force.
  const range = () => `${new Date(2026, 2, 1).getTime()}/${new Date(2026, 2, 31, 23, 59, 59, 999).getTime()}`;

  // The last column is only the end of the path, after the page and its size. Both sides ticked
  // add nothing to it; a single side adds one segment.
  it.each<[string, Partial<DealHistoryFilter>, 'trading' | 'exchange' | 'otc', string]>([
    ['orders by default', {}, 'trading', 'list/completed,partlyCompleted,buyLimit,sellLimit,buyMarket,sellMarket'],
    [
      'orders with BUY unticked',
      { sides: ['SELL'] },
      'trading',
      'list/completed,partlyCompleted,buyLimit,sellLimit,buyMarket,sellMarket/SELL',
    ],
    [
      'lists in their own order, whatever the ticking order',
      { executionStatuses: ['canceled', 'completed'], orderTypes: ['sellMarket', 'buyLimit'] },
      'trading',
      'list/completed,canceled,buyLimit,sellMarket',
    ],
    ['exchange deals', {}, 'exchange', 'list/exchange'],
    ['exchange sells', { sides: ['SELL'] }, 'exchange', 'list/exchange/SELL'],
    ['OTC deals', { sides: ['BUY', 'SELL'] }, 'otc', 'list/otc'],
  ])('%s', (_case, fields, type, tail) => {
    expect(path(fields, type)).toBe(`/deals/null/${range()}/1/30/${tail}`);
  });

  it('names the chosen pairs', () => {
    expect(path({ currencyPairs: ['BTC-USD', 'ETH-USD'] }, 'trading')).toMatch(/^\/deals\/BTC-USD,ETH-USD\//);
  });
});

describe('execution of an order', () => {
  // The columns are amount, rest, status and percentage. With 3 ordered and 1 left, 2 of 3 are
  // filled, which gives 66.67%. A zero or missing figure gives neither status nor percentage.
  it.each<[number | undefined, number | undefined, string | undefined, string | undefined]>([
    [3, 1, 'partlyCompleted', '66.67%'],
    [2, 1, 'partlyCompleted', '50%'],
    [2, 0, 'completed', '100%'],
    [2, 2, 'canceled', '0%'],
    [0, 0, undefined, undefined],
    [undefined, 1, undefined, undefined],
    [2, undefined, undefined, undefined],
  ])('amount %s with %s left', (amount, rest, status, percent) => {
    expect(getExecutionStatus(amount, rest)).toBe(status);
    expect(formatExecutedPercent(amount, rest)).toBe(percent);
  });

  it('writes the percentage with a decimal comma in Russian', () => {
    expect(formatExecutedPercent(3, 1, 'ru')).toBe('66,67%');
  });

  it('counts the filled amount exactly', () => {
    // Plain subtraction of 0.1 from 0.3 gives 0.19999999999999998, which toBe would refuse.
    expect(filledAmount(0.3, 0.1)).toBe(0.2);
  });
});

describe('deal detail lines', () => {
  // Each value that a line can need is filled in, so a line missing below is due to the deal type
  // or order type, not to an absent value.
  const deal = (orderType: string): Deal => ({
    guid: 'g1',
    sum: 1,
    realPrice: 61000,
    targetFee: 12.2,
    closeDate: '2026-03-01T10:00:00Z',
    order: {
      id: 7,
      currencyPair: 'BTC-USD',
      orderType,
      amount: 2,
      rest: 1,
      price: 60000,
      totalAmount: 61012.2,
      createDate: '2026-03-01T09:00:00Z',
    },
  });

  it.each([
    [
      'a market order',
      'trading',
      'buyMarketOrder',
      'pairName execution orderType amount filledPercent filledAmount filledPrice tradingFee totalWithFee closedDate orderId',
    ],
    [
      'a limit order adds its price after the amount and its creation date',
      'trading',
      'sellLimitOrder',
      'pairName execution orderType amount price filledPercent filledAmount filledPrice tradingFee totalWithFee createdDate closedDate orderId',
    ],
    ['another order type', 'trading', 'stopOrder', ''],
    [
      'an exchange',
      'exchange',
      'buyExchangeOrder',
      'pairName orderType amount price tradingFee totalWithFee createdDate orderId',
    ],
    [
      'an OTC deal',
      'otc',
      'sellOtcOrder',
      'pairName orderType amount filledPrice tradingFee totalWithFee createdDate orderId',
    ],
  ] as const)('%s', (_case, type, orderType, fields) => {
    // Joining the names checks their order as well as their presence; the empty text stands for no
    // lines.
    expect(dealDetailFieldsShown(deal(orderType), type).join(' ')).toBe(fields);
  });

  it('leaves out the lines whose value is missing', () => {
    // The type is still a market order, so its full field list applies and only the missing values
    // thin it out.
    const bare: Deal = { guid: 'g2', order: { id: 8, orderType: 'buyMarketOrder' } };
    expect(dealDetailFieldsShown(bare, 'trading')).toEqual(['orderType', 'orderId']);
  });
});
