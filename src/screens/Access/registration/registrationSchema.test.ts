/*
 * Runs the registration schema through the same collecting validator as the screen and checks the
 * messages per field. One validator is built for each form variant and shared by the tests; the
 * cases start from a complete set of values and spoil a field or two, so an unexpected message
 * points to that change.
 */
import { describe, expect, it } from 'vitest';
import { validateCollectingAll } from '@/core/utils/formSchemas';
import { initialRegistrationValues, type RegistrationValues } from './registrationRules';
import { registrationSchema } from './registrationSchema';

/**
 * Phone, login, repeated password and secret stay empty here, which is complete for the simplified
 * form but not for the full one.
 */
const valid: RegistrationValues = {
  ...initialRegistrationValues(null),
  email: 'ann@korvel.example',
  signUpPassword: 'Secret123!',
  checked: true,
};
const full: RegistrationValues = {
  ...valid,
  phone: '375291112233',
  signUpLogin: 'annlogin',
  signUpPasswordAgain: 'Secret123!',
  secret: ' keyword ',
};

const simplifiedErrors = validateCollectingAll<RegistrationValues>(registrationSchema({ simplified: true }));
const fullErrors = validateCollectingAll<RegistrationValues>(registrationSchema({ simplified: false }));

describe('the simplified registration form', () => {
  it('passes a complete form with the promo row closed, open and empty, or open with a code', async () => {
    expect(await simplifiedErrors(valid)).toEqual({});
    expect(await simplifiedErrors({ ...valid, promocode: '' })).toEqual({});
    expect(await simplifiedErrors({ ...valid, promocode: 'KORVEL' })).toEqual({});
  });

  // Both limits are inclusive: 20 characters pass and 21 fail. A message carries the rule and its
  // limit, and a field without errors is absent from the result.
  it.each([
    ['A', ['minLength:2']],
    ['A'.repeat(21), ['maxLength:20']],
    ['A'.repeat(20), undefined],
  ])('checks the promo code %j', async (promocode, messages) => {
    expect((await simplifiedErrors({ ...valid, promocode })).promocode).toEqual(messages);
  });

  it('collects every failing rule of a field and needs the agreement', async () => {
    // Five lower-case letters break three password rules at once: no digit, no capital, fewer than
    // eight characters. The order of the messages is checked too.
    const errors = await simplifiedErrors({ ...valid, signUpPassword: 'short', checked: false });
    expect(errors.signUpPassword).toEqual(['oneDigitRequired', 'oneUppercaseLetterRequired', 'minLength:8']);
    expect(errors.checked).toBeDefined();
    // Only the first message is compared, so further ones for an empty address would not matter.
    expect((await simplifiedErrors({ ...valid, email: '' })).email?.[0]).toBe('required');
  });

  it('does not ask for the fields of the full form', async () => {
    expect(await simplifiedErrors({ ...valid, phone: '', signUpLogin: '' })).toEqual({});
  });
});

describe('the full registration form', () => {
  it('passes a complete form', async () => {
    expect(await fullErrors(full)).toEqual({});
  });

  it('needs the repeated password to match and a secret keyword of at least 3 characters after trimming', async () => {
    // The passwords differ in their last character alone. The keyword is six characters as typed
    // but two once trimmed, so it fails the minimum of three.
    const errors = await fullErrors({ ...full, signUpPasswordAgain: 'Secret123?', secret: '  ab  ' });
    expect(errors.signUpPasswordAgain).toEqual(['notMatch']);
    expect(errors.secret).toEqual(['minLength:3']);
  });
});
