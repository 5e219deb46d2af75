import { formatNumber, UNKNOWN_SCALE } from '@/core/utils/numbers';

export const NBSP = '\u00a0';

/** At least two and at most `scale` decimals (11 while the scale is not known). */
export const formatUpToScale = (value: number, scale: number | undefined, locale: string) =>
  formatNumber(value, { locale, scale: scale ?? UNKNOWN_SCALE, minimumFractionDigits: 2 });

/** A fill in percent: exactly two decimals, cut down, and "%". */
export const formatFill = (fill: number, locale: string) => `${formatNumber(fill, { locale, cut: true, scale: 2 })}%`;

const asDate = (value: string | number | undefined) => (value === undefined ? new Date(NaN) : new Date(value));

/** The date with a numeric year and two-digit month and day, in the language's conventions. */
export function formatTableDate(value: string | number | undefined, locale: string): string {
  const date = asDate(value);
  if (Number.isNaN(date.getTime())) return '';
  return new Intl.DateTimeFormat(locale, { year: 'numeric', month: '2-digit', day: '2-digit' }).format(date);
}

/** The time with two-digit hours and minutes, and seconds when asked. */
export function formatTableTime(value: string | number | undefined, locale: string, withSeconds = false): string {
  const date = asDate(value);
  if (Number.isNaN(date.getTime())) return '';
  return new Intl.DateTimeFormat(locale, {
    hour: '2-digit',
    minute: '2-digit',
    ...(withSeconds ? { second: '2-digit' } : null),
  }).format(date);
}
