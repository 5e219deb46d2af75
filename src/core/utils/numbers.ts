import { plainDecimalText, roundDecimal, type DecimalRounding } from './decimalText';

/** Towards minus infinity, towards plus infinity, or to the nearest with halves going up. */
export type RoundDirection = 'floor' | 'ceil' | 'round';

/** The scale of an amount whose currency has none. */
export const UNKNOWN_SCALE = 11;

const MODES: Record<RoundDirection, DecimalRounding> = {
  floor: 'floor',
  ceil: 'ceil',
  // Math.round's rule: halves go towards plus infinity.
  round: 'halfCeil',
};

/** A cut that lands on zero is plain zero, never "-0". */
const unsigned = (value: number) => (value === 0 ? 0 : value);

/** The decimals a number's text shows; Infinity for exponent form, which the fast path leaves alone. */
function decimalsOfText(text: string): number {
  if (text.includes('e')) return Infinity;
  const dot = text.indexOf('.');
  return dot < 0 ? 0 : text.length - dot - 1;
}

/**
 * Rounds `value` at the power of ten 10^`exponent` in the given direction: exponent -2 keeps two
 * decimals. 1.005 rounded at -2 is 1.01, which plain multiplication would give as 1.
 */
export function decimalAdjust(value: number, exponent = 0, direction: RoundDirection = 'ceil'): number {
  if (!exponent) return unsigned(Math[direction](value));
  const number = Number(value);
  if (Number.isNaN(number) || !Number.isInteger(exponent)) return NaN;
  if (!Number.isFinite(number)) return number;
  // A value whose shortest text has no more decimals than the cut keeps is its own cut: no decimal
  // arithmetic for the many figures a live screen writes that are already short enough.
  if (exponent < 0 && decimalsOfText(String(number)) <= -exponent) return unsigned(number);
  // Cut in decimal on the number's shortest text, so neither the size of the value nor binary
  // multiplication can spoil a digit.
  return unsigned(roundDecimal(number, -exponent, MODES[direction]));
}

export interface FormatNumberOptions extends Intl.NumberFormatOptions {
  /** Absent: the device's default locale. */
  locale?: string;
  /** Round at `scale` decimals in `roundDirection` before the locale formatter sees the value. */
  cut?: boolean;
  roundDirection?: RoundDirection;
  /** Decimal places; the default for both fraction-digit bounds. */
  scale?: number;
}

/** The value in the locale's own grouping and decimal separator; two decimals unless told otherwise. */
export function formatNumber(value: number, options: FormatNumberOptions = {}): string {
  const {
    locale,
    cut = false,
    roundDirection = 'floor',
    scale = 2,
    minimumFractionDigits,
    maximumFractionDigits,
    ...formatOptions
  } = options;
  const rounded = cut ? decimalAdjust(value, -scale, roundDirection) : value;
  const maximum = maximumFractionDigits ?? scale;
  const minimum = Math.min(minimumFractionDigits ?? scale, maximum);
  return numberFormatter(locale, minimum, maximum, formatOptions).format(rounded);
}

/**
 * Building a locale formatter costs far more than formatting with it, and the order book formats
 * hundreds of cells per update with a handful of option sets, so formatters are kept and reused.
 */
const formatters = new Map<string, Intl.NumberFormat>();
const MAX_FORMATTERS = 256;

function numberFormatter(
  locale: string | undefined,
  minimumFractionDigits: number,
  maximumFractionDigits: number,
  options: Intl.NumberFormatOptions,
): Intl.NumberFormat {
  const extra = Object.keys(options).length ? JSON.stringify(options) : '';
  const key = `${locale ?? ''}|${minimumFractionDigits}|${maximumFractionDigits}|${extra}`;
  let formatter = formatters.get(key);
  if (!formatter) {
    formatter = new Intl.NumberFormat(locale, { ...options, minimumFractionDigits, maximumFractionDigits });
    if (formatters.size >= MAX_FORMATTERS) formatters.clear();
    formatters.set(key, formatter);
  }
  return formatter;
}

