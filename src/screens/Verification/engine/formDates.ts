import { dateOnlyIso, dateOnlyParts, formatDateOnly, getDateFormat } from '@/core/utils/dates';

/*
 * The form keeps a date as the local midnight of its day (so it travels as that day's UTC midnight);
 * the date field and the date texts speak the day itself. Every date of the steps is read through
 * here, so the day shown, checked and sent is the same in every time zone.
 */

/** The calendar day a form date names, or nothing for an empty or unreadable value. */
export function formDateDay(formValue: unknown): { year: number; month: number; day: number } | undefined {
  if (typeof formValue !== 'string' || !formValue) return undefined;
  const local = new Date(formValue);
  if (Number.isNaN(local.getTime())) return undefined;
  return { year: local.getFullYear(), month: local.getMonth() + 1, day: local.getDate() };
}

/** The form date as the date field's value: midnight UTC of the same day. */
export function toDateFieldValue(formValue: string): string {
  const day = formDateDay(formValue);
  return day ? dateOnlyIso(day.year, day.month, day.day) : '';
}

/** A day of the date field as the form keeps it: the local midnight of that day. */
export function fromDateFieldValue(fieldValue: string): string {
  const start = localMidnight(dateOnlyParts(fieldValue));
  return start ? start.toISOString() : '';
}

/** The form date in the language's date pattern ("03.06.2019", "06/03/2019"); empty for none. */
export const formDateText = (formValue: unknown, language: string): string =>
  formatDateOnly(toDateFieldValue(typeof formValue === 'string' ? formValue : ''), getDateFormat(language));

/** The start (local midnight) of the day a form date names, for comparing it with a moment. */
export const formDateStart = (formValue: unknown): Date | undefined => localMidnight(formDateDay(formValue));

function localMidnight(day: { year: number; month: number; day: number } | undefined): Date | undefined {
  if (!day) return undefined;
  const local = new Date(2000, 0, 1);
  local.setFullYear(day.year, day.month - 1, day.day);
  return local;
}
