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

export const currencyByName = (state: DoubleState, name: string): DoubleCurrency | undefined =>
  state.currencies.currencies.find((currency) => currency.name.toUpperCase() === name.toUpperCase());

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
