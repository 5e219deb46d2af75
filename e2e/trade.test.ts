/*
 * Drives the pairs list and the open orders block on their test page: a pair is starred and
 * picked, its order cancelled, and fills are pushed over the live channel. The session comes from
 * a token asked of the double directly, not from the login form. What the app does is read both
 * from the screen and from the double's record of requests. Those requests are counted exactly, so
 * the channel is quietened before the page opens.
 */
import { describe, expect, it } from 'vitest';
import { withChromium } from './support/browser';
import { doubleRequests, loginToken, waitForRequest } from './support/double';
import { E2E_DOUBLE_URL } from './support/ports';
import { localEntries, screenshotPath, settle } from './support/pages';
import { openSignedIn } from './support/sessionPage';

const TRADE_PAGE = '/e2e/pages/trade.html';

/** The demo login with its second factor passed, as after the one-time code. */
async function demoToken(): Promise<string> {
  // The code is confirmed under this same token, which is why the token from the first step can be
  // handed back.
  const token = await loginToken('demo', 'Demo12345!');
  await fetch(`${E2E_DOUBLE_URL}/mobile/api/auth/checkOtp/123456`, { headers: { authorization: `Bearer ${token}` } });
  return token;
}

/** The channel pushes only what a test sends it, so no synthetic event refreshes the block in between. */
const quietChannel = () =>
  fetch(`${E2E_DOUBLE_URL}/__double/socket`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ pushIntervalMs: 600_000 }),
  });

/**
 * Frames of one call go to the double together and in order, which lets a test send two events
 * back to back.
 */
const pushToAll = (...frames: object[]) =>
  fetch(`${E2E_DOUBLE_URL}/__double/socket/send`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ frames }),
  });

/**
 * Counts every such request recorded so far, so a caller compares with an earlier count and not
 * with a fixed number.
 */
const orderListAsks = async () =>
  (await doubleRequests()).filter((entry) => entry.method === 'GET' && entry.path.includes('/order/list/trading'));

describe('pairs list and open orders in Chromium', () => {
  const chromium = withChromium();

  it('stars a pair, picks it, cancels its order from the details and follows the live channel', async () => {
    const token = await demoToken();
    // The pause of 600,000 ms is ten minutes, well past the 60 seconds this test may take.
    await quietChannel();
    const { page, pageErrors } = await openSignedIn(chromium, TRADE_PAGE, token);

    const pairRow = (name: string) => page.locator(`tr[data-pair="${name}"]`);
    const orders = page.locator('section[data-section="orders"]');
    await pairRow('ETH-USD').waitFor();
    await orders.getByRole('tab', { name: 'Open orders (2)' }).waitFor();
    // The page must have subscribed to its first pair before the test acts on the list.
    await waitForRequest(
      (entry) => entry.method === 'WS' && (entry.body as { pairSubscribe?: string }).pairSubscribe === 'BTC-USD',
    );

    // The star is a button inside the row and bears the pair's name; a click on the row itself,
    // further down, picks the pair.
    await pairRow('ETH-USD').getByRole('button', { name: 'ETH-USD' }).click();
    expect(JSON.parse((await localEntries(page)).APP_STORAGE_FAVORITES_PAIRS)).toEqual(['ETH-USD']);
    await page.getByRole('tab', { name: 'Favourites' }).click();
    expect(await page.locator('tbody tr[data-pair]').count()).toBe(1);
    // The star did not pick the pair.
    expect(await orders.getAttribute('data-pair')).toBe('BTC-USD');

    // The orders block follows the pick: its count goes from 2 to 1.
    await pairRow('ETH-USD').click();
    await orders.getByRole('tab', { name: 'Open orders (1)' }).waitFor();
    await page.screenshot({ path: screenshotPath('trade-pairs-and-orders') });

    await orders.locator('tr[data-order="31003"]').click();
    const details = page.getByRole('dialog');
    await details.getByText('Order ETH/USD').waitFor();
    await details.getByText('Buy ETH').waitFor();
    // Lets the dialog finish its entrance, so that the picture does not catch it halfway.
    await settle(page);
    await page.screenshot({ path: screenshotPath('trade-order-details') });
    await details.getByRole('button', { name: 'Cancel order' }).click();
    await details.waitFor({ state: 'detached' });
    await orders.getByText('You have no active orders').waitFor();
    // The empty list shows what the screen believes; this shows that the cancellation reached the
    // double.
    await waitForRequest((entry) => entry.method === 'DELETE' && entry.path.endsWith('/order/31003'));

    // A fill reported for the pair asks the open orders again.
    const asked = (await orderListAsks()).length;
    // Listens before the push, or a quick answer could be missed.
    const answered = page.waitForResponse((response) => response.url().includes('/order/list/trading'));
    await pushToAll({ order: { id: 1, currencyPair: 'ETH-USD', status: 'closed', amount: 1, rest: 0 } });
    await expect.poll(async () => (await orderListAsks()).length, { timeout: 5000 }).toBe(asked + 1);
    // The first refresh must be over before the next push, so that the two are told apart.
    await answered;
    // So does one that a book change of the pair follows before the block draws again.
    await pushToAll(
      { order: { id: 2, currencyPair: 'ETH-USD', status: 'closed', amount: 1, rest: 0 } },
      { pair: 'ETH-USD', snapshot: 'changes', symbol_orderbook: { asks: [{ price: 3200, volume: 1 }], bids: [] } },
    );
    // If 4 requests were recorded at the start, the first push makes 5 and this pair of frames 6:
    // the book change must not swallow the fill.
    await expect.poll(async () => (await orderListAsks()).length, { timeout: 5000 }).toBe(asked + 2);

    await orders.getByRole('tab', { name: 'Trade history' }).click();
    await orders.locator('tr[data-deal="30902"]').getByText('3,180.50 USD').waitFor();
    expect(pageErrors).toEqual([]);
  }, 60_000);
});
