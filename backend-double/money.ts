import type { DoubleState } from './state';
import type { DoubleCurrency } from './seed/currencies';
import type { DoubleWallet } from './seed/wallets';

/** The display currencies of the extended wallets, keyed as the client reads them. */
export const DISPLAY_CURRENCIES: { key: string; currency: string }[] = [
  { key: 'btc', currency: 'BTC' },
  { key: 'usd', currency: 'USD' },
  { key: 'ncur', currency: 'BYN' },
  { key: 'usdt', currency: 'USDT' },
  { key: 'eur', currency: 'EUR' },
  { key: 'rub', currency: 'RUB' },
];

// Where each upper-case name first stands in the currency list: a read of a few hundred wallets looks
// currencies up thousands of times. The positions are found again when the list has grown or shrunk, or
// when the currency at a found position no longer has its name.
const positions = new WeakMap<readonly DoubleCurrency[], { length: number; byName: Map<string, number> }>();

function positionsOf(currencies: readonly DoubleCurrency[]): Map<string, number> {
  const byName = new Map<string, number>();
  for (const [position, currency] of currencies.entries()) {
    const key = currency.name.toUpperCase();
    if (!byName.has(key)) byName.set(key, position);
  }
  positions.set(currencies, { length: currencies.length, byName });
  return byName;
}

export function currencyByName(state: DoubleState, name: string): DoubleCurrency | undefined {
  const { currencies } = state.currencies;
  const key = name.toUpperCase();
  const known = positions.get(currencies);
  const at = (byName: Map<string, number>) => {
    const position = byName.get(key);
    const currency = position === undefined ? undefined : currencies[position];
    return currency?.name.toUpperCase() === key ? currency : undefined;
  };
  if (known && known.length === currencies.length) {
    if (!known.byName.has(key)) return undefined;
    const hit = at(known.byName);
    if (hit) return hit;
  }
  return at(positionsOf(currencies));
}

export const round = (value: number, scale: number) => Math.round(value * 10 ** scale) / 10 ** scale;

/** The user's wallets; a login without any gets an empty list it can fill. */
export function walletsOf(state: DoubleState, login: string): DoubleWallet[] {
  state.wallets[login] ??= [];
  return state.wallets[login];
}

/** The currency that holds the balance of a currency: a network currency's abstract one, else itself. */
export function balanceCurrencyOf(state: DoubleState, name: string): string {
  const currency = currencyByName(state, name);
  if (currency?.abstractId === undefined) return currency?.name ?? name;
  return state.currencies.currencies.find((other) => other.id === currency.abstractId)?.name ?? currency.name;
}

function findOrMake(state: DoubleState, login: string, currency: string): DoubleWallet {
  const wallets = walletsOf(state, login);
  let wallet = wallets.find((candidate) => candidate.currency === currency);
  if (!wallet) {
    wallet = { currency, balance: 0, ordersAmount: 0 };
    wallets.push(wallet);
  }
  return wallet;
}

/**
 * The wallet that holds the balance of a currency, made (empty) when the user has none yet. The
 * networks of a coin share its balance: USDT_TRC20 and USDT_ERC20 spend from the USDT wallet.
 */
export function walletOf(state: DoubleState, login: string, currency: string): DoubleWallet {
  return findOrMake(state, login, balanceCurrencyOf(state, currency));
}

/** The wallet record of exactly this currency, which keeps its deposit address (each network its own). */
export function addressWalletOf(state: DoubleState, login: string, currency: string): DoubleWallet {
  return findOrMake(state, login, currency);
}

/** The wallets that hold balances: network currencies' records only keep addresses. */
export const balanceWalletsOf = (state: DoubleState, login: string): DoubleWallet[] =>
  walletsOf(state, login).filter((wallet) => balanceCurrencyOf(state, wallet.currency) === wallet.currency);

/** Value of an amount of one currency in another, through their USD prices. */
export function convert(state: DoubleState, amount: number, from: string, to: string): number {
  const source = currencyByName(state, from);
  const target = currencyByName(state, to);
  if (!source || !target) return 0;
  return (amount * source.usd) / target.usd;
}

export function extendedWallet(state: DoubleState, wallet: DoubleWallet): Record<string, number | string> {
  const row: Record<string, number | string> = {
    currency: wallet.currency,
    balance: wallet.balance,
    ordersAmount: wallet.ordersAmount,
  };
  for (const { key, currency } of DISPLAY_CURRENCIES) {
    const target = currencyByName(state, currency);
    row[`${key}Amount`] = round(convert(state, wallet.balance, wallet.currency, currency), target?.scale ?? 8);
    // The price of one unit of the display currency in the row's currency: orders divide by it.
    const unit = convert(state, 1, currency, wallet.currency);
    row[`${key}Rate`] = unit > 0 ? unit : 0;
  }
  return row;
}
