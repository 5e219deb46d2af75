import { format, isValid } from 'date-fns';
import * as yup from 'yup';
import { REPORT_OPERATIONS, type ReportFormat, type ReportOperation } from '@/core/api/endpoints/reports';
import { dateOnlyParts, formatIsoDate, getDateFormat, todayDateOnly } from '@/core/utils/dates';

/** The formats a report may be asked in, in the order they are offered. */
export const REPORT_FORMATS: readonly { value: ReportFormat; label: string }[] = [
  { value: 'pdf', label: 'PDF' },
  { value: 'csv', label: 'CSV' },
];

/** The longest period one report may cover, in calendar months. */
export const REPORT_PERIOD_MONTHS = 3;

/**
 * The date moved by whole calendar months, keeping the day number and the time of day; surplus days of
 * a shorter month run into the next one (31 March back one month is 3 March, 2 March in a leap year).
 */
export function moveCalendarMonths(date: Date, months: number): Date {
  const moved = new Date(date.getTime());
  moved.setMonth(moved.getMonth() + months);
  return moved;
}

const startOfLocalDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());
const endOfLocalDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate(), 23, 59, 59, 999);

/** The bounds of a popup, taken when it opens and kept while it is open. */
export interface ReportLimits {
  todayEnd: Date;
  yesterdayEnd: Date;
}

export function reportLimits(now: Date = new Date()): ReportLimits {
  const todayEnd = endOfLocalDay(now);
  const yesterdayEnd = new Date(todayEnd.getTime());
  yesterdayEnd.setDate(yesterdayEnd.getDate() - 1);
  return { todayEnd, yesterdayEnd };
}

/** A day the date field gives (midnight UTC of the day, as text) as the start of that day in local time. */
export function fromPickerValue(value: string): Date | null {
  const parts = dateOnlyParts(value);
  return parts ? new Date(parts.year, parts.month - 1, parts.day) : null;
}

/** The local day of a stored date-time as the date field's value. */
export const toPickerValue = (date: Date | null): string => (date && isValid(date) ? todayDateOnly(date) : '');

export interface OperationChoice {
  type: ReportOperation;
  isSelected: boolean;
}

export interface TransactionsReportValues {
  startDate: Date | null;
  endDate: Date | null;
  operations: OperationChoice[];
  format?: ReportFormat;
}

export function initialTransactionsValues(limits: ReportLimits, withFormat: boolean): TransactionsReportValues {
  return {
    startDate: moveCalendarMonths(startOfLocalDay(limits.todayEnd), -1),
    endDate: limits.todayEnd,
    operations: REPORT_OPERATIONS.map((type) => ({ type, isSelected: true })),
    ...(withFormat ? { format: 'pdf' as const } : null),
  };
}

const isDate = (value: unknown): value is Date => value instanceof Date && isValid(value);

const maxDateCode = (latest: Date, language: string) => `maxDate:${format(latest, getDateFormat(language))}`;

function dateField(latest: Date, language: string) {
  return yup
    .mixed<Date>()
    .nullable()
    .test('required', 'required', (value) => isDate(value))
    .test('maxDate', maxDateCode(latest, language), (value) => !isDate(value) || value <= latest);
}

export function transactionsReportSchema(limits: ReportLimits, language: string, bounded: boolean) {
  const { todayEnd } = limits;
  let endDate = dateField(todayEnd, language).test('invalidRange', 'invalidRange', function (value) {
    const start: unknown = this.parent.startDate;
    return !isDate(value) || !isDate(start) || value >= start;
  });
  if (bounded) {
    endDate = endDate.test('reportDateDiff', 'reportDateDiff', function (value) {
      const start: unknown = this.parent.startDate;
      return !isDate(value) || !isDate(start) || value <= moveCalendarMonths(start, REPORT_PERIOD_MONTHS);
    });
  }
  return yup.object({
    startDate: dateField(todayEnd, language),
    endDate,
    operations: yup
      .array()
      .test('selected', '', (value) => (value ?? []).some((choice) => (choice as OperationChoice).isSelected)),
  });
}

export interface BalanceReportValues {
  reportDate: Date | null;
}

export const balanceReportSchema = (latest: Date, language: string) =>
  yup.object({ reportDate: dateField(latest, language) });

/** The latest day of the balance report: today, or yesterday where the edition restricts today. */
export const balanceLatestDate = (limits: ReportLimits, restrictToday: boolean) =>
  restrictToday ? limits.yesterdayEnd : limits.todayEnd;

/** The query of a period report from the form's values. */
export function transactionsArgs(values: TransactionsReportValues, lang: string | undefined) {
  return {
    from: formatIsoDate(values.startDate as Date),
    to: formatIsoDate(values.endDate as Date),
    operationTypes: values.operations.filter((choice) => choice.isSelected).map((choice) => choice.type),
    format: values.format,
    lang,
  };
}
