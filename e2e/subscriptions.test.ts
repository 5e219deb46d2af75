/*
 * Checks which currency pairs stay subscribed when the live channel drops and returns while the
 * user moves between screens. Each test reads two things from the double: the state it holds per
 * connection, and the log of messages it received. The state shows the outcome, the log shows that
 * nothing superfluous was sent on the way. The log is emptied after the cut, so it holds only what
 * follows.
 */
import { describe, expect, it } from 'vitest';
import { withChromium } from './support/browser';
import { bringChannelBack, doubleRequests, takeChannelDown, waitForRequest } from './support/double';
import { goInApp, logInWithPin } from './support/pages';
import { E2E_DOUBLE_URL } from './support/ports';

const TRADER = { login: 'trader', password: 'Trader12345!', pin: '246810' };

/** The pairs the double holds subscribed for the page's one connection. */
const subscribedPairs = async () => {
  const answer = await fetch(`${E2E_DOUBLE_URL}/__double/socket`);
  const { connections } = (await answer.json()) as { connections: { pairs: string[] }[] };
  // Pairs are sorted within their connection, so order does not matter. `[['BTC-USD']]` is one
  // connection with one pair, `[[]]` one connection with none, and `[]` no connection.
  return connections.map((connection) => [...connection.pairs].sort());
};

/** The pair subscriptions the channel received since the log was last emptied. */
const pairSubscriptions = async () =>
  (await doubleRequests())
    .filter((entry) => entry.method === 'WS')
    .map((entry) => (entry.body as { pairSubscribe?: string }).pairSubscribe)
    .filter(Boolean);

const clearRequests = () => fetch(`${E2E_DOUBLE_URL}/__double/requests`, { method: 'DELETE' });

describe('pair subscriptions of the live channel in Chromium', () => {
  const chromium = withChromium();

  it('pairs switched while the channel is down leave only the last one subscribed, once, when it is back', async () => {
    const { page, pageErrors } = await chromium.open();
    await logInWithPin(page, TRADER);
    await goInApp(page, '/trade/btc-usd');
    // The first pair has to be subscribed before the cut, or there would be no old subscription to
    // come back wrongly.
    await expect.poll(subscribedPairs).toEqual([['BTC-USD']]);

    await takeChannelDown();
    // Emptied only once no connection is left, so no late message of the old one gets into the
    // log.
    await clearRequests();
    for (const pair of ['eth-usd', 'eth-btc', 'btc-byn']) {
      await goInApp(page, `/trade/${pair}`);
      // Waits for each screen (`eth-usd` is headed `ETH/USD`), so that every switch really takes
      // place.
      await page.getByRole('heading', { name: pair.toUpperCase().replace('-', '/') }).waitFor();
    }
    await bringChannelBack();

    await expect.poll(subscribedPairs).toEqual([['BTC-BYN']]);
    // The state alone would not show a pair sent twice, or one subscribed and then dropped.
    expect(await pairSubscriptions()).toEqual(['BTC-BYN']);
    // Refused handshakes show up as console errors, so only uncaught exceptions count.
    expect(pageErrors).toEqual([]);
  });

  it('leaves no pair of the chart subscribed once the channel is back after its screen was left', async () => {
    const { page, pageErrors } = await chromium.open();
    await logInWithPin(page, TRADER);
    await goInApp(page, '/trade/btc-usd');
    await page.getByText('BTC/USD Chart').click();
    await waitForRequest((entry) => entry.method === 'WS' && 'candles' in (entry.body as object));

    await takeChannelDown();
    await clearRequests();
    // The chart of the next pair subscribes its candles while no connection is open.
    await goInApp(page, '/trade/eth-usd');
    // This request shows that the new pair's chart has started before its screen is left.
    await waitForRequest(
      (entry) => entry.path.includes('/bid-ask-candlestick/cached/') && entry.path.includes('/ETH-USD/'),
    );
    await goInApp(page, '/wallets');
    await page.getByText('Total wallet amount').first().waitFor();
    await bringChannelBack();

    // The session's announcement comes after anything the connection was given to send at its open.
    await expect.poll(async () => (await doubleRequests()).some((entry) => entry.method === 'WS')).toBe(true);
    expect(await subscribedPairs()).toEqual([[]]);
    expect(await pairSubscriptions()).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
});
