// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { doubleUnderTest } from '../testing';

describe('the identity stand-ins of the double', () => {
  const double = doubleUnderTest();
  const origin = () => double.origins.production;
  // Each call issues another session for the same account. Polling still adds up across them,
  // because a check is kept per provider and not per session.
  const token = () => double.context.state.sessions.issue('unverified', 'production', false).token;
  // Extra headers are spread last, so a test can add an `origin` or replace the authorization.
  const api = (path: string, headers: Record<string, string> = {}) =>
    fetch(`${origin()}/mobile/api${path}`, { headers: { authorization: `Bearer ${token()}`, ...headers } });

  it("draws its own bank page, whose way back goes through the app origin's relay", async () => {
    const address = await (
      await api('/msi/url?redirect-uri=darezor%3A%2F%2Fapp', { origin: 'http://127.0.0.1:7301' })
    ).text();
    expect(address.startsWith(`${origin()}/mobile/api/msi/page?`)).toBe(true);
    // The id is needed again below, to prove that the way back carries the same one.
    const id = new URL(address).searchParams.get('processingStatusId')!;
    // Fetched without a token, as the page endpoint asks for none.
    const page = await (await fetch(address)).text();
    // The page writes the link HTML-escaped, with `&` as `&#38;`; this undoes it the way a browser
    // would when reading the attribute.
    const back = /id="confirm" href="([^"]+)"/.exec(page)![1].replace(/&#38;/g, '&');
    const relay = new URL(back);
    expect(`${relay.origin}${relay.pathname}`).toBe('http://127.0.0.1:7301/app-link/');
    // The return address has no query of its own, so the id is joined with `?`; one that already
    // had a query would get `&`. Reading `link` from the relay's query also undoes its encoding.
    expect(relay.searchParams.get('link')).toBe(`darezor://app?processingStatusId=${id}`);
    expect(page).toContain('Close without returning');
  });

  it('fills the account with the provider data once the check is done', async () => {
    // Starts the run; without it each poll below would answer ERROR.
    await api('/kyc-provider/init?provider=IDNGO');
    const status = async () =>
      (
        (await (
          await fetch(`${origin()}/mobile/api/kyc-provider/processingStatus?provider=IDNGO`, {
            headers: { authorization: `Bearer ${token()}` },
          })
        ).json()) as { status: string }
      ).status;
    // The third poll fills in the attributes before it answers DONE, so they are in place as soon
    // as the client sees that status.
    expect([await status(), await status(), await status()]).toEqual(['IN_PROGRESS', 'IN_PROGRESS', 'DONE']);
    const user = double.context.state.users.find((entry) => entry.login === 'unverified')!;
    expect(user.attributes.find((attribute) => attribute.name === 'PassportNumber')?.txtVal).toBe('MP7777777');
  });

  it("sets and removes an account's vendor review state", async () => {
    const control = (value: string | null) =>
      fetch(`${origin()}/__double/kyc/review-status`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ login: 'unverified', value }),
      });
    const review = () =>
      double.context.state.users
        .find((entry) => entry.login === 'unverified')!
        .attributes.filter((attribute) => attribute.name === 'IdngoReviewStatus');
    // The endpoint drops an earlier review state before adding the new one, so an account holds
    // one at most.
    await control('onHold');
    expect(review()).toEqual([expect.objectContaining({ txtVal: 'onHold' })]);
    // Null goes through the same removal and then adds nothing.
    await control(null);
    expect(review()).toEqual([]);
  });

  it("answers the reader's processing status from its own queue, and its own run without one", async () => {
    // No run is started for REGULA in this test, so a DONE can come from nowhere but the queue.
    const regula = async () =>
      (await (await api('/kyc-provider/processingStatus?provider=REGULA')).json()) as { status: string };
    await fetch(`${origin()}/__double/kyc/script`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ endpoint: 'regulaProcessingStatus', answers: [{ body: { status: 'DONE' } }] }),
    });
    // The queued answer is taken before the provider's run is looked up, and it is used up by this
    // one poll.
    expect(await regula()).toEqual({ status: 'DONE' });
    // Without a queued answer the reader's check is the one its token started, if any.
    expect((await regula()).status).toBe('ERROR');
  });
});
