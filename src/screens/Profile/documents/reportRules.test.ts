/*
 * Checks the date arithmetic and the form schemas of the reports against fixed days, so the
 * results don't depend on the real clock. `reportLimits` gets an explicit moment, the schemas are
 * built from its bounds, and `messages` flattens a validation failure into one message per field
 * for comparison.
 */
import { describe, expect, it } from 'vitest';
import { ValidationError } from 'yup';
import {
  balanceLatestDate,
  balanceReportSchema,
  initialTransactionsValues,
  moveCalendarMonths,
  reportLimits,
  transactionsReportSchema,
  type TransactionsReportValues,
} from './reportRules';

/**
 * Takes the month as 1 to 12, where Date counts from 0.
 */
const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);

/** The messages the schema gives for the values, by field. */
async function messages(schema: ReturnType<typeof transactionsReportSchema>, values: object) {
  try {
    // Without `abortEarly: false` yup stops at the first failure, and the cases expecting messages
    // on two fields would see one.
    await schema.validate(values, { abortEarly: false });
    return {};
  } catch (error) {
    // If one field fails several tests, the last message wins.
    return Object.fromEntries((error as ValidationError).inner.map((inner) => [inner.path, inner.message]));
  }
}

describe('calendar-month moves', () => {
  // 30 November 2024 plus three months is 30 February 2025; that month has 28 days, so the surplus
  // two give 2 March.
  it.each([
    [day(2025, 3, 31), -1, day(2025, 3, 3)],
    [day(2024, 3, 31), -1, day(2024, 3, 2)],
    [day(2025, 1, 10), 3, day(2025, 4, 10)],
    [day(2024, 11, 30), 3, day(2025, 3, 2)],
  ])('%s moved by %i months is %s', (from, months, to) => {
    expect(moveCalendarMonths(from, months)).toEqual(to);
  });

  it('keeps the time of day', () => {
    expect(moveCalendarMonths(new Date(2025, 2, 31, 23, 59, 59, 999), -2)).toEqual(
      new Date(2025, 0, 31, 23, 59, 59, 999),
    );
  });
});

describe('the all-transactions form', () => {
  it('opens on 31 March with one calendar month back to the end of today, every type selected', () => {
    // The 10:15 is lost on purpose of the bounds: the end becomes 23:59:59.999, and the start is
    // counted from midnight of the same day.
    const values = initialTransactionsValues(reportLimits(new Date(2025, 2, 31, 10, 15)), true);
    expect(values.startDate).toEqual(day(2025, 3, 3));
    expect(values.endDate).toEqual(new Date(2025, 2, 31, 23, 59, 59, 999));
    expect(values.format).toBe('pdf');
    expect(values.operations.every((choice) => choice.isSelected)).toBe(true);
    // Without the format choice the key is absent, not merely undefined.
    expect(initialTransactionsValues(reportLimits(new Date(2025, 2, 31)), false)).not.toHaveProperty('format');
  });

  const limits = reportLimits(new Date(2025, 4, 1, 12));
  const schema = transactionsReportSchema(limits, 'en', true);
  // A single operation stands in for the full list, so `selected = false` leaves nothing chosen.
  const form = (startDate: Date | null, endDate: Date | null, selected = true): TransactionsReportValues => ({
    ...initialTransactionsValues(limits, true),
    startDate,
    endDate,
    operations: [{ type: 'deposit', isSelected: selected }],
  });

  // Both ends are midnights here: 10 January plus three months is 10 April 00:00, which the
  // inclusive comparison accepts, and 11 April exceeds it. Null dates report only `required`,
  // since the other tests pass whatever isn't a date.
  it.each([
    ['exactly three months', day(2025, 1, 10), day(2025, 4, 10), {}],
    ['one day more', day(2025, 1, 10), day(2025, 4, 11), { endDate: 'reportDateDiff' }],
    ['a start after the end', day(2025, 4, 10), day(2025, 4, 1), { endDate: 'invalidRange' }],
    ['a future end', day(2025, 4, 1), day(2025, 5, 2), { endDate: 'maxDate:05/01/2025' }],
    ['a future start', day(2025, 5, 2), limits.todayEnd, { startDate: 'maxDate:05/01/2025', endDate: 'invalidRange' }],
    ['no dates', null, null, { startDate: 'required', endDate: 'required' }],
  ])('%s', async (_case, start, end, expected) => {
    expect(await messages(schema, form(start, end))).toEqual(expected);
  });

  it('accepts, with the default end, the day after the date three months back, and not that date', async () => {
    // 1 February plus three months is 1 May 00:00, but the default end is 1 May 23:59:59.999, so
    // it is too late. Starting on 2 February moves the limit to 2 May 00:00, and the same end
    // fits.
    expect(await messages(schema, form(day(2025, 2, 1), limits.todayEnd))).toEqual({ endDate: 'reportDateDiff' });
    expect(await messages(schema, form(day(2025, 2, 2), limits.todayEnd))).toEqual({});
  });

  it('refuses a form with no type selected, and no bound holds when the bounding is off', async () => {
    expect(await messages(schema, form(day(2025, 4, 1), day(2025, 4, 2), false))).toEqual({ operations: '' });
    const unbounded = transactionsReportSchema(limits, 'en', false);
    // Over fifteen months pass, as the period test isn't added; the end still lies before today's.
    expect(await messages(unbounded, form(day(2024, 1, 1), day(2025, 4, 11)))).toEqual({});
  });

  it('writes the latest date in the language of the interface', async () => {
    const russian = transactionsReportSchema(limits, 'ru', true);
    expect(await messages(russian, form(day(2025, 4, 1), day(2025, 5, 2)))).toEqual({ endDate: 'maxDate:01.05.2025' });
  });
});

describe('the balance report date', () => {
  const limits = reportLimits(new Date(2025, 4, 1, 12));

  it.each([
    [false, day(2025, 5, 1), true],
    [true, day(2025, 5, 1), false],
    [true, day(2025, 4, 30), true],
  ])('with today restricted %s, %s is accepted: %s', async (restricted, reportDate, valid) => {
    // Restricted, the latest moment is 30 April 23:59:59.999, so midnight of 1 May is refused and
    // midnight of 30 April passes.
    const schema = balanceReportSchema(balanceLatestDate(limits, restricted), 'en');
    expect(await schema.isValid({ reportDate })).toBe(valid);
  });
});
