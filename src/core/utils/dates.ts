import { format, isValid } from 'date-fns';
import { type Language, normalizeLanguage } from './language';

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
