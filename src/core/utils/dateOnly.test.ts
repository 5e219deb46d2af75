/*
 * Checks that a date-only value keeps its calendar day while it is parsed, held as midnight UTC
 * and formatted again. The first suite repeats for each test time zone, since mixing up local and
 * UTC fields goes unnoticed when the zone is UTC. The second covers input that names no day and
 * moves by whole years.
 */
import { describe, expect, it } from 'vitest';
import { runInTimeZone, TEST_TIME_ZONES } from '@/test/timeZone';
import { addYearsDateOnly, dateOnlyIso, dateOnlyParts, formatDateOnly, parseDateOnly, todayDateOnly } from './dates';

describe.each(TEST_TIME_ZONES)('date-only values in %s', (zone) => {
  runInTimeZone(zone);

  it('keeps the day picked as the day shown and sent', () => {
    const sent = parseDateOnly('01.05.2024', 'dd.MM.yyyy');
    expect(sent).toBe('2024-05-01T00:00:00.000Z');
    expect(formatDateOnly(sent, 'dd.MM.yyyy')).toBe('01.05.2024');
    expect(formatDateOnly(sent, 'MM/dd/yyyy')).toBe('05/01/2024');
    expect(formatDateOnly(sent, 'yyyy-MM-dd')).toBe('2024-05-01');
  });

  // Read with local fields, midnight UTC would show 30 April west of UTC, and the last millisecond
  // would show 2 May east of it.
  it.each([
    ['midnight UTC', '2024-05-01T00:00:00.000Z', '2024-05-01'],
    ['the last millisecond of the UTC day', '2024-05-01T23:59:59.999Z', '2024-05-01'],
    ['a bare day of the browser input', '2024-05-01', '2024-05-01'],
    ['a leap day', '2024-02-29T00:00:00.000Z', '2024-02-29'],
  ])('reads %s in UTC', (_case, value, shown) => {
    expect(formatDateOnly(value, 'yyyy-MM-dd')).toBe(shown);
  });

  it('reads a day that starts a daylight-saving change', () => {
    // Los Angeles moves its clocks on 10 March 2024; the day stays 10 March.
    expect(formatDateOnly(parseDateOnly('03/10/2024', 'MM/dd/yyyy'), 'dd.MM.yyyy')).toBe('10.03.2024');
  });

  it('takes today from the device clock', () => {
    // Built from local parts, this is 1 May on the device in any zone, though five hours behind
    // UTC it is already 04:30 on 2 May in UTC.
    const lateEvening = new Date(2024, 4, 1, 23, 30);
    expect(todayDateOnly(lateEvening)).toBe('2024-05-01T00:00:00.000Z');
  });
});

describe('date-only values that are not a day', () => {
  it.each([
    ['31.02.2024', 'dd.MM.yyyy'],
    ['2024-05-01', 'dd.MM.yyyy'],
    ['', 'dd.MM.yyyy'],
  ])('%j in %s reads as no value', (text, pattern) => {
    expect(parseDateOnly(text, pattern)).toBe('');
  });

  it('formats nothing for no value or an unreadable one', () => {
    expect(formatDateOnly(undefined, 'dd.MM.yyyy')).toBe('');
    expect(formatDateOnly('soon', 'dd.MM.yyyy')).toBe('');
    // Month 13 fits the digit shape but rolls over to January, which no longer matches the month
    // asked for.
    expect(dateOnlyParts('2024-13-01')).toBeUndefined();
    expect(dateOnlyIso(2023, 2, 29)).toBe('');
  });

  it('moves by years, 29 February falling back to 28 February', () => {
    // 2006 has no 29 February, so the first attempt is empty and the day before is used.
    expect(addYearsDateOnly('2024-02-29T00:00:00.000Z', -18)).toBe('2006-02-28T00:00:00.000Z');
    expect(addYearsDateOnly('2024-05-01T00:00:00.000Z', -100)).toBe('1924-05-01T00:00:00.000Z');
    expect(dateOnlyIso(50, 1, 1)).toBe('0050-01-01T00:00:00.000Z');
  });
});
