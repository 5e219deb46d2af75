// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { doubleUnderTest } from '../testing';

describe('the verification additions of the double', () => {
  const double = doubleUnderTest();
  const origin = () => double.origins.production;
  // Takes the token straight from the session store of the double, so a case needs no login
  // request before its first call.
  const signIn = (login: string) => double.context.state.sessions.issue(login, 'production', false).token;
  // The headers come after the spread of init, so headers passed in init would be replaced by
  // these two. Without a method the call is a GET.
  const api = (path: string, token: string, init: RequestInit = {}) =>
    fetch(`${origin()}/mobile/api${path}`, {
      ...init,
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    });
  const passport = (txtVal: string) => [{ group: 'Identity', name: 'PassportNumber', type: 'text', txtVal }];

  it('refuses with 1013 a passport number that another account holds, and stores a new one', async () => {
    const token = signIn('unverified');
    // The number goes out with a trailing space and still has to be reported as held.
    const held = await api('/user/attributes', token, { method: 'POST', body: JSON.stringify(passport('MP7654321 ')) });
    expect(held.status).toBe(400);
    expect(await held.json()).toMatchObject({ code: 1013 });
    const fresh = await api('/user/attributes', token, { method: 'POST', body: JSON.stringify(passport('AB0000001')) });
    expect(fresh.status).toBe(200);
    // Its own number again is no duplicate.
    const own = await api('/user/attributes', token, { method: 'POST', body: JSON.stringify(passport('AB0000001')) });
    expect(own.status).toBe(200);
    // The same path read with GET shows that the accepted number was really stored, not just
    // answered with 200.
    const stored = (await (await api('/user/attributes', token)).json()) as { name: string; txtVal: string }[];
    expect(stored.find((attribute) => attribute.name === 'PassportNumber')?.txtVal).toBe('AB0000001');
  });

  it('sets and removes the reader mode, and tags the chosen accounts', async () => {
    const control = (body: object) =>
      fetch(`${origin()}/__double/settings`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    const mode = () => api('/setting/REGULA_MODE_MOBILE', signIn('unverified'));
    // The control call carries no token: it goes to the settings path of the double, outside the
    // mobile API.
    await control({ REGULA_MODE_MOBILE: 'tag' });
    expect(await (await mode()).text()).toBe('tag');
    // Null takes the setting away, so the next read has to find nothing (404) instead of an empty
    // text.
    await control({ REGULA_MODE_MOBILE: null });
    expect((await mode()).status).toBe(404);

    const tags = async (login: string) => (await api('/user/tags', signIn(login))).json();
    // toEqual compares the whole list, so one additional tag on either account would fail here.
    expect(await tags('unverified')).toEqual([{ code: 'REGULA_TEST', value: 'true' }]);
    expect(await tags('pending')).toEqual([{ code: 'REGULA_BLOCKED', value: '1013' }]);
  });
});
