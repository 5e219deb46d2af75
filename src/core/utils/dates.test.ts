/*
 * Checks the date and time texts per language and the bounds of a day. Dates are built from local
 * parts and formatted in local time, so the expected texts do not depend on the machine's zone.
 */
import { describe, expect, it, vi } from 'vitest';
import { endOfDay, formatDateParts, formatDateTime, formatIsoDate, startOfDay } from './dates';

/**
 * Months count from 0, so 2 is March; the single-digit minutes and seconds bring out the zero
 * padding.
 */
const march15 = () => new Date(2024, 2, 15, 14, 5, 9);

describe('date formatting', () => {
  it.each([
    ['ru', '15.03.2024 14:05'],
    ['ky', '15.03.2024 14:05'],
    ['en', '03/15/2024 14:05'],
    ['de', '03/15/2024 14:05'],
  ])('writes a date and time in %s as %s', (language, expected) => {
    expect(formatDateTime(march15(), language)).toBe(expected);
    expect(formatDateTime(march15().getTime(), language)).toBe(expected);
  });

  it('reads a date text and gives the empty text for none or an unreadable one', () => {
    expect(formatDateTime(march15().toISOString(), 'en')).toBe('03/15/2024 14:05');
    expect(formatDateTime(undefined, 'en')).toBe('');
    expect(formatDateTime('not a date', 'ru')).toBe('');
  });

  it('splits a date into its date and time texts', () => {
    expect(formatDateParts(march15())).toEqual(['03/15/2024', '14:05:09']);
    expect(formatDateParts(march15(), 'ru', { timeFormat: 'HH:mm' })).toEqual(['15.03.2024', '14:05']);
    expect(formatIsoDate(march15())).toBe('2024-03-15');
  });
});

describe('day bounds', () => {
  // 31 March 2023 less one month is 31 February, three days past the 28th, hence 3 March. "soon"
  // is no gap, so only the time is cleared.
  it.each([
    [new Date(2024, 2, 15, 10), '30_d', new Date(2024, 1, 14)],
    [new Date(2023, 2, 31, 10), '1_m', new Date(2023, 2, 3)],
    [new Date(2024, 2, 31, 10), '1_m', new Date(2024, 2, 2)],
    [new Date(2024, 2, 31, 10), 'soon', new Date(2024, 2, 31)],
  ])('the start of %s with the gap %s is %s', (sourceDate, gap, expected) => {
    const result = startOfDay({ sourceDate, gap });
    expect(result).toEqual(expected);
    // Identity, not equality: callers get their own date back, changed.
    expect(result).toBe(sourceDate);
  });

  it('starts and ends today without arguments', () => {
    // The default date reads the clock, so it is frozen here; without the restore in the finally
    // block, a failed expectation would leave later tests on fake time.
    vi.useFakeTimers({ now: new Date(2024, 5, 1, 12, 30) });
    try {
      expect(startOfDay()).toEqual(new Date(2024, 5, 1));
      expect(endOfDay()).toEqual(new Date(2024, 5, 1, 23, 59, 59, 999));
    } finally {
      vi.useRealTimers();
    }
  });
});