export interface FormatAmountOptions {
  /** Absent or null: the currency has no scale, 11 decimals. */
  scale?: number | null;
  roundDirection?: RoundDirection;
  locale?: string;
}

/** An amount cut at its scale (by default towards minus infinity), without trailing zeros. */
export function formatAmount(value: number, { scale, roundDirection = 'floor', locale }: FormatAmountOptions = {}) {
  return formatNumber(value, {
    cut: true,
    scale: scale ?? UNKNOWN_SCALE,
    roundDirection,
    locale,
    minimumFractionDigits: 0,
  });
}

const COMPACT_SUFFIXES = [
  { power: 1e9, suffix: 'B' },
  { power: 1e6, suffix: 'M' },
  { power: 1e3, suffix: 'K' },
] as const;

/** 1500 → 1K, 10485760 → 10.4M: never rounded up into a bigger figure than the value has. */
export function formatCompactNumber(value: number, { locale }: { locale?: string } = {}): string {
  const index = COMPACT_SUFFIXES.findIndex(({ power }) => value >= power);
  if (index < 0) return String(value);
  const { power, suffix } = COMPACT_SUFFIXES[index];
  const quotient = value / power;
  let rounded = suffix === 'K' ? Math.floor(quotient) : decimalAdjust(quotient, -1, 'floor');
  let shown: string = suffix;
  if (rounded >= 1000 && index > 0) {
    rounded = 1;
    shown = COMPACT_SUFFIXES[index - 1].suffix;
  }
  return formatNumber(rounded, { locale, minimumFractionDigits: 0 }) + shown;
}

/** A function from an amount to its text, a blank and the currency code ("0.015 BTC"). */
export function createCurrencyAmountFormatter(currency: string, locale: string, scale?: number | null) {
  return (amount: number | null | undefined): string => {
    if (amount === null || amount === undefined || Number.isNaN(amount)) return '';
    if (amount === 0) return `0 ${currency}`;
    return `${formatAmount(amount, { scale, locale })} ${currency}`;
  };
}

const CRYPTO_SYMBOLS: Readonly<Record<string, string>> = {
  USDT: '₮',
  BTC: '₿',
  LTC: 'Ł',
  ETH: 'Ξ',
  SOL: '◎',
};

/** "$" for USD in English; a code the locale formatter does not know as a currency comes back as it is. */
export function getCurrencySymbol(locale: string, currency: string): string {
  const crypto = CRYPTO_SYMBOLS[currency];
  if (crypto) return crypto;
  try {
    return new Intl.NumberFormat(locale, {
      style: 'currency',
      currency,
      minimumFractionDigits: 0,
      maximumFractionDigits: 0,
    })
      .format(0)
      .replace(/\d/g, '')
      .trim();
  } catch {
    return currency;
  }
}

/** "0." and as many zeros as the scale: the placeholder of an amount field. */
export const getZeroPlaceholder = (scale: number): string => `0.${'0'.repeat(Math.max(0, scale))}`;

/** An absent or zero limit is no limit. Others in plain decimal notation, never an exponent form. */
export function formatLimitOrInfinity(limit: number | null | undefined): string {
  if (!limit || Number.isNaN(limit)) return '∞';
  return Number.isFinite(limit) ? plainDecimalText(limit) : '∞';
}

export const padTwoDigits = (value: number): string => (value > 9 ? String(value) : `0${value}`);

/** The interface languages that write a decimal comma. */
export function usesDecimalComma(language: string | undefined): boolean {
  const base = language?.slice(0, 2).toLowerCase();
  return base === 'ru' || base === 'ky';
}

/**
 * A figure inside a sentence (a limit, a percentage, a typed amount): its plain text, never grouped
 * and never in exponent form, with the decimal separator of the language. A text is taken as written
 * with a point, and anything that is not a figure ("∞") comes back unchanged.
 */
export function localizeFigure(value: number | string | null | undefined, language: string | undefined): string {
  if (value === null || value === undefined) return '';
  const text = typeof value === 'number' && Number.isFinite(value) ? plainDecimalText(value) : String(value);
  return usesDecimalComma(language) ? text.replace('.', ',') : text;
}
