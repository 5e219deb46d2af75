/*
 * Checks the pure rules behind the registration form without rendering it: which fields reach the
 * request, which user type a route selects, and where a refused request is shown. The tables pass
 * plain values and hand-made error objects straight to the functions.
 */
import { describe, expect, it } from 'vitest';
import {
  buildRegistrationBody,
  initialRegistrationValues,
  registrationFailure,
  toCodeFormError,
  type RegistrationValues,
} from './registrationRules';

/**
 * Fills the fields of both forms at once, so an expected body also proves which of them are left
 * out. The spaces around `secret` are there to show the trimming.
 */
const values: RegistrationValues = {
  ...initialRegistrationValues('entity'),
  email: 'ann@korvel.example',
  signUpPassword: 'Secret123!',
  checked: true,
  promocode: 'KORVEL',
  phone: '375291112233',
  signUpLogin: 'ann',
  signUpPasswordAgain: 'Secret123!',
  secret: '  my keyword ',
};

describe('the registration body', () => {
  // The last case passes an open promo row together with the full form: the code is still left
  // out, since only the simplified form sends it.
  it.each([
    [
      'simplified, promo row open',
      { simplified: true, withoutUserType: false },
      true,
      { email: 'ann@korvel.example', password: 'Secret123!', userType: 'entity', promocode: 'KORVEL' },
    ],
    [
      'simplified, promo row closed',
      { simplified: true, withoutUserType: false },
      false,
      { email: 'ann@korvel.example', password: 'Secret123!', userType: 'entity' },
    ],
    [
      'full form without user types',
      { simplified: false, withoutUserType: true },
      true,
      {
        email: 'ann@korvel.example',
        password: 'Secret123!',
        secret: 'my keyword',
        login: 'ann',
        phoneNumber: '375291112233',
      },
    ],
  ])('%s', (_case, options, promoOpen, body) => {
    expect(buildRegistrationBody(values, options, promoOpen)).toEqual(body);
  });

  // The comparison is case-sensitive, so `ENTITY` counts as unknown.
  it.each([
    ['entity', 'entity'],
    ['regular', 'regular'],
    ['ENTITY', 'regular'],
    [null, 'regular'],
  ])('selects the user type %j from the route as %s', (type, userType) => {
    expect(initialRegistrationValues(type).userType).toBe(userType);
  });
});

describe('a refused registration', () => {
  // Keeps the code in the body apart from the HTTP status, because the rules look at both.
  const failure = (code: number, status = 400) => ({ status, data: { code, message: 'refused' } });

  // The `Bad gateway` body is plain text without a code, so the status alone must identify the
  // 500. `FETCH_ERROR` is no 500, so it is shown even when those are ignored.
  it.each([
    [failure(1019), false, { promoCodeError: 'promoCodeNotAvailable', showSnackbar: false }],
    [failure(1020), false, { promoCodeError: 'promoCodeAlreadyActive', showSnackbar: false }],
    [failure(1002), true, { showSnackbar: true }],
    [failure(500, 500), false, { showSnackbar: true }],
    [failure(500, 500), true, { showSnackbar: false }],
    [{ status: 500, data: 'Bad gateway' }, true, { showSnackbar: false }],
    [{ status: 'FETCH_ERROR', error: 'offline' }, true, { showSnackbar: true }],
  ])('%j (500 ignored: %s) shows %j', (error, ignore500, outcome) => {
    expect(registrationFailure(error, ignore500)).toEqual(outcome);
  });

  it('hands the code form only a wrong code, as 100001', () => {
    expect(toCodeFormError(failure(1000))).toEqual({ status: 400, data: { code: 100001, message: 'refused' } });
    // Any code other than 1000 gives `undefined`, which leaves the failure to the popup.
    expect(toCodeFormError(failure(1014))).toBeUndefined();
    expect(toCodeFormError(undefined)).toBeUndefined();
  });
});
