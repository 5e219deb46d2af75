// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { doubleUnderTest } from '../testing';

const double = doubleUnderTest();
/**
 * Must stay equal to an address seeded for demo under BTC, currency id 10; the cases without a
 * code and the duplicate case rest on it.
 */
const SAVED_BTC = 'bc1qcold0wallet9demo8address7x6y5z4w3v2u';

function call(method: string, path: string, body?: unknown) {
  // Issues a new session for each call, so no case depends on the token of an earlier one.
  const { token } = double.context.state.sessions.issue('demo', 'production', false);
  return fetch(`${double.api()}${path}`, {
    method,
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}
/**
 * Consumes the response body, which can be read only once, so call it at most once per response.
 */
const codeOf = async (response: Response) => ((await response.json()) as { code?: number }).code;
const btcBalance = async () => ((await (await call('GET', '/wallet/BTC')).json()) as { balance: number }).balance;

describe('crypto withdrawals of the double', () => {
  // The fields of a row are spread over the default body, so the last row replaces the amount 0.1
  // by 5. A row with undefined as its code checks the status alone.
  it.each([
    ['a saved address of the currency without a code', { address: SAVED_BTC }, 200, undefined],
    ['a new address without a code', { address: 'bc1qnew' }, 400, 1000],
    ['a new address with the code', { address: 'bc1qnew', otp: '123456' }, 200, undefined],
    ['more than the balance', { address: SAVED_BTC, amount: 5 }, 400, 300],
  ])('%s', async (_case, fields, status, code) => {
    const response = await call('POST', '/wallet/out', { amount: 0.1, currencyName: 'BTC', ...fields });
    expect(response.status).toBe(status);
    if (code !== undefined) expect(await codeOf(response)).toBe(code);
  });

  it('does not take the BTC address saved for BTC as trusted for USDT_ERC20', async () => {
    // No otp is sent: the code 1000 shows that the saved address did not stand in for it under
    // another currency.
    const response = await call('POST', '/wallet/out', { amount: 1, currencyName: 'USDT_ERC20', address: SAVED_BTC });
    expect(await codeOf(response)).toBe(1000);
  });

  it('refuses to save an address twice with 1016', async () => {
    // The right otp is needed here, because the route checks the code before it looks for
    // duplicates.
    const address = { title: 'Again', otp: '123456', type: 'CRYPTO', currencyId: 10, crypto: { address: SAVED_BTC } };
    expect(await codeOf(await call('POST', '/withdrawal-addresses', address))).toBe(1016);
  });
});

describe('fault switches', () => {
  it('fail only the method a fault path names', async () => {
    Object.assign(double.context.faults, { failStatus: 500, failPaths: ['POST /mobile/api/withdrawal-addresses'] });
    const saving = await call('POST', '/withdrawal-addresses', {
      title: 'New',
      otp: '123456',
      type: 'CRYPTO',
      currencyId: 10,
      crypto: { address: 'bc1qnew' },
    });
    expect(saving.status).toBe(500);
    // The same path with GET still answers, so the method in failPaths counts and not the path
    // alone.
    expect((await call('GET', '/withdrawal-addresses?type=CRYPTO&currencyId=10')).status).toBe(200);
  });

  it('carry out a cut request and then leave it unanswered', async () => {
    const before = await btcBalance();
    double.context.faults.cutPaths = ['POST /mobile/api/wallet/out'];
    // The caller sees a failed fetch although the withdrawal was carried out, as the balance below
    // shows.
    await expect(
      call('POST', '/wallet/out', { amount: 0.1, currencyName: 'BTC', address: SAVED_BTC }),
    ).rejects.toThrow();
    double.context.faults.cutPaths = [];
    // Compared to 8 decimals, the scale of BTC, since the subtraction in the test may carry a
    // floating-point tail.
    expect(await btcBalance()).toBeCloseTo(before - 0.1, 8);
  });
});
