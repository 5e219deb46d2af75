// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { doubleUnderTest } from '../testing';

describe("the profile's reads on the double", () => {
  const double = doubleUnderTest();

  // Without a token the authorization header is left out, which makes the call anonymous.
  const get = async (path: string, token?: string) => {
    const response = await fetch(`${double.api()}${path}`, {
      headers: token ? { authorization: `Bearer ${token}` } : {},
    });
    return { status: response.status, data: (await response.json()) as unknown };
  };
  // Logs in through the endpoint, so the accounts' passwords are exercised as well as their
  // states.
  const login = async (name: string, password: string) => {
    const response = await fetch(`${double.api()}/auth/login2`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ login: name, password }),
    });
    return String(((await response.json()) as { token: string }).token);
  };

  it.each([
    ['trader', 'Trader12345!', 'verified'],
    ['inprogress', 'Progress12345!', 'inProgress'],
    ['pending', 'Pending12345!', 'pending'],
    ['reviewed', 'Reviewed12345!', 'pending'],
    ['failed', 'Failed12345!', 'failed'],
    ['unverified', 'Unverified12345!', 'notVerified'],
  ])('serves %s with the state %s and the e-mail channel', async (name, password, state) => {
    // The pending and reviewed accounts are separate logins that are expected to report the same
    // state.
    const token = await login(name, password);
    const { data } = await get('/auth/user', token);
    // The state is a key of userState rather than a value, hence the computed property name.
    expect(data).toMatchObject({ login: name, userState: { [state]: {} }, preferableNotification: { email: true } });
  });

  it("serves the user's tags, and nothing without a session", async () => {
    const token = await login('trader', 'Trader12345!');
    // A user without tags gets an empty list, which differs from the 401 of a caller without a
    // session.
    expect((await get('/user/tags', token)).data).toEqual([]);
    expect((await get('/user/tags')).status).toBe(401);
  });

  it('ends the session on logout, so the token reads nothing more', async () => {
    const token = await login('trader', 'Trader12345!');
    expect((await get('/auth/logout', token)).status).toBe(200);
    // Reuses the same token, which shows that logout ended the session in the double itself.
    expect((await get('/auth/user', token)).status).toBe(401);
  });
});
