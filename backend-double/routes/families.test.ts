// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { calcTotalBalance } from '@/core/utils/balance';
import { doubleUnderTest } from '../testing';

describe('the double as a person meets it', () => {
  const double = doubleUnderTest();

  // The authorization header is left out when no token is given, as logging in and restoring a
  // password need.
  const post = (path: string, body: unknown, token?: string) =>
    fetch(`${double.api()}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
      body: JSON.stringify(body),
    });
  // The origin can be replaced to try a token on another contour.
  const get = (path: string, token: string, origin = double.api()) =>
    fetch(`${origin}${path}`, { headers: { authorization: `Bearer ${token}` } });
  // A refused login has a body too, with a code, so callers tell the two apart by its fields and
  // not by an exception.
  const login = async (name: string, password: string) =>
    (await (await post('/auth/login2', { login: name, password })).json()) as { token: string; code?: number };

  it('lets a page of another origin send the headers and methods of these families', async () => {
    const response = await fetch(`${double.api()}/withdrawal-addresses/301`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://app.example',
        'access-control-request-method': 'PATCH',
        'access-control-request-headers': 'keep-otp-alive,authorization-source-name,client',
      },
    });
    // A missing header becomes an empty list, so the assertion fails with a readable difference
    // instead of a TypeError.
    const allowed = response.headers.get('access-control-allow-headers')?.split(', ') ?? [];
    expect(allowed).toEqual(expect.arrayContaining(['keep-otp-alive', 'authorization-source-name', 'client']));
    expect(response.headers.get('access-control-allow-methods')).toContain('PATCH');
  });

  it('numbers wrong passwords in its message and blocks at the fifth, as the app announces', async () => {
    const answers: { code: number; message: string }[] = [];
    for (let attempt = 1; attempt <= 5; attempt += 1) {
      answers.push((await (await post('/auth/login2', { login: 'trader', password: 'x' })).json()) as never);
    }
    // Index 3 is the fourth attempt, the last one that is only counted; the fifth answers 1010.
    expect(answers[3]).toEqual({ code: 1009, message: 'Wrong login or password. Attempt 4.' });
    expect(answers[4]).toMatchObject({ code: 1010 });
    // The right password gets 1010 as well: once blocked, the login is refused whatever the
    // password.
    expect(await (await post('/auth/login2', { login: 'trader', password: 'Trader12345!' })).json()).toMatchObject({
      code: 1010,
    });
  });

  it('serves the legal documents the contours link to, and nothing else under their folder', async () => {
    for (const name of ['privacy-policy.pdf', 'terms-of-use-en.pdf', 'terms-of-use-ru.pdf']) {
      const response = await fetch(`${double.origins.production}/documents/${name}`);
      expect(response.headers.get('content-type')).toBe('application/pdf');
      // latin1 maps every byte to one character, so string positions equal the byte offsets
      // written in the PDF.
      const text = Buffer.from(await response.arrayBuffer()).toString('latin1');
      expect(text.startsWith('%PDF-1.4')).toBe(true);
      // The cross-reference table points at each object's first byte.
      const offsets = [...text.matchAll(/^(\d{10}) 00000 n $/gm)].map((match) => Number(match[1]));
      // Object 0 is the free entry, marked "f", and does not match the pattern, so index 0 belongs
      // to object 1. Seven characters fit "1 0 obj" exactly, which holds for object numbers up to
      // 9.
      offsets.forEach((offset, index) => expect(text.slice(offset, offset + 7)).toBe(`${index + 1} 0 obj`));
      // The number after startxref is the byte offset of the cross-reference table itself.
      expect(text.slice(Number(/startxref\n(\d+)/.exec(text)?.[1])).startsWith('xref')).toBe(true);
    }
    expect((await fetch(`${double.origins.production}/documents/other.pdf`)).status).toBe(404);
  });

  it('gives its controls to no page of another origin', async () => {
    const fromPage = await fetch(`${double.origins.production}/__double/requests`, {
      headers: { origin: 'http://evil.example' },
    });
    expect(fromPage.status).toBe(403);
    // Besides the 403, the missing header keeps a browser from showing the answer to the page.
    expect(fromPage.headers.get('access-control-allow-origin')).toBeNull();
    const preflight = await fetch(`${double.origins.production}/__double/reset`, {
      method: 'OPTIONS',
      headers: { origin: 'http://evil.example', 'access-control-request-method': 'POST' },
    });
    // Without this header a browser stops after the preflight and never sends the POST that would
    // reset the state.
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
    // The same address answers when the request names no foreign origin, as the tests' own control
    // calls do.
    expect((await fetch(`${double.origins.production}/__double/requests`)).status).toBe(200);
  });

  it('accepts a token only on the contour that issued it', async () => {
    const { token } = await login('trader', 'Trader12345!');
    expect((await get('/auth/user', token)).status).toBe(200);
    // Same token and path, but on the test0 contour, where it was never issued.
    expect((await get('/auth/user', token, double.api('test0'))).status).toBe(401);
  });

  it('prices the extended wallets so that their total in a currency matches the total balance', async () => {
    const { token } = await login('trader', 'Trader12345!');
    const rows = (await (await get('/balance/extended', token)).json()) as object[];
    const totals = (await (await get('/balance/total?currencies=USD,BTC,BYN', token)).json()) as {
      currency: string;
      balance: number;
    }[];
    for (const { currency, balance } of totals) {
      // The tolerance follows the size of the unit: six decimals of BTC allow 0.0000005, about
      // 0.03 USD at 64250, close to the 0.05 that one decimal allows the other currencies.
      expect(calcTotalBalance(currency, rows)).toBeCloseTo(balance, currency === 'BTC' ? 6 : 1);
    }
  });

  it('resets a password by the secret keyword to the temporary one, which then asks for a new password', async () => {
    // The account is named by its e-mail here and by its login in the next call; both mean the
    // same user.
    await post('/auth/restorePassword', { loginOrEmail: 'demo@korvel.example', secret: 'korvel' });
    const answer = await login('demo', 'Temp12345!');
    // The temporary password is accepted, but the answer still asks for a second phase and a new
    // password.
    expect(answer).toMatchObject({ needToChangePassword: true, secondAuthPhase: true });
  });

  it('moves the balance of a withdrawal into an open transfer', async () => {
    const { token } = await login('trader', 'Trader12345!');
    const response = await post(
      '/wallet/out',
      { amount: 0.2, currencyName: 'BTC', address: 'bc1qsomewhere', otp: '654321' },
      token,
    );
    expect(response.status).toBe(200);
    const wallet = (await (await get('/wallet/BTC', token)).json()) as { balance: number };
    // toBeCloseTo checks two decimals by default, so a wallet of about 1.2 BTC less the 0.2
    // withdrawn passes.
    expect(wallet.balance).toBeCloseTo(1);
    // The current time is taken after the withdrawal has been answered.
    const open = (await (await get(`/balance/out/null/0/${Date.now()}/1/20`, token)).json()) as { amount: number }[];
    // toContain allows other transfers in the list beside the new one.
    expect(open.map((transfer) => transfer.amount)).toContain(0.2);
  });
});
