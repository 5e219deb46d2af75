// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { doubleUnderTest } from '../testing';

describe('the second-factor family on the double', () => {
  const double = doubleUnderTest();

  // Sends a signed request and parses the answer through its text, because parsing an empty body
  // as JSON would throw; an empty body becomes null. The content type is set only when there is a
  // body.
  const call = async (method: string, path: string, token: string, body?: object) => {
    const response = await fetch(`${double.api()}${path}`, {
      method,
      headers: { authorization: `Bearer ${token}`, ...(body ? { 'content-type': 'application/json' } : {}) },
      body: body ? JSON.stringify(body) : undefined,
    });
    const text = await response.text();
    return { status: response.status, data: (text ? JSON.parse(text) : null) as unknown };
  };
  // Issues a session straight from the state, so these tests need no login request.
  const tokenOf = (login: string) => double.context.state.sessions.issue(login, 'production', false).token;

  it.each([
    ['demo', [{ email: true }, { sms: true }]],
    ['google', [{ email: true }, { sms: true }, { google: true }]],
    ['unverified', [{ email: true }]],
  ])('lists only the channels %s has bound', async (login, engines) => {
    // The comparison includes order: the route filters a fixed list that runs e-mail, SMS,
    // authenticator.
    expect((await call('GET', '/user/notificationEngines', tokenOf(login))).data).toEqual(engines);
  });

  // The order of calls is the point here: a code is refused before a key exists, a key is handed
  // out only for a valid code, and the channel switch stays refused until that key is confirmed.
  it('takes the authenticator as the channel only once a handed-out key was confirmed by its code', async () => {
    const token = tokenOf('demo');
    expect((await call('POST', '/auth/2fa?code=123456', token, {})).data).toMatchObject({ code: 1000 });
    expect((await call('GET', '/auth/2fa/000000', token)).data).toMatchObject({ code: 1000 });
    const key = await call('GET', '/auth/2fa/123456', token);
    expect(key.data).toEqual([expect.any(String), expect.stringContaining('otpauth://totp/')]);
    expect((await call('PUT', '/user/changeNotificationEngine/google', token)).status).toBe(400);
    // A failed confirmation must not bind the authenticator, which the next switch attempt proves
    // by still getting 400.
    expect((await call('POST', '/auth/2fa?code=000000', token, {})).data).toMatchObject({ code: 1000 });
    expect((await call('PUT', '/user/changeNotificationEngine/google', token)).status).toBe(400);
    expect((await call('POST', '/auth/2fa?code=123456', token, {})).status).toBe(200);
    expect((await call('PUT', '/user/changeNotificationEngine/google', token)).status).toBe(200);
    expect((await call('GET', '/auth/user', token)).data).toMatchObject({ preferableNotification: { google: true } });
    expect((await call('GET', '/user/notificationEngines', token)).data).toContainEqual({ google: true });
  });

  // The refused first attempt must not count as a sending, or the next call with the right code
  // would get 429. The limit is kept per destination, so another address passes at once.
  it('changes the e-mail only with the code, and sends one code per new destination within its lifetime', async () => {
    const token = tokenOf('demo');
    expect(
      (await call('PUT', '/user/email', token, { email: 'new@korvel.example', otp: '000000' })).data,
    ).toMatchObject({
      code: 1000,
    });
    expect((await call('PUT', '/user/email', token, { email: 'new@korvel.example', otp: '123456' })).status).toBe(200);
    expect((await call('PUT', '/user/email', token, { email: 'new@korvel.example', otp: '123456' })).status).toBe(429);
    expect((await call('PUT', '/user/email', token, { email: 'other@korvel.example', otp: '123456' })).status).toBe(
      200,
    );
    // The later address replaced the earlier pending one, so confirming applies the second.
    expect((await call('GET', '/user/email-verification/123456', token)).status).toBe(200);
    expect((await call('GET', '/auth/user', token)).data).toMatchObject({ email: 'other@korvel.example' });

    // A wrong code is refused here even when the channel would not have required one.
    expect((await call('PUT', '/user/phone', token, { phone: '375330001122', otp: '000000' })).data).toMatchObject({
      code: 1000,
    });
    expect((await call('PUT', '/user/phone', token, { phone: '375330001122', otp: '123456' })).status).toBe(200);
    expect((await call('PUT', '/user/phone', token, { phone: '375330001122', otp: '123456' })).status).toBe(429);
  });

  // An undefined third column means the change is accepted. On SMS a code is required; on e-mail
  // it may be left out, but a wrong one is still refused. Two rows send the same number and both
  // expect 200, so the cases rely on no sending time being carried over from one to the next.
  it.each([
    ['sms', undefined, 1000],
    ['sms', '000000', 1000],
    ['sms', '123456', undefined],
    ['email', undefined, undefined],
    ['email', '000000', 1000],
  ])('replaces the number of an account on %s sent with the code %s: refused with %s', async (channel, otp, code) => {
    // Sets the channel directly on the stored user, which avoids the checks of the route that
    // switches channels.
    double.context.state.users.find((user) => user.login === 'demo')!.secondFactor = channel as 'sms' | 'email';
    const answer = await call('PUT', '/user/phone', tokenOf('demo'), { phone: '375330009988', otp });
    if (code) expect(answer.data).toMatchObject({ code });
    else expect(answer.status).toBe(200);
  });
});
