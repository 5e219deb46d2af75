import Decimal from 'decimal.js';
import { parseAmount } from '@/core/utils/amountInput';

const localeOf = (language: string) => (language === 'ru' || language === 'ky' ? 'ru-RU' : 'en-US');

/** The typed amount for the summary: grouped, at most the scale's decimals, at least 2 unless the scale is smaller. */
export function amountMessage(amount: string, scale: number | undefined, currencyName: string, language: string) {
  const value = parseAmount(amount) ?? 0;
  const maximum = scale ?? 8;
  const text = new Intl.NumberFormat(localeOf(language), {
    minimumFractionDigits: Math.min(2, maximum),
    maximumFractionDigits: maximum,
    roundingMode: 'trunc',
  }).format(Number.isFinite(value) ? value : 0);
  return `${text} ${currencyName}`;
}

/** The written-off total: at most the scale's decimals, no grouping, the language's separator. */
export function totalText(total: Decimal, scale: number | undefined, language: string) {
  const text = scale === undefined ? total.toFixed() : total.toDecimalPlaces(scale, Decimal.ROUND_HALF_UP).toFixed();
  return localeOf(language) === 'ru-RU' ? text.replace('.', ',') : text;
}
