// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { doubleUnderTest } from '../testing';

describe('registration, password resets and phone confirmation on the double', () => {
  const double = doubleUnderTest();

  const request = async (method: string, path: string, { body, token }: { body?: unknown; token?: string } = {}) => {
    // The content type goes out only with a body and the bearer header only with a token, so one
    // helper serves both signed-out and signed-in calls.
    const response = await fetch(`${double.api()}${path}`, {
      method,
      headers: {
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
        ...(token ? { authorization: `Bearer ${token}` } : {}),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    // JSON.parse throws on an empty string, so an empty answer is turned into null first.
    return { status: response.status, data: (text ? JSON.parse(text) : null) as Record<string, unknown> | null };
  };
  // The extra fields are spread last, so a test can add a promo code or override a default.
  const register = (extra: Record<string, unknown> = {}) =>
    request('POST', '/user/register', {
      body: { email: 'new@korvel.example', password: 'Secret123!', userType: 'entity', ...extra },
    });

  it.each([
    ['an unknown one', 'NOPE', 1019],
    ['one already used up', 'welcome', 1020],
  ])('refuses %s promo code with its own code', async (_case, promocode, code) => {
    // The refusal is recognised by the code in the body; the HTTP status is not checked here.
    expect((await register({ promocode })).data).toMatchObject({ code });
  });

  it('registers with a promo code, refuses a wrong e-mail code and opens a session for the right one', async () => {
    expect((await register({ promocode: 'korvel' })).status).toBe(200);
    // The wrong code comes first on purpose: the right one must still work afterwards, so a failed
    // try may not throw the pending registration away.
    const wrong = await request('POST', '/user/register2', { body: { email: 'new@korvel.example', code: '000000' } });
    expect(wrong.data).toMatchObject({ code: 1000 });

    const done = await request('POST', '/user/register2', { body: { email: 'new@korvel.example', code: '123456' } });
    // The second step answers with a token that opens "/auth/user" at once, without a separate
    // login.
    const token = String(done.data?.token);
    expect((await request('GET', '/auth/user', { token })).data).toMatchObject({
      email: 'new@korvel.example',
      userType: 'entity',
    });
    // The e-mail now belongs to a finished account, so the same registration is refused with 1002.
    expect((await register()).data).toMatchObject({ code: 1002 });
  });

  it('answers the sixth reset request within an hour with 505', async () => {
    const ask = () => request('POST', '/auth/restorePasswordByEmailOrLogin?loginOrEmail=trader');
    const answers = [];
    // Awaited one by one, so the answers keep the order of the requests. Five requests fill the
    // hourly limit and the sixth finds it full.
    for (let attempt = 0; attempt < 6; attempt += 1) answers.push(await ask());
    expect(answers[0].data).toMatchObject({ verifiedSomewhen: true, preferableNotification: 'email' });
    expect(answers.slice(0, 5).every((answer) => answer.status === 200)).toBe(true);
    expect(answers[5].data).toMatchObject({ code: 505 });
  });

  it('resets by one-time code to the temporary password and changes it with a second code', async () => {
    // The right code makes the temporary password valid; the login below depends on it.
    const check = await request('POST', '/auth/restorePasswordCheckOtp?loginOrEmail=trader&otp=654321');
    expect(check.status).toBe(200);
    const login = await request('POST', '/auth/login2', { body: { login: 'trader', password: 'Temp12345!' } });
    // Logging in with the temporary password raises needToChangePassword. With secondAuthPhase
    // false, the token can be used for the change straight away.
    expect(login.data).toMatchObject({ needToChangePassword: true, secondAuthPhase: false });

    // Sent with a plain fetch because this route is given a form body, while the helper above
    // encodes its bodies as JSON.
    const response = await fetch(`${double.api()}/auth/changePassword`, {
      method: 'PUT',
      headers: {
        authorization: `Bearer ${String(login.data?.token)}`,
        'content-type': 'application/x-www-form-urlencoded',
      },
      body: new URLSearchParams({ otp: '654321', newPassword: 'Brand-new-1', oldPassword: 'Temp12345!' }).toString(),
    });
    expect(response.status).toBe(200);
    expect((await request('POST', '/auth/login2', { body: { login: 'trader', password: 'Brand-new-1' } })).status).toBe(
      200,
    );
  });

  it('serves the hours of the withdrawal block after a reset as plain text', async () => {
    const response = await fetch(`${double.api()}/setting/RESTORE_PASSWORD_BLOCK_WITHDRAWALS_HOURS`);
    // Compared as text: the helper would have parsed the answer into the number 24.
    expect(await response.text()).toBe('24');
  });

  it('confirms a phone number by the code sent to it, and refuses a malformed number', async () => {
    const { data } = await request('POST', '/auth/login2', { body: { login: 'trader', password: 'Trader12345!' } });
    const token = String(data?.token);
    // A malformed number is refused before any code comes into play; the valid number that follows
    // is the one the codes are checked for.
    expect((await request('PUT', '/user/phone', { token, body: { phone: '12ab' } })).data).toMatchObject({
      code: 1015,
    });
    expect((await request('PUT', '/user/phone', { token, body: { phone: '375331112233' } })).status).toBe(200);
    expect((await request('GET', '/user/phone-verification/000000', { token })).data).toMatchObject({ code: 1000 });
    expect((await request('GET', '/user/phone-verification/654321', { token })).status).toBe(200);
    // Read back through the user record, to show that the number and its verified mark both
    // reached the account.
    expect((await request('GET', '/auth/user', { token })).data).toMatchObject({
      phoneNumber: '375331112233',
      isPhoneVerified: true,
    });
  });
});
