/*
 * Times the building and searching of wallet rows against a bare priority sort of the same
 * currencies. The data is built once at load, outside the timed callbacks, from one seeded
 * generator whose draws run in order through priorities, shuffle and balances, so an added or
 * moved draw changes everything after it.
 */
import { bench, describe } from 'vitest';
import type { ExtendedWallet } from '@/core/api/endpoints/balance';
import type { Currency, CurrencyAvailability } from '@/core/api/endpoints/currency';
import { compareByPriority } from '@/core/utils/sorting';
import { filterRows, splitWalletsByType } from '@/screens/Wallets/wallets/walletRows';
import { seededRandom } from '../backend-double/seededRandom';

// The long list of the wallets benchmark: 200 coins and a few fiat currencies, in shuffled order.
const random = seededRandom(200);
/**
 * Index 6 becomes TK001 and index 205 becomes TK200; priorities run from 0 to 999 and may repeat.
 */
const currencies: Currency[] = Array.from({ length: 206 }, (_, index) => ({
  id: index + 1,
  name: index < 6 ? ['BYN', 'USD', 'EUR', 'RUB', 'KGS', 'PLN'][index] : `TK${String(index - 5).padStart(3, '0')}`,
  isFiat: index < 6,
  scale: index < 6 ? 2 : 8,
  priority: Math.floor(random() * 1000),
})).sort(() => random() - 0.5);
const wallets: ExtendedWallet[] = currencies.map(({ name }) => ({
  currency: name,
  balance: random(),
  ordersAmount: 0,
}));
const availability: CurrencyAvailability[] = currencies.map(({ id, name }) => ({
  currency: { id, name, code: String(id) },
  depositAvailable: true,
  withdrawalAvailable: true,
}));
/**
 * Split once here so that the search benchmark times the filtering alone.
 */
const rows = splitWalletsByType(currencies, wallets, availability);

describe('wallets list of 206 currencies', () => {
  // The reference: only the priority sort that every split includes.
  bench('reference: sort the currencies by priority', () => {
    // Sorting works in place, so without the copy later iterations and the split would get already
    // sorted input.
    [...currencies].sort(compareByPriority);
  });
  bench('split into fiat and crypto rows, sorted, with balances and deposit flags', () => {
    splitWalletsByType(currencies, wallets, availability);
  });
  bench('search the crypto rows for "tk1"', () => {
    filterRows(rows.crypto, 'tk1');
  });
});
