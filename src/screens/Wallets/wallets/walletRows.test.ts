/*
 * Checks the helpers behind the wallets list. The first group builds its rows once from one small
 * currency list, and its tests only read them, so their order does not matter. The other groups
 * pass their own values for amounts, order dates and the total in BTC. Two shared utilities are
 * covered as well: the network names of an abstract coin and the total balance.
 */
import { describe, expect, it } from 'vitest';
import type { ExtendedWallet } from '@/core/api/endpoints/balance';
import type { Currency, CurrencyAvailability } from '@/core/api/endpoints/currency';
import { buildCurrencyNetworks } from '@/core/utils/currencyMaps';
import { calcTotalBalance } from '@/core/utils/balance';
import { filterRows, formatOrderDate, formatRowAmount, sortOrdersNewestFirst, splitWalletsByType } from './walletRows';

/**
 * Not in priority order, so the order the tests expect has to come from the sort. Ids 13 and 14
 * point at USDT through `abstractId`, which keeps them out of the rows.
 */
const currencies: Currency[] = [
  { id: 12, name: 'USDT', isFiat: false, scale: 6, priority: 12 },
  { id: 13, name: 'USDT_TRC20', code: 'TRC20', abstractId: 12, isFiat: false, scale: 6, priority: 1 },
  { id: 14, name: 'USDT_ERC20', code: 'ERC20', abstractId: 12, isFiat: false, scale: 6, priority: 2 },
  { id: 10, name: 'BTC', code: 'BTC', isFiat: false, scale: 8, priority: 10 },
  { id: 20, name: 'NOPRIO', code: 'NOPRIO', isFiat: false, scale: 8 },
  { id: 2, name: 'USD', isFiat: true, scale: 2, priority: 2 },
  { id: 1, name: 'BYN', isFiat: true, scale: 2, priority: 1 },
];
const wallet = (currency: string, balance: number): ExtendedWallet => ({ currency, balance, ordersAmount: 0 });
/**
 * Rows look availability up by name alone, so the id 0 and the empty code play no part.
 */
const available = (name: string, depositAvailable: boolean): CurrencyAvailability => ({
  currency: { id: 0, name, code: '' },
  depositAvailable,
  withdrawalAvailable: true,
});

describe('splitWalletsByType', () => {
  const rows = splitWalletsByType(
    currencies,
    [wallet('USDT', 15), wallet('BYN', 3), wallet('USDT_TRC20', 99)],
    [available('BTC', true), available('USDT', false)],
  );

  it('gives network currencies no row and orders the rest by priority, those without one last', () => {
    expect(rows.crypto.map((row) => row.currency.name)).toEqual(['BTC', 'USDT', 'NOPRIO']);
    expect(rows.fiat.map((row) => row.currency.name)).toEqual(['BYN', 'USD']);
  });

  // USDT shows 15: the 99 stays under the name USDT_TRC20, which has no row, and is not added. BTC
  // has a deposit entry but no wallet, NOPRIO has neither.
  it('takes the amount and the deposit flag of the row, 0 and false when there is none', () => {
    expect(rows.crypto.map(({ amount, depositAvailable }) => [amount, depositAvailable])).toEqual([
      [0, true],
      [15, false],
      [0, false],
    ]);
  });

  it('names an abstract coin by its networks in currency-list order', () => {
    expect(buildCurrencyNetworks(currencies).getNetworksByName('USDT').join('/')).toBe('TRC20/ERC20');
  });

  // The fiat rows are passed first and the filter keeps the order it is given, hence USD before
  // USDT.
  it('filters by the lower-case name', () => {
    expect(filterRows([...rows.fiat, ...rows.crypto], 'us').map((row) => row.currency.name)).toEqual(['USD', 'USDT']);
  });
});

describe('formatRowAmount', () => {
  // Digits are cut, not rounded: 1,250,000 is 1.25 million and reads 1.2M, and 12.349 reads 12.34.
  // 999,999 lies just under the compact threshold.
  it.each([
    ['a fiat million and more, compact', 1_250_000, true, 2, '1.2M'],
    ['a fiat billion', 3_990_000_000, true, 2, '3.9B'],
    ['a fiat amount under a million, in full', 999_999, true, 2, '999,999'],
    ['fiat cut down to its scale', 12.349, true, 2, '12.34'],
    ['crypto never compact', 1_250_000, false, 8, '1,250,000'],
    ['crypto cut down to its scale', 0.123456789, false, 8, '0.12345678'],
  ])('%s: %s', (_name, amount, isFiat, scale, text) => {
    expect(formatRowAmount(amount, { isFiat, scale, locale: 'en' })).toBe(text);
  });
});

describe('the open orders', () => {
  // The empty date counts as time 0, which sorts behind both real dates.
  it('come newest first, an order without a date last', () => {
    const orders = [
      { id: 1, createDate: '2024-01-01T10:00:00Z' },
      { id: 2, createDate: '' },
      { id: 3, createDate: '2024-03-01T10:00:00Z' },
    ] as unknown as Parameters<typeof sortOrdersNewestFirst>[0];
    expect(sortOrdersNewestFirst(orders).map((order) => order.id)).toEqual([3, 1, 2]);
  });

  // A date and time without a zone is read as local time, so the expected text holds in whatever
  // zone the tests run.
  it('show the local date and time without the first comma', () => {
    expect(formatOrderDate('2024-05-01T10:05:00', 'en')).toBe('5/1/2024 10:05:00 AM');
    expect(formatOrderDate('2024-05-01T10:05:00', 'ru')).toBe('01.05.2024 10:05:00');
  });
});

describe('the device total', () => {
  it('adds the orders at their rate: 0.5 BTC and 10 in orders at 20000 give 0.5005', () => {
    expect(
      calcTotalBalance('BTC', [{ currency: 'USD', balance: 0, btcAmount: 0.5, ordersAmount: 10, btcRate: 20000 }]),
    ).toBe(0.5005);
  });
});
