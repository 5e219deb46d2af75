import type { CashTransfer, ExtendedWallet } from '@/core/api/endpoints/balance';
import type { Currency, CurrencyAvailability } from '@/core/api/endpoints/currency';
import { formatAmount, formatCompactNumber } from '@/core/utils/numbers';
import { compareByPriority } from '@/core/utils/sorting';

/** One wallet of the list: the currency and what the user holds of it. */
export interface WalletRow {
  currency: Currency;
  amount: number;
  depositAvailable: boolean;
}

export interface WalletRows {
  fiat: WalletRow[];
  crypto: WalletRow[];
}

/** The currencies that get a row, in the list's order: network currencies get none (their abstract currency stands for them); rows follow `priority`, those without one last. */
export function listedCurrencies(currencies: readonly Currency[] | undefined): Currency[] {
  return (currencies ?? [])
    .filter((currency) => currency.abstractId === undefined || currency.abstractId === null)
    .sort(compareByPriority);
}

/**
 * The rows of the wallets list, split into fiat and crypto, for currencies already listed in order
 * (`listedCurrencies`): a balance push changes the balances only, and the list is not sorted again.
 */
export function walletRowsOf(
  listed: readonly Currency[],
  wallets: readonly ExtendedWallet[] | undefined,
  availability: readonly CurrencyAvailability[] | undefined,
): WalletRows {
  const balances = new Map((wallets ?? []).map((wallet) => [wallet.currency, wallet.balance]));
  const deposits = new Map((availability ?? []).map((entry) => [entry.currency.name, entry.depositAvailable]));
  const rows: WalletRows = { fiat: [], crypto: [] };
  for (const currency of listed) {
    const row: WalletRow = {
      currency,
      amount: balances.get(currency.name) ?? 0,
      depositAvailable: deposits.get(currency.name) ?? false,
    };
    (currency.isFiat ? rows.fiat : rows.crypto).push(row);
  }
  return rows;
}

/** The rows of the wallets list, split into fiat and crypto. */
export const splitWalletsByType = (
  currencies: readonly Currency[] | undefined,
  wallets: readonly ExtendedWallet[] | undefined,
  availability: readonly CurrencyAvailability[] | undefined,
): WalletRows => walletRowsOf(listedCurrencies(currencies), wallets, availability);

/** The rows whose currency name holds the filter (already in lower case). */
export const filterRows = (rows: readonly WalletRow[], filter: string): readonly WalletRow[] =>
  filter ? rows.filter((row) => row.currency.name.toLowerCase().includes(filter)) : rows;

/** The orders whose currency name holds the filter (already in lower case). */
export const filterOrders = (orders: readonly CashTransfer[], filter: string): readonly CashTransfer[] =>
  filter ? orders.filter((order) => (order.currency ?? '').toLowerCase().includes(filter)) : orders;

const COMPACT_FROM = 1_000_000;

/**
 * The amount at the right of a row, cut down to the currency's decimals. A fiat amount from a million
 * on is written in millions or billions; a crypto amount never is.
 */
export function formatRowAmount(
  amount: number,
  { isFiat, scale, locale }: { isFiat: boolean; scale?: number; locale: string },
) {
  if (isFiat && amount >= COMPACT_FROM) return formatCompactNumber(amount, { locale });
  return formatAmount(amount, { scale, locale });
}

const createTime = (order: CashTransfer) => {
  const time = order.createDate ? Date.parse(order.createDate) : 0;
  return Number.isNaN(time) ? 0 : time;
};

/** Newest first; an order without a date counts as the oldest. */
export const sortOrdersNewestFirst = (orders: readonly CashTransfer[]): CashTransfer[] =>
  [...orders].sort((a, b) => createTime(b) - createTime(a));

/** The local date and time of an order in the interface language, without its first comma. */
export function formatOrderDate(createDate: string | undefined, locale: string): string {
  if (!createDate) return '';
  const date = new Date(createDate);
  if (Number.isNaN(date.getTime())) return '';
  return date.toLocaleString(locale).replace(',', '');
}
