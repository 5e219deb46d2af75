// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { doubleUnderTest } from '../testing';

describe('the finished transfers of the double', () => {
  const double = doubleUnderTest({ pushIntervalMs: 600_000 });
  const tokenOf = (login: string) => double.context.state.sessions.issue(login, 'production', false).token;
  // The {now} mark is filled in at call time, since the case table is built before the tests run
  // and a time written there would already be old.
  const done = async (tail: string) => {
    const answer = await fetch(`${double.api()}/balance/done/${tail.replace('{now}', String(Date.now()))}`, {
      headers: { authorization: `Bearer ${tokenOf('demo')}` },
    });
    return (await answer.json()) as { provider?: string; currency: string; cryptoAddress?: string }[];
  };

  it.each([
    [
      "the groups the client sends name the double's own groups",
      'in/null/0/{now}/1/100/BANK_TRANSFER',
      ['MANUAL_INTERNATIONAL'],
    ],
    ['two groups', 'in/null/0/{now}/1/100/CARD,BANK_TRANSFER', ['BEPAID', 'MANUAL_INTERNATIONAL']],
    ['a fiat word without groups', 'in/fiat/0/{now}/1/100/', ['BEPAID', 'MANUAL_INTERNATIONAL']],
  ])('%s', async (_name, tail, providers) => {
    const listed = await done(tail);
    expect(listed.length).toBeGreaterThan(0);
    // Duplicates are dropped and the rest sorted, so the check covers which providers appear, not
    // how many transfers each has or their order.
    expect([...new Set(listed.map((transfer) => transfer.provider))].sort()).toEqual(providers);
  });

  it('holds more than a page of deposits and XRP transfers with a destination tag', async () => {
    // Asks for up to 100 entries so that more than 30 can come back in one answer.
    expect((await done('in/null/0/{now}/1/100/')).length).toBeGreaterThan(30);
    const xrp = await done('out/XRP/0/{now}/1/30/');
    // The one-element array also demands exactly one XRP transfer; its address carries the tag
    // after a colon.
    expect(xrp.map((transfer) => transfer.cryptoAddress)).toEqual([expect.stringMatching(/^r\w+:\d+$/)]);
  });
});
