/*
 * Checks the wallet total: empty input, exact decimal sums and the national currency's columns.
 */
import { describe, expect, it } from 'vitest';
import { calcTotalBalance } from './balance';

describe('calcTotalBalance', () => {
  it('is 0 for no rows', () => {
    expect(calcTotalBalance('USD', [])).toBe(0);
  });

  it('adds each row and its amount in orders at the row rate, exactly', () => {
    const rows = [
      { usdAmount: 0.1, btcAmount: 0.000002 },
      { usdAmount: 0.2, ordersAmount: 3, usdRate: 1.5 },
      { usdAmount: 5, ordersAmount: 2 },
      { btcAmount: 1 },
    ];
    // 0.1 + 0.2 + 3 / 1.5 + 5 = 7.3; the third row has no rate, so its 2 in orders adds nothing.
    expect(calcTotalBalance('USD', rows)).toBe(7.3);
    expect(calcTotalBalance('BTC', rows)).toBe(1.000002);
  });

  it('reads the national currency from the "ncur" columns', () => {
    // 10 + 6 / 3 = 12, with `bynAmount` ignored.
    expect(calcTotalBalance('BYN', [{ ncurAmount: 10, bynAmount: 99, ordersAmount: 6, ncurRate: 3 }])).toBe(12);
  });
});
