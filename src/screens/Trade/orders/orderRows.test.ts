/*
 * Checks how a server order becomes a table row: the fee and rounding in the total, the percent
 * filled, the split of pair and kind, and the fallbacks for absent fields.
 */
import { describe, expect, it } from 'vitest';
import { toOrderListRow } from './orderRows';

const scales: Record<string, number> = { USD: 2, BTC: 8 };

describe('order rows', () => {
  it.each([
    [
      'a buy of 2 with 0.5 left',
      { orderType: 'buyLimitOrder', amount: 2, rest: 0.5, price: 10, fee: 0.1 },
      { fill: 75, total: 20.02 },
    ],
    [
      'a sell nets the fee and rounds down',
      { orderType: 'sellLimitOrder', amount: 2, rest: 2, price: 10.005, fee: 0.1 },
      { fill: 0, total: 19.98 },
    ],
    [
      'a buy rounds up',
      { orderType: 'buyLimitOrder', amount: 1, rest: 0, price: 0.001, fee: 0 },
      { fill: 100, total: 0.01 },
    ],
    ['missing figures count as 0', { orderType: 'buyLimitOrder' }, { fill: 0, total: 0, amount: 0, price: 0 }],
  ])('%s', (_name, order, expected) => {
    // In the first case 2 * 10 = 20 plus 0.1 percent is 20.02, with 1.5 of 2 filled, or 75. The
    // sell has 20.01 less 0.02001 = 19.98999, cut to 19.98.
    expect(toOrderListRow({ id: 1, currencyPair: 'BTC-USD', ...order }, (name) => scales[name])).toMatchObject(
      expected,
    );
  });

  it('splits the pair and the order kind, and takes 11 decimals while the quote scale is not known', () => {
    const row = toOrderListRow(
      { id: 7, currencyPair: 'ETH-XYZ', orderType: 'sellMarketOrder', amount: 1, rest: 0, price: 1 / 3, fee: 0 },
      () => undefined,
    );
    // 1 / 3 without a fee, cut for a sell after 11 decimals.
    expect(row).toMatchObject({
      source: 'ETH',
      target: 'XYZ',
      direction: 'sell',
      type: 'market',
      total: 0.33333333333,
    });
    expect(toOrderListRow({ id: 8 }, () => 2)).toMatchObject({ pair: '', source: '', target: '', orderType: '' });
  });
});
