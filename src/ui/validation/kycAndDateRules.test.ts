/*
 * Checks the date and review rules both as plain functions and as schema methods. Importing the
 * index module registers the methods into yup, so it has to load before a schema here calls one.
 * The review tests validate one form with a nested address, passing the codes and the reviewed
 * values through the validation context, and read the failures back as a map from path to message.
 */
import { addDays } from 'date-fns';
import { describe, expect, it } from 'vitest';
import * as yup from 'yup';
import '.';
import { comingOfAgeThreshold } from './dateRules';
import { isSameDate } from './kycRules';
import { messagesOf } from '@/test/validation';

describe('comingOfAge', () => {
  // Months count from 0, so the first row is 15 May. 2006 has no 29 February, so 29 February 2024
  // goes back to the 28th; the time of day is dropped in each row.
  it.each([
    [new Date(2024, 4, 15, 13, 45), new Date(2006, 4, 15)],
    [new Date(2024, 1, 29, 8), new Date(2006, 1, 28)],
    [new Date(2025, 0, 1, 0, 0, 1), new Date(2007, 0, 1)],
  ])('on %s the threshold is local midnight of %s', (today, threshold) => {
    expect(comingOfAgeThreshold(today)).toEqual(threshold);
  });

  it('accepts a birthday exactly 18 years before the start date and refuses the next day', () => {
    // The rule compares with the threshold fixed at registration, so this one equals it as long as
    // both are computed on the same local day.
    const threshold = comingOfAgeThreshold(new Date());
    const schema = yup.date().comingOfAge();
    expect(messagesOf(schema, threshold)).toEqual([]);
    expect(messagesOf(schema, addDays(threshold, 1))).toEqual(['comingOfAge']);
    // An absent date passes: the rule judges age, not presence.
    expect(messagesOf(schema, undefined)).toEqual([]);
  });
});

describe('requiredChangeValueForKYC', () => {
  // Two codes joined by "&" come back as one unsplit message.
  const codes = { name: 'FirstName_Latin&FirstName_Match', country: 'Country_Wrong', birthday: 'Birthday_Wrong' };
  const initialValues = {
    name: 'Ivan',
    country: { id: 'BY', title: 'Belarus' },
    birthday: new Date(2000, 0, 1),
    address: { city: 'Minsk' },
  };
  // 'address.city' is a single flat key, while the reviewed city is nested; the lookup has to
  // handle both shapes.
  const context = { KYCErrors: { ...codes, 'address.city': 'City_Wrong' }, initialValues };
  // Without `default(undefined)` yup would build an object for a missing country, and the rule
  // would not see it as absent.
  const form = yup.object({
    name: yup.string().requiredChangeValueForKYC(),
    country: yup.object({ id: yup.string() }).default(undefined).requiredChangeValueForKYC(),
    birthday: yup.date().requiredChangeValueForKYC(),
    address: yup.object({ city: yup.string().requiredChangeValueForKYC() }),
  });
  // `abortEarly: false` makes yup collect each failure in `inner` instead of stopping at the
  // first, so one call shows all the paths.
  const errorsOf = (values: object, ctx: object = context) => {
    try {
      form.validateSync(values, { abortEarly: false, context: ctx });
      return {};
    } catch (failure) {
      return Object.fromEntries((failure as yup.ValidationError).inner.map((error) => [error.path, error.message]));
    }
  };

  it('fails every reviewed field that keeps its reviewed value, at its own path', () => {
    // The country lacks its title and the birthday has another time of day, yet both count as
    // unchanged: only the id and the calendar day are compared.
    expect(
      errorsOf({
        name: 'Ivan',
        country: { id: 'BY' },
        birthday: new Date(2000, 0, 1, 18, 30),
        address: { city: 'Minsk' },
      }),
    ).toEqual({
      name: 'FirstName_Latin&FirstName_Match',
      country: 'Country_Wrong',
      birthday: 'Birthday_Wrong',
      'address.city': 'City_Wrong',
    });
  });

  it('passes fields changed after the review while their codes are still there', () => {
    expect(
      errorsOf({ name: 'Ivan2', country: { id: 'RU' }, birthday: new Date(2000, 0, 2), address: { city: 'Brest' } }),
    ).toEqual({});
  });

  it('passes a field without review codes, and a date field whose values are no dates', () => {
    expect(errorsOf(initialValues, { KYCErrors: {}, initialValues })).toEqual({});
    // Both birthdays are undefined here, and two missing dates are not the same date, so the field
    // passes although it has a code.
    expect(errorsOf({ ...initialValues, birthday: undefined }, { KYCErrors: codes, initialValues: {} })).toEqual({});
  });

  // At least one side must be a Date, so two equal strings give false. null is not converted to
  // the 1970 epoch, and two invalid dates do not match each other.
  it.each([
    [new Date(2000, 0, 1, 23, 59), new Date(2000, 0, 1), true],
    [new Date(2000, 0, 1).toISOString(), new Date(2000, 0, 1, 10), true],
    [new Date(2000, 0, 1), new Date(2000, 0, 2), false],
    ['2000-01-01', '2000-01-01', false],
    [new Date('nope'), new Date('nope'), false],
    [null, new Date(1970, 0, 1), false],
  ])('isSameDate(%s, %s) is %s', (first, second, expected) => {
    expect(isSameDate(first, second)).toBe(expected);
  });
});
