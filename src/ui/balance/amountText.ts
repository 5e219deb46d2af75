import { formatAmount, getCurrencySymbol, type RoundDirection } from '@/core/utils/numbers';
import { formatOnce } from './formatOnce';

/** Shown in place of an amount while amounts are hidden. */
export const HIDDEN_AMOUNT = '*******';

export type AmountFormatter = (
  value: number,
  options: { scale: number; roundDirection?: RoundDirection; locale: string },
) => string;

export interface BalanceTextParts {
  amount: string;
  symbol?: string;
  signPosition?: 'prefix' | 'postfix';
  currencyName?: string;
  leftAdornment?: string;
}

/** "₿ -0.5 BTC"-style text: the symbol before or after, the code after, trimmed at both ends. */
export function composeBalanceText({
  amount,
  symbol,
  signPosition = 'prefix',
  currencyName,
  leftAdornment = '',
}: BalanceTextParts) {
  const prefix = symbol && signPosition === 'prefix' ? `${symbol} ` : '';
  const code = currencyName ? ` ${currencyName}` : '';
  const postfix = symbol && signPosition === 'postfix' ? ` ${symbol}` : '';
  return `${prefix}${leftAdornment}${amount}${code}${postfix}`.trim();
}

export interface AmountTextOptions {
  currencyName: string;
  /** Decimals to print, at most `maxScale`. */
  decimals: number;
  maxScale: number;
  locale: string;
  roundDirection?: RoundDirection;
  round?: AmountFormatter;
  withSign?: boolean;
  signPosition?: 'prefix' | 'postfix';
  withCurrencyName?: boolean;
  leftAdornment?: string;
  hidden?: boolean;
}

/**
 * The text an amount of a currency is written as: its figure formatted once per value and options,
 * with the symbol, sign and code asked for. Components that draw many amounts (a live book's rows)
 * write it into plain elements; `BalanceText` writes it into a text style.
 */
export function amountText(
  balance: number,
  {
    currencyName,
    decimals,
    maxScale,
    locale,
    roundDirection,
    round = formatAmount,
    withSign = false,
    signPosition = 'prefix',
    withCurrencyName = false,
    leftAdornment,
    hidden = false,
  }: AmountTextOptions,
): string {
  const scale = Math.min(decimals, maxScale);
  const amount = hidden ? HIDDEN_AMOUNT : formatOnce(round, balance, { scale, roundDirection, locale });
  return composeBalanceText({
    amount,
    symbol: withSign ? getCurrencySymbol(locale, currencyName) : undefined,
    signPosition,
    currencyName: withCurrencyName ? currencyName : undefined,
    leftAdornment,
  });
}
