// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { doubleUnderTest } from '../testing';

describe('the double behind the data steps of verification', () => {
  const double = doubleUnderTest();
  const signIn = (login: string) => double.context.state.sessions.issue(login, 'production', false).token;
  const api = (path: string, token: string, init: RequestInit = {}) =>
    fetch(`${double.origins.production}/mobile/api${path}`, {
      ...init,
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    });

  it('lists a country whose passports and identity cards are both refused, beside the passport-only ones', async () => {
    const countries = (await (await api('/country/en', signIn('unverified'))).json()) as {
      codeAlpha2: string;
      idPassport: boolean;
      idCard: boolean;
    }[];
    // If the country were missing from the list, find would give undefined and the match would
    // fail as well.
    expect(countries.find((country) => country.codeAlpha2 === 'AQ')).toMatchObject({
      idPassport: false,
      idCard: false,
    });
    expect(countries.find((country) => country.codeAlpha2 === 'UZ')).toMatchObject({ idPassport: true, idCard: false });
  });

  it('refuses a malformed number with 1015 and confirms a sent one only with the right code', async () => {
    const token = signIn('unverified');
    const put = (phone: string) => api('/user/phone', token, { method: 'PUT', body: JSON.stringify({ phone }) });
    // Five digits are too short for a phone. The answer has to name the field besides the code
    // 1015.
    const malformed = await put('37529');
    expect(malformed.status).toBe(400);
    expect(await malformed.json()).toMatchObject({ code: 1015, errors: [{ field: 'phone' }] });

    expect((await put('375291234567')).status).toBe(200);
    // The order matters: the wrong code goes first, and the right one must still work for the same
    // sent number. A refused code therefore may not use up the pending confirmation.
    expect((await api('/user/phone-verification/000000', token)).status).toBe(400);
    expect((await api('/user/phone-verification/123456', token)).status).toBe(200);
    // Reads the user again, since the 200 above does not show which number was confirmed.
    const user = (await (await api('/auth/user', token)).json()) as { phoneNumber: string; isPhoneVerified: boolean };
    expect(user).toMatchObject({ phoneNumber: '375291234567', isPhoneVerified: true });
  });

  it('seeds a second pending account whose remarks name only the country and the first name', async () => {
    const attributes = (await (await api('/user/attributes', signIn('pending2'))).json()) as {
      group: string;
      txtVal: string;
    }[];
    // The remarks are JSON text inside the attribute's value. Without a KYC attribute the fallback
    // '{}' gives an empty key list, so the test fails at the comparison below and not inside
    // JSON.parse.
    const remarks = JSON.parse(attributes.find((attribute) => attribute.group === 'KYC')?.txtVal ?? '{}') as object;
    // Sorting makes the check independent of the key order, and toEqual lets no further remark
    // through.
    expect(Object.keys(remarks).sort()).toEqual([
      'PassportProveScans_CountryOfIssue_0',
      'PassportProveScans_FirstName_0',
    ]);
  });
});
