/*
 * Checks that a birthday survives the trip from stored attribute to form value to date field, and
 * from the field back to the attribute, in zones on both sides of UTC.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fromAttributeDate, toAttributeDate } from '@/core/utils/userAttribute';
import { fromDateFieldValue, toDateFieldValue } from './birthdayValue';

const zone = process.env.TZ;
afterEach(() => {
  process.env.TZ = zone;
});

describe('the birthday between the form and the date field', () => {
  it.each(['Europe/Minsk', 'America/New_York', 'UTC'])('keeps the stored day in %s both ways', (timeZone) => {
    process.env.TZ = timeZone;
    // In New York this instant is still 19:00 on 4 March, so reading its local day directly would
    // lose a day.
    const stored = '1990-03-05T00:00:00.000Z';
    const formValue = fromAttributeDate(stored);
    expect(toDateFieldValue(formValue)).toBe(stored);
    // A day picked in the field is sent as that day.
    expect(toAttributeDate(fromDateFieldValue('1990-03-05T00:00:00.000Z'))).toBe(stored);
  });

  it('gives nothing for no date', () => {
    expect(toDateFieldValue('')).toBe('');
    expect(fromDateFieldValue('')).toBe('');
  });
});
