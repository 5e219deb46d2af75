/*
 * Checks how a deal becomes a history row and how many decimals its price gets. The current time
 * is passed in, so the fallback for a missing close date can be compared exactly.
 */
import { describe, expect, it } from 'vitest';
import { dealPriceScale, toDealListRow } from './dealRows';

describe('deal rows', () => {
  it('reads the order of the deal and counts a missing close date as now', () => {
    const now = 1_766_750_000_000;
    expect(
      toDealListRow(
        {
          guid: 'a',
          sum: 0.5,
          realPrice: 100,
          closeDate: '2026-12-20T10:00:00.000Z',
          order: { id: 3, currencyPair: 'BTC-USD', orderType: 'sellLimitOrder' },
        },
        now,
      ),
    ).toEqual({
      id: 3,
      amount: 0.5,
      price: 100,
      orderDateEpoch: Date.parse('2026-12-20T10:00:00.000Z'),
      orderType: 'sellLimitOrder',
      pair: 'BTC-USD',
      direction: 'sell',
      type: 'limit',
      source: 'BTC',
      target: 'USD',
    });
    expect(toDealListRow({ guid: 'b' }, now)).toMatchObject({
      amount: 0,
      price: 0,
      orderDateEpoch: now,
      pair: '',
      orderType: '',
    });
  });

  // The finer scale wins: 2 against 4 gives 4, while 8 against 2 stays 8. Without a quote scale
  // the result is undefined, even when the pair has one.
  it.each([
    [2, 4, 4],
    [2, 2, 2],
    [8, 2, 8],
    [2, undefined, 2],
    [undefined, 4, undefined],
  ])('quote scale %s and price scale %s show %s decimals', (quote, pair, expected) => {
    expect(dealPriceScale(quote, pair)).toBe(expected);
  });
});
