/*
 * Checks that a date keeps its calendar day from the stored UTC midnight through the form to the
 * field and the screen, in three time zones, and that an empty date stays empty.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fromAttributeDate, toAttributeDate } from '@/core/utils/userAttribute';
import { formDateStart, formDateText, fromDateFieldValue, toDateFieldValue } from './formDates';

const zone = process.env.TZ;
afterEach(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was unset has to be deleted.
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
});

describe('a date between the server, the form, the date field and the screen', () => {
  it.each(['Europe/Minsk', 'America/New_York', 'UTC'])('names the same calendar day in %s', (timeZone) => {
    process.env.TZ = timeZone;
    // In New York this moment is still 20:00 on 2 June, yet each check below must name 3 June.
    const stored = '2019-06-03T00:00:00.000Z';
    const formValue = fromAttributeDate(stored);
    expect(toDateFieldValue(formValue)).toBe(stored);
    expect(formDateText(formValue, 'ru')).toBe('03.06.2019');
    expect(formDateText(formValue, 'en')).toBe('06/03/2019');
    expect(formDateStart(formValue)).toEqual(new Date(2019, 5, 3));
    // A day picked in the field is sent as that day.
    expect(toAttributeDate(fromDateFieldValue('2019-06-04T00:00:00.000Z'))).toBe('2019-06-04T00:00:00.000Z');
  });

  it('gives nothing for no date', () => {
    expect([toDateFieldValue(''), fromDateFieldValue(''), formDateText('', 'en')]).toEqual(['', '', '']);
    expect(formDateStart('')).toBeUndefined();
  });
});
