import { dateOnlyIso, dateOnlyParts } from '@/core/utils/dates';

/*
 * The form keeps a date as the local midnight of its day; the date field speaks the day's midnight UTC.
 * Both name the same calendar day in every zone.
 */

export function toDateFieldValue(formValue: string): string {
  if (!formValue) return '';
  const local = new Date(formValue);
  if (Number.isNaN(local.getTime())) return '';
  return dateOnlyIso(local.getFullYear(), local.getMonth() + 1, local.getDate());
}

export function fromDateFieldValue(fieldValue: string): string {
  const parts = dateOnlyParts(fieldValue);
  if (!parts) return '';
  const local = new Date(2000, 0, 1);
  local.setFullYear(parts.year, parts.month - 1, parts.day);
  return local.toISOString();
}
