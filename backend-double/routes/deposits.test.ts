// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { doubleUnderTest } from '../testing';

const double = doubleUnderTest();
/**
 * A function, so that each use reads the state the context holds at that moment.
 */
const state = () => double.context.state;

/**
 * Issues a new production session for every call, so a test changes the caller just by passing
 * another login.
 */
function call(method: string, path: string, body?: unknown, login = 'demo') {
  const { token } = state().sessions.issue(login, 'production', false);
  return fetch(`${double.api()}${path}`, {
    method,
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}
/**
 * Control routes take no token; they act on the state directly.
 */
const control = (path: string, body: unknown) =>
  fetch(`${double.origins.production}/__double${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
/**
 * Looks only among demo's transfers, the default login of call, and gives undefined for an unknown
 * id.
 */
const transfer = (id: number) => state().transfers.demo.find((item) => item.id === id);

describe('fiat deposits of the double', () => {
  it.each([
    ['BEPAID', 'PROCESSING', undefined],
    ['SBERPAY', 'PROCESSING', undefined],
    ['MDOM', 'VERIFIED', 'https'],
  ])('a %s deposit moves to %s a moment after it is made', async (provider, status, link) => {
    // Must be set before the deposit is made, as the delay is read when its timer starts.
    state().deposits.progressDelayMs = 5;
    const id = (await (
      await call('POST', '/wallet/deposit', { sum: '20', currency: 'BYN', paymentProvider: provider })
    ).json()) as number;
    // The change comes from a timer after the answer, so the status is polled instead of read
    // once.
    await expect.poll(() => transfer(id)?.status).toBe(status);
    if (link) expect(JSON.parse(transfer(id)!.info!).qrcode).toMatch(/^https:\/\//);
  });

  it.each([
    ['none', (info: string) => JSON.parse(info).qrcode === undefined],
    ['http', (info: string) => JSON.parse(info).qrcode.startsWith('http://')],
    ['notJson', (info: string) => !info.startsWith('{')],
  ])('gives an SSIS order with the link switch %s', async (ssisOrderLink, holds) => {
    await control('/deposits', { ssisOrderLink, progressDelayMs: 5 });
    const id = (await (
      await call('POST', '/wallet/deposit', { sum: '20', currency: 'BYN', paymentProvider: 'MDOM' })
    ).json()) as number;
    await expect.poll(() => transfer(id)?.status).toBe('VERIFIED');
    // The order number is 9,000,000 plus the transfer id, so id 301 would give "9000301".
    expect(transfer(id)?.accNum).toMatch(/^\d+$/);
    expect(holds(transfer(id)!.info!)).toBe(true);
  });

  it('sets a status by the control route and turns page addresses into http or script ones', async () => {
    // A minute's delay keeps the automatic move to PROCESSING out of this test, leaving the
    // control route as the only thing that changes the status.
    state().deposits.progressDelayMs = 60_000;
    const id = (await (
      await call('POST', '/wallet/deposit', { sum: '20', currency: 'BYN', paymentProvider: 'BEPAID' })
    ).json()) as number;
    expect((await control(`/transfers/${id}/status`, { status: 'DONE' })).status).toBe(200);
    expect((await (await call('GET', `/balance/in/${id}`)).json()).status).toBe('DONE');
    // No transfer has id 1, so moveTransfer returns undefined and the route answers 404.
    expect((await control('/transfers/1/status', { status: 'DONE' })).status).toBe(404);

    await control('/deposits', { pageScheme: 'http' });
    expect(await (await call('GET', `/wallet/paymentForm/${id}?mobile=true`)).text()).toMatch(/^http:\/\//);
    // This scheme replaces the whole address, while "http" swaps only the scheme of an https one.
    await control('/deposits', { pageScheme: 'javascript' });
    expect(await (await call('POST', '/provider/bind-card-url', { provider: 'bepaid' })).text()).toMatch(
      /^javascript:/,
    );
  });

  it('completes a binding: the login gets a card', async () => {
    // No provider is sent, so the route uses BEPAID, the one the next query asks for.
    const card = await (await control('/card-binding', { login: 'trader' })).json();
    const cards = await (await call('GET', '/wallet/cardTokens?paymentProvider=BEPAID', undefined, 'trader')).json();
    // An exact match: trader must have no other BEPAID card before the binding.
    expect(cards).toEqual([card]);
  });

  it('answers the SberPay push as the switch says', async () => {
    expect(await (await call('POST', '/provider/pushsberpay?transactionId=5')).json()).toBe(true);
    // The posted fields are merged into the deposit settings, so the other switches keep their
    // values.
    await control('/deposits', { sberPayPushAnswer: false });
    expect(await (await call('POST', '/provider/pushsberpay?transactionId=5')).json()).toBe(false);
  });
});
