// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNT } from '../demoAccount';
import { doubleUnderTest } from '../testing';

describe('the promo codes of the double', () => {
  const double = doubleUnderTest();

  const call = (path: string, init: RequestInit = {}) => {
    // A new session per call does no harm, because activations are kept by login and not by token.
    const session = double.context.state.sessions.issue(DEMO_ACCOUNT.login, 'production', false);
    return fetch(`${double.api()}${path}`, {
      ...init,
      headers: { authorization: `Bearer ${session.token}`, 'content-type': 'application/json' },
    });
  };
  const page = async (index: number) =>
    (await (await call(`/promo-code-activations?page=${index}&size=30`)).json()) as { promoCode: { code: string } }[];
  const activate = (code: string) =>
    call('/promo-code-activations', { method: 'POST', body: JSON.stringify({ code }) });

  it('pages the 45 seeded activations by 30, newest first', async () => {
    // Pages count from 0, and the highest seeded number comes first.
    expect((await page(0)).map(({ promoCode }) => promoCode.code).slice(0, 2)).toEqual(['DEMO45', 'DEMO44']);
    expect(await page(0)).toHaveLength(30);
    // 45 activations less the 30 of the first page leave 15; the page after that is empty, not an
    // error.
    expect(await page(1)).toHaveLength(15);
    expect(await page(2)).toEqual([]);
  });

  it('refuses an unknown code with 1019 and an active one with 1020, and lists a new one first', async () => {
    expect(await (await activate('NOPE')).json()).toMatchObject({ code: 1019 });
    expect(await (await activate('DEMO44')).json()).toMatchObject({ code: 1020 });
    // Sent in lower case but listed as SPRING26, since the double upper-cases a code before
    // looking it up.
    expect((await activate('spring26')).status).toBe(200);
    expect((await page(0))[0].promoCode.code).toBe('SPRING26');
    // The activation made above now blocks the same code, whatever its case.
    expect(await (await activate('SPRING26')).json()).toMatchObject({ code: 1020 });
  });

  it('fails the page it is told to', async () => {
    // The control address hangs off the bare origin, not the API base, and takes no token.
    await fetch(`${double.origins.production}/__double/promo-codes`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ failPage: 1 }),
    });
    expect((await call('/promo-code-activations?page=1&size=30')).status).toBe(500);
    // Only the chosen page fails, so the first one still answers in full.
    expect(await page(0)).toHaveLength(30);
  });
});
