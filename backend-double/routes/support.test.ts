// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { doubleUnderTest } from '../testing';

describe('the support requests of the double', () => {
  const double = doubleUnderTest();

  // Posts JSON, with a bearer token only when a login is given; leaving the login out is how the
  // cases below act without a session.
  const post = (path: string, body: object, login?: string) => {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (login)
      headers.authorization = `Bearer ${double.context.state.sessions.issue(login, 'production', false).token}`;
    return fetch(`${double.api()}${path}`, { method: 'POST', headers, body: JSON.stringify(body) });
  };
  const request = { email: 'demo@korvel.example', subject: 'Help with account', message: 'Hello' };

  it('takes a signed-in request with files it holds and logs its body', async () => {
    // Puts the file straight into the state under the hash the request names, so no upload has to
    // run first.
    double.context.state.files.g1 = { fileName: 'a.png', mimeType: 'image/png', data: Buffer.from('x') };
    const files = [{ hash: 'g1', fileName: 'a.png', mimeType: 'image/png', size: 1 }];
    expect((await post('/workflow/ts/request', { ...request, files }, 'demo')).status).toBe(200);
    // The newest log entry has to be the request just sent, so nothing else may be called between
    // the two.
    expect(double.context.log.list().at(-1)?.body).toEqual({ ...request, files });
  });

  // The message case is 501 characters, one over the limit, so it pins the boundary. The unknown
  // hash is refused even though the three text fields are valid.
  it.each([
    ['no session', '/workflow/ts/request', request, undefined, 401],
    ['a file it never received', '/workflow/ts/request', { ...request, files: [{ hash: 'nope' }] }, 'demo', 400],
    [
      'a message over 500 characters',
      '/workflow/ts/unauthorizedRequest',
      { ...request, message: 'x'.repeat(501) },
      undefined,
      400,
    ],
    ['an anonymous request', '/workflow/ts/unauthorizedRequest', request, undefined, 200],
  ])('answers %s', async (_case, path, body, login, status) => {
    expect((await post(path, body, login)).status).toBe(status);
  });

  // Goes through the real login with the seeded password, and expects the address as an empty
  // string, not as a missing field.
  it('seeds an account without an e-mail', async () => {
    const login = await fetch(`${double.api()}/auth/login2`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ login: 'noemail', password: 'Noemail12345!' }),
    });
    const { token } = (await login.json()) as { token: string };
    const user = await fetch(`${double.api()}/auth/user`, { headers: { authorization: `Bearer ${token}` } });
    expect(await user.json()).toMatchObject({ login: 'noemail', email: '' });
  });
});
