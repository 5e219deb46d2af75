import { format, isValid, parse } from 'date-fns';
import { type Language, normalizeLanguage } from '@/resources/language';

/** The date pattern of each interface language. */
export const DATE_FORMATS: Readonly<Record<Language, string>> = {
  ru: 'dd.MM.yyyy',
  ky: 'dd.MM.yyyy',
  en: 'MM/dd/yyyy',
};

export const getDateFormat = (language: string | null | undefined): string => DATE_FORMATS[normalizeLanguage(language)];

/** The date in the language's pattern and the time ("HH:mm:ss" unless told), in local time. */
export function formatDateParts(
  date: Date | number,
  language: string = 'en',
  { timeFormat = 'HH:mm:ss' }: { timeFormat?: string } = {},
): [string, string] {
  return [format(date, getDateFormat(language)), format(date, timeFormat)];
}

/** "15.03.2024 14:05" in Russian; the empty text for an absent or unreadable date. */
export function formatDateTime(date: Date | number | string | null | undefined, language: string): string {
  if (date === null || date === undefined || date === '') return '';
  const value = date instanceof Date ? date : new Date(date);
  if (!isValid(value)) return '';
  return `${format(value, getDateFormat(language))} ${format(value, 'HH:mm')}`;
}

/** The form in which report periods travel to the server. */
export const formatIsoDate = (date: Date | number): string => format(date, 'yyyy-MM-dd');

const GAP = /^(\d+)_([dm])$/;

/**
 * Sets the date (now when absent) to 00:00:00.000 local time and moves it back by the gap ("30_d",
 * "1_m"), with the calendar's roll-over: 31 March less one month is 3 March (2 March in a leap year).
 * Changes and returns the given date.
 */
export function startOfDay({ sourceDate = new Date(), gap }: { sourceDate?: Date; gap?: string } = {}): Date {
  sourceDate.setHours(0, 0, 0, 0);
  const match = gap ? GAP.exec(gap) : null;
  if (match) {
    const amount = Number(match[1]);
    if (match[2] === 'd') sourceDate.setDate(sourceDate.getDate() - amount);
    else sourceDate.setMonth(sourceDate.getMonth() - amount);
  }
  return sourceDate;
}

/** Sets the date (now when absent) to 23:59:59.999 local time; changes and returns it. */
export function endOfDay({ sourceDate = new Date() }: { sourceDate?: Date } = {}): Date {
  sourceDate.setHours(23, 59, 59, 999);
  return sourceDate;
}

/*
 * Date-only values (a birthday, a document's expiry, a history filter's day) travel as the ISO text of
 * midnight UTC of that day and are read back in UTC, so the day picked is the day shown and sent in
 * every time zone.
 */

const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Midnight UTC of a calendar day (month from 1) as ISO text; the empty text for no such day. */
export function dateOnlyIso(year: number, month: number, day: number): string {
  const date = new Date(Date.UTC(year, month - 1, day));
  // Date.UTC maps years 0 to 99 onto 1900 to 1999.
  date.setUTCFullYear(year);
  const exists = date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  return exists && year > 0 && year < 10000 ? date.toISOString() : '';
}

/** The calendar day a date-only value names, read in UTC; absent for no value or an unreadable one. */
export function dateOnlyParts(
  value: string | Date | number | null | undefined,
): { year: number; month: number; day: number } | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  if (typeof value === 'string') {
    // A bare day ("2024-05-01", the browser's date input) names that day, whatever the zone.
    const bare = ISO_DAY.exec(value);
    if (bare) {
      const [year, month, day] = bare.slice(1).map(Number);
      return dateOnlyIso(year, month, day) ? { year, month, day } : undefined;
    }
  }
  const date = value instanceof Date ? value : new Date(value);
  if (!isValid(date)) return undefined;
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

/** The date-only value in a date pattern of day, month and year fields ("dd.MM.yyyy"); empty for none. */
export function formatDateOnly(value: string | Date | number | null | undefined, pattern: string): string {
  const parts = dateOnlyParts(value);
  if (!parts) return '';
  // Local noon of the same day: the pattern's fields then read that day in any zone, on any DST day.
  const local = new Date(2000, 0, 1, 12);
  local.setFullYear(parts.year, parts.month - 1, parts.day);
  return format(local, pattern);
}

/** Reads a day typed or picked in a date pattern; the ISO text of its midnight UTC, or the empty text. */
export function parseDateOnly(text: string | null | undefined, pattern: string): string {
  if (!text) return '';
  const local = parse(text, pattern, new Date(2000, 0, 1, 12));
  if (!isValid(local)) return '';
  return dateOnlyIso(local.getFullYear(), local.getMonth() + 1, local.getDate());
}

/** Today, as the device's clock and zone have it, as a date-only value. */
export function todayDateOnly(now: Date = new Date()): string {
  return dateOnlyIso(now.getFullYear(), now.getMonth() + 1, now.getDate());
}

/** A date-only value moved by whole years; 29 February falls back to 28 February in other years. */
export function addYearsDateOnly(value: string, years: number): string {
  const parts = dateOnlyParts(value);
  if (!parts) return '';
  const year = parts.year + years;
  return dateOnlyIso(year, parts.month, parts.day) || dateOnlyIso(year, parts.month, parts.day - 1);
}
