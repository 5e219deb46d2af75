// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseNews } from '@/core/api/endpoints/news';
import { doubleUnderTest } from '../testing';

describe('the landing news, the temporarily blocked account and a forced logout', () => {
  const double = doubleUnderTest();
  const site = () => double.origins.production;

  it("answers the app's news query with the first six, whose banners it serves", async () => {
    // Page 1 of size 6 is the slice from 0 to 6. `populate=*` is needed for the banners, which are
    // left out otherwise.
    const answer = await fetch(
      `${site()}/mobile/landing/api/news?pagination[page]=1&pagination[pageSize]=6&populate=*`,
    );
    const news = parseNews(await answer.json(), 'korvel', site());
    expect(news.map((item) => item.id)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(news[0]).toMatchObject({ title: 'Zero fees on ETH/USD this week', slug: 'zero-fees-eth-usd' });

    // The server sends a path such as `/uploads/<name>`; the parser was handed the site's origin,
    // and the result has to be absolute for `fetch` to take it here.
    const banner = await fetch(news[0]!.image);
    expect(banner.headers.get('content-type')).toBe('image/svg+xml');
    expect(await banner.text()).toContain('<svg');
    expect((await fetch(`${site()}/uploads/missing.svg`)).status).toBe(404);
  });

  it('sends relations only when asked, and later pages after the first', async () => {
    const answer = (await (
      await fetch(`${site()}/mobile/landing/api/news?pagination[page]=2&pagination[pageSize]=6`)
    ).json()) as { data: { id: number; attributes: object }[] };
    // Page 2 covers positions 6 to 12, and with seven news items that leaves one.
    expect(answer.data.map((item) => item.id)).toEqual([7]);
    // Without `populate` the key itself is absent, not merely null.
    expect(answer.data[0]!.attributes).not.toHaveProperty('banner');
  });

  it('lets the temporarily blocked account in, names its status, and ends its sessions when told', async () => {
    // Logs in through the endpoint instead of issuing a session in the state, because the test is
    // also about a blocked account being let in.
    const login = await fetch(`${double.api()}/auth/login2`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ login: 'onhold', password: 'Onhold12345!' }),
    });
    const { token } = (await login.json()) as { token: string };
    // A function, since the same token is tried before and after the revocation.
    const user = () => fetch(`${double.api()}/auth/user`, { headers: { authorization: `Bearer ${token}` } });
    expect(await (await user()).json()).toMatchObject({ login: 'onhold', userStatus: 'temporarilyBlocked' });

    const revoke = await fetch(`${site()}/__double/sessions/revoke`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ login: 'onhold' }),
    });
    // The count covers the one session opened by the login above.
    expect(await revoke.json()).toEqual({ revoked: 1 });
    // The token itself is unchanged; it fails because its session is gone.
    expect((await user()).status).toBe(401);
  });
});
