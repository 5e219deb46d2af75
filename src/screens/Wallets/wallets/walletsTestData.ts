/*
 * Builds a store for wallet tests with a user, the balance setting and filled query caches, so
 * that screens can read currencies, availability, wallets and orders from it. The constants above
 * the builder are the answers it puts into those caches, and they agree with one another by
 * currency name.
 */
import { balanceApi, type CashTransfer, type ExtendedWallet } from '@/core/api/endpoints/balance';
import { currencyApi, type Currency, type CurrencyAvailability } from '@/core/api/endpoints/currency';
import { setBalance, setUser } from '@/core/store/appActions';
import { createStore } from '@/core/store/store';
import type { User } from '@/core/store/types';

export const testCurrencies: Currency[] = [
  { id: 1, name: 'BYN', isFiat: true, scale: 2, priority: 1 },
  { id: 2, name: 'USD', isFiat: true, scale: 2, priority: 2 },
  { id: 10, name: 'BTC', code: 'BTC', isFiat: false, scale: 8, priority: 10 },
  { id: 12, name: 'USDT', isFiat: false, scale: 6, priority: 12 },
  { id: 13, name: 'USDT_TRC20', code: 'TRC20', abstractId: 12, isFiat: false, scale: 6, priority: 1 },
  { id: 14, name: 'USDT_ERC20', code: 'ERC20', abstractId: 12, isFiat: false, scale: 6, priority: 2 },
];

/**
 * BYN is above the million from which fiat amounts are written compactly, and USD covers a zero
 * balance. The two USDT networks have no wallet of their own.
 */
export const testWallets: ExtendedWallet[] = [
  { currency: 'BYN', balance: 1250000, ordersAmount: 0 },
  { currency: 'USD', balance: 0, ordersAmount: 0 },
  { currency: 'BTC', balance: 0.5, ordersAmount: 0 },
  { currency: 'USDT', balance: 15, ordersAmount: 0 },
];

/**
 * The code here is the id as text, '10' for BTC, unlike the code in `testCurrencies`.
 */
const availability: CurrencyAvailability[] = testCurrencies.map(({ id, name }) => ({
  currency: { id, name, code: String(id) },
  depositAvailable: true,
  withdrawalAvailable: true,
}));

/**
 * The id doubles as the day of the month, so order 2 is a day newer than order 1. Only ids 1 to 9
 * give a valid date.
 */
const order = (id: number, type: 'in' | 'out', currency: string, amount: number): CashTransfer => ({
  id,
  type,
  currency,
  amount,
  status: 'CREATED',
  createDate: `2024-05-0${id}T10:00:00Z`,
});

/** A signed-in store whose wallet reads have arrived, with the balances shown. */
export function walletsStore(user: Partial<User> = { login: 'demo', userState: { verified: {} } }) {
  const store = createStore();
  store.dispatch(setUser(user));
  store.dispatch(setBalance({ isHidden: false }));
  const put = store.dispatch;
  // A cache entry is found by endpoint and argument, so the arguments here have to equal those the
  // screens ask with; the two order directions are separate entries.
  put(currencyApi.util.upsertQueryData('getCurrencies', undefined, testCurrencies));
  put(currencyApi.util.upsertQueryData('getCurrenciesAvailability', undefined, availability));
  put(balanceApi.util.upsertQueryData('getWalletsExtended', undefined, testWallets));
  put(balanceApi.util.upsertQueryData('getWalletInOutOrders', { direction: 'in' }, [order(1, 'in', 'USDT_TRC20', 5)]));
  put(balanceApi.util.upsertQueryData('getWalletInOutOrders', { direction: 'out' }, [order(2, 'out', 'BTC', 0.1)]));
  return store;
}
