// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { calcTotalBalance } from '@/core/utils/balance';
import { doubleUnderTest } from '../testing';

describe('the double as a person meets it', () => {
  const double = doubleUnderTest();

  const post = (path: string, body: unknown, token?: string) =>
    fetch(`${double.api()}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
      body: JSON.stringify(body),
    });
  const get = (path: string, token: string, origin = double.api()) =>
    fetch(`${origin}${path}`, { headers: { authorization: `Bearer ${token}` } });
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
    const allowed = response.headers.get('access-control-allow-headers')?.split(', ') ?? [];
    expect(allowed).toEqual(expect.arrayContaining(['keep-otp-alive', 'authorization-source-name', 'client']));
    expect(response.headers.get('access-control-allow-methods')).toContain('PATCH');
  });

  it('numbers wrong passwords in its message and blocks the sixth for an hour', async () => {
    const messages: string[] = [];
    for (let attempt = 1; attempt <= 6; attempt += 1) {
      messages.push(
        ((await (await post('/auth/login2', { login: 'trader', password: 'x' })).json()) as { message: string })
          .message,
      );
    }
    expect(messages[3]).toBe('Wrong login or password. Attempt 4.');
    expect(await (await post('/auth/login2', { login: 'trader', password: 'Trader12345!' })).json()).toMatchObject({
      code: 1010,
    });
  });

  it('accepts a token only on the contour that issued it', async () => {
    const { token } = await login('trader', 'Trader12345!');
    expect((await get('/auth/user', token)).status).toBe(200);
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
      expect(calcTotalBalance(currency, rows)).toBeCloseTo(balance, currency === 'BTC' ? 6 : 1);
    }
  });

  it('resets a password by the secret keyword to the temporary one, which then asks for a new password', async () => {
    await post('/auth/restorePassword', { loginOrEmail: 'demo@korvel.example', secret: 'korvel' });
    const answer = await login('demo', 'Temp12345!');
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
    expect(wallet.balance).toBeCloseTo(1);
    const open = (await (await get(`/balance/out/null/0/${Date.now()}/1/20`, token)).json()) as { amount: number }[];
    expect(open.map((transfer) => transfer.amount)).toContain(0.2);
  });
});
