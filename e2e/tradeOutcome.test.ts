/*
 * Drives the trade and exchange screens in Chromium against a test server, the double, to pin down
 * what a user is told when a money request gets no clear answer. A test sets faults on the double
 * or holds a request in the browser, taps, then checks the text shown, the number of requests sent
 * and the reads that follow. Other tests take the page's socket channel down and change the
 * account meanwhile, so the screen has to catch up by reading. The double's faults and request log
 * outlive a single step, so counts are compared with a baseline taken just before the tap.
 */
import type { Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { withChromium, type Page } from './support/browser';
import {
  bringChannelBack,
  doubleRequests,
  loginToken,
  setDoubleFaults,
  socketConnections,
  takeChannelDown,
  waitForRequest,
} from './support/double';
import { goInApp, logInWithPin, screenshotPath } from './support/pages';
import { E2E_DOUBLE_URL } from './support/ports';

/**
 * Sends a JSON command to the double's own control routes, outside the API the page uses. The raw
 * response is returned without a status check, so a caller that needs the result has to read it.
 */
const control = (path: string, body: unknown) =>
  fetch(`${E2E_DOUBLE_URL}/__double/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

/** The requests the page itself makes, apart from what the server received. */
function pageRequests(page: Page, method: string, path: RegExp) {
  // The array is handed back at once and keeps filling as the page works. Call this before the tap
  // to be measured, since Playwright does not replay earlier request events.
  const seen: string[] = [];
  page.on('request', (request) => {
    if (request.method() === method && path.test(new URL(request.url()).pathname)) seen.push(request.url());
  });
  return seen;
}

/**
 * Counts the reads of the open orders over the whole request log. The number means little alone:
 * take it before an action and poll for a greater one to prove that a new read followed.
 */
const orderListAsks = async () =>
  (await doubleRequests()).filter((entry) => entry.method === 'GET' && entry.path.includes('/order/list/trading'))
    .length;

async function openTrade(page: Page) {
  await logInWithPin(page, { login: 'trader', password: 'Trader12345!', pin: '246810' });
  await goInApp(page, '/trade/btc-usd');
  await page.locator('[data-section="order-form"][data-pair="BTC-USD"]').waitFor();
  // The tab is matched with a number in brackets, so the helper returns once the count of open
  // orders is on screen and not merely when the form has appeared.
  await page.getByRole('tab', { name: /Open orders \(\d+\)/ }).waitFor();
}

/** The trade screen once its channel has announced the session, so that a drop from now on is a reopen. */
async function openTradeOnChannel(page: Page) {
  // Dropping the socket earlier would test a first connection. The userSubscribe message in the
  // log shows that the session is known to the channel.
  await openTrade(page);
  await waitForRequest(
    (entry) => entry.method === 'WS' && (entry.body as { command?: string }).command === 'userSubscribe',
  );
}

describe('a money request whose answer is lost, in Chromium', () => {
  const chromium = withChromium();

  it('an order and a cancel say they may have gone through, go out once for two taps, and the orders are read again', async () => {
    // An interval of 3,600,000 ms is one hour, far longer than the 90 second limit of the test, so
    // a timed push cannot stand in for the read that is being checked.
    await control('socket', { pushIntervalMs: 3_600_000 });
    const { page, pageErrors } = await chromium.open();
    await openTrade(page);
    const form = page.locator('[data-section="order-form"]');
    const submit = form.locator('button[type="submit"]');
    // The pattern ends at /order, so reads of the order list and requests for a single order id
    // are not counted.
    const posts = pageRequests(page, 'POST', /\/mobile\/api\/order$/);

    await form.getByRole('textbox', { name: 'Amount' }).fill('0.001');
    await form.getByRole('textbox', { name: 'Price' }).fill('1000');
    await expect.poll(() => submit.isEnabled()).toBe(true);
    // The cut is set after the form is filled and ready, so that it hits the submission. Both
    // readings below come before the taps: a baseline taken later could already include the read
    // it should detect.
    await setDoubleFaults({ cutPaths: ['POST /mobile/api/order'] });
    const asked = await orderListAsks();
    const cutFrom = Date.now();
    await submit.dblclick();

    const note = page.getByRole('status');
    await note.getByText('It may have been placed: check your open orders', { exact: false }).waitFor();
    await page.screenshot({ path: screenshotPath('trade-order-unknown') });
    // A lost answer must not be told as a plain connection failure, which would suggest that
    // nothing was sent and invite a second order.
    expect(await page.getByText(/Check your internet connection/).count()).toBe(0);
    // The unknown outcome has to trigger a read of the open orders, because that list is where the
    // user is told to look.
    await expect.poll(orderListAsks).toBeGreaterThan(asked);
    await page.getByRole('button', { name: 'Done' }).click();
    await note.waitFor({ state: 'detached' });
    // Once the note is dismissed the form must not be ready to send the same order with one more
    // tap.
    expect(await submit.isDisabled()).toBe(true);
    // Two taps, one request as the page sees it. The server's log is checked separately below,
    // because a resend inside the browser's network layer need not show up as a page event.
    expect(posts).toHaveLength(1);
    // Nor did the browser send it again on a connection of its own: the server carried it out once.
    const carriedOut = (await doubleRequests()).filter(
      (entry) => entry.method === 'POST' && entry.path === '/mobile/api/order' && entry.at >= cutFrom,
    );
    expect(carriedOut).toHaveLength(1);

    // The cut order was carried out: it is among the open orders read again. Its cancel is cut too.
    await setDoubleFaults({ cutPaths: [] });
    // The price typed as 1000 is shown with a thousands separator, hence the text 1,000.
    const row = page.locator('tr[data-order]', { hasText: '1,000' }).first();
    await row.waitFor();
    const id = await row.getAttribute('data-order');
    // The id read from the row goes into the pattern, so a cancel of some other order would not be
    // counted here.
    const deletes = pageRequests(page, 'DELETE', new RegExp(`/mobile/api/order/${id}$`));
    await row.click();
    const details = page.getByRole('dialog');
    await details.getByRole('button', { name: 'Cancel order' }).waitFor();
    await setDoubleFaults({ cutPaths: [`DELETE /mobile/api/order/${id}`] });
    const beforeCancel = await orderListAsks();
    // The double tap repeats the check made for the order: one DELETE must leave the page, even
    // though the first tap gets no answer.
    await details.getByRole('button', { name: 'Cancel order' }).dblclick();
    await details.getByRole('status').getByText('It may have been cancelled', { exact: false }).waitFor();
    // While the outcome is unknown the details offer no second cancel; Done is the way out.
    expect(await details.getByRole('button', { name: 'Cancel order' }).count()).toBe(0);
    await expect.poll(orderListAsks).toBeGreaterThan(beforeCancel);
    expect(deletes).toHaveLength(1);
    await details.getByRole('button', { name: 'Done' }).click();
    await details.waitFor({ state: 'detached' });
    // The answer was cut but the cancel was carried out, so the list read again no longer holds
    // the row. Polling allows for that read to arrive and be drawn.
    await expect.poll(() => page.locator(`tr[data-order="${id}"]`).count()).toBe(0);
    expect(pageErrors).toEqual([]);
  }, 90_000);

  // A 502 or 504 comes from something in front of the server, which may already have accepted the
  // order. The page therefore has to treat these statuses like a lost answer, although it did
  // receive a response.
  it.each([502, 504])(
    'an order a gateway answers with %d may have gone through behind it: told as unknown, not as refused',
    async (status) => {
      const { page, pageErrors } = await chromium.open();
      await openTrade(page);
      const form = page.locator('[data-section="order-form"]');
      const submit = form.locator('button[type="submit"]');
      await form.getByRole('textbox', { name: 'Amount' }).fill('0.001');
      await form.getByRole('textbox', { name: 'Price' }).fill('1000');
      await expect.poll(() => submit.isEnabled()).toBe(true);
      await setDoubleFaults({ failStatus: status, failPaths: ['POST /mobile/api/order'] });
      await submit.click();
      await page.getByRole('status').getByText('It may have been placed', { exact: false }).waitFor();
      await page.getByRole('button', { name: 'Done' }).click();
      // As with a cut connection, closing the note must leave Submit disabled, so that a possibly
      // placed order is not repeated by accident.
      expect(await submit.isDisabled()).toBe(true);
      await setDoubleFaults({ failStatus: 0, failPaths: [] });
      expect(pageErrors).toEqual([]);
    },
    90_000,
  );

  it('an exchange says it may have gone through, offers no second Exchange, and goes out once for two taps', async () => {
    const { page, pageErrors } = await chromium.open();
    await logInWithPin(page, { login: 'trader', password: 'Trader12345!', pin: '246810' });
    await goInApp(page, '/exchange');
    const posts = pageRequests(page, 'POST', /\/mobile\/api\/order$/);
    const sell = page.getByRole('textbox', { name: 'Sell' });
    await sell.waitFor();
    // Typed key by key with 30 ms between keys, so the field sees a series of inputs as from a
    // user. The Buy field filling in shows that a price has been worked out, and the form is
    // submitted after that.
    await sell.pressSequentially('0.1', { delay: 30 });
    await expect.poll(() => page.getByRole('textbox', { name: 'Buy' }).inputValue()).not.toBe('');
    const form = page.getByTestId('exchange-form');
    await form.getByRole('button', { name: 'Exchange' }).click();
    // Both the form and the confirmation have a button named Exchange. Scoping to the popup makes
    // sure that the second tap lands on the confirmation, which is the one that sends the order.
    const popup = page.getByRole('presentation').filter({ hasText: 'Exchange confirmation' });
    const exchange = popup.getByRole('button', { name: 'Exchange' });
    await expect.poll(() => exchange.isEnabled()).toBe(true);

    await setDoubleFaults({ cutPaths: ['POST /mobile/api/order'] });
    // Baseline for the BTC wallet reads: after an unknown outcome the balance on screen may be
    // stale, so the count must grow beyond this.
    const walletAsks = (await doubleRequests()).filter((entry) => entry.path.endsWith('/wallet/BTC')).length;
    await exchange.dblclick();
    await popup.getByRole('status').getByText('It may have been carried out', { exact: false }).waitFor();
    await page.screenshot({ path: screenshotPath('exchange-unknown') });
    expect(await popup.getByRole('button', { name: 'Exchange' }).count()).toBe(0);
    expect(await page.getByText(/Check your internet connection/).count()).toBe(0);
    await expect
      .poll(async () => (await doubleRequests()).filter((entry) => entry.path.endsWith('/wallet/BTC')).length)
      .toBeGreaterThan(walletAsks);
    await popup.getByRole('button', { name: 'Done' }).click();
    await popup.waitFor({ state: 'detached' });
    // The amount is cleared on Done, so returning to the form does not leave the same exchange
    // ready to be confirmed again.
    expect(await sell.inputValue()).toBe('');
    expect(posts).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  }, 90_000);

  it('reads the balance again when the channel opens after a drop that swallowed its push', async () => {
    await control('socket', { pushIntervalMs: 3_600_000 });
    const { page, pageErrors } = await chromium.open();
    await openTrade(page);
    const available = page.locator('[data-section="order-form"] [data-figure="available"]');
    // The figure has to end in USD before it is parsed; a placeholder shown while loading would
    // turn into a meaningless starting balance.
    await expect.poll(() => available.textContent(), { timeout: 20_000 }).toMatch(/USD$/);
    // Keeps digits and the point: 1,234.50USD becomes 1234.5.
    const before = Number((await available.textContent())!.replace(/[^\d.]/g, ''));
    // The page must have subscribed before the drop, otherwise the later opening would be its
    // first and would prove nothing about recovery.
    await waitForRequest(
      (entry) => entry.method === 'WS' && (entry.body as { command?: string }).command === 'userSubscribe',
    );

    // Down while the balance moves: its push reaches nobody.
    await setDoubleFaults({ refuseSockets: true });
    await control('socket/drop', {});
    // The balance is moved after the double reports no connection at all; a socket still closing
    // could otherwise count as a receiver.
    await expect.poll(socketConnections).toEqual([]);
    const moved = (await (await control('balance', { login: 'trader', currency: 'USD', delta: 100 })).json()) as {
      sent: number;
    };
    // Zero receivers means the new balance cannot reach the page through this push, so the figure
    // expected below has to come from what the page does on reopening.
    expect(moved.sent).toBe(0);
    await setDoubleFaults({ refuseSockets: false });
    await expect.poll(socketConnections, { timeout: 20_000 }).toMatchObject([{ login: 'trader' }]);

    // Rebuilds the text as the page formats it, with separators and two decimals: 1234.5 before
    // gives 1,334.50 after, compared as 1,334.50USD.
    const after = (before + 100).toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
    await expect.poll(() => available.textContent(), { timeout: 10_000 }).toBe(`${after}USD`);
    expect(pageErrors).toEqual([]);
  }, 90_000);

  it('shows in the trade history and the open orders what another device traded while the channel was down', async () => {
    await control('socket', { pushIntervalMs: 3_600_000 });
    const { page, pageErrors } = await chromium.open();
    await openTradeOnChannel(page);
    // The starting state matters: one open order and no deals, so that both changes made by the
    // other device are visible.
    await page.getByRole('tab', { name: 'Open orders (1)' }).waitFor();
    await page.getByRole('tab', { name: 'Trade history' }).click();
    await page.getByText('No transactions yet').waitFor();

    // Another device of the trader buys at the market and cancels the open order: both pushes reach nobody.
    await takeChannelDown();
    // These calls go from the test process straight to the double under a separate login, so the
    // page has no request of its own from which it could learn of the trade.
    const headers = {
      'content-type': 'application/json',
      authorization: `Bearer ${await loginToken('trader', 'Trader12345!')}`,
    };
    const bought = (await (
      await fetch(`${E2E_DOUBLE_URL}/mobile/api/order`, {
        method: 'POST',
        headers,
        body: JSON.stringify({ amount: 0.001, orderType: 'buyMarketOrder', currencyPair: 'BTC-USD', quote: false }),
      })
    ).json()) as { id: number; rest: number };
    // Nothing is left unfilled, so the purchase is a finished deal and does not add to the open
    // orders.
    expect(bought.rest).toBe(0);
    const open = (await (
      await fetch(`${E2E_DOUBLE_URL}/mobile/api/order/list/trading?pair=BTC-USD`, { headers })
    ).json()) as { id: number }[];
    // Exactly one order must be open, which makes open[0] the order the page still shows and the
    // count of 0 below the right result of its cancel.
    expect(open).toHaveLength(1);
    await fetch(`${E2E_DOUBLE_URL}/mobile/api/order/${open[0].id}`, { method: 'DELETE', headers });
    await bringChannelBack();

    // The row is looked up by the id of the order bought elsewhere, so an unrelated deal would not
    // satisfy the wait.
    await page.locator(`tr[data-deal="${bought.id}"]`).waitFor({ timeout: 10_000 });
    await page.getByRole('tab', { name: 'Open orders (0)' }).click();
    await page.getByText('You have no active orders').waitFor();
    expect(await page.locator('tr[data-order]').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  }, 90_000);

  it('reads the open orders again when a cancel finds the order already closed while the channel was down', async () => {
    await control('socket', { pushIntervalMs: 3_600_000 });
    const { page, pageErrors } = await chromium.open();
    await openTradeOnChannel(page);
    const row = page.locator('tr[data-order]').first();
    await row.waitFor();
    const id = await row.getAttribute('data-order');

    // Another device cancels it while this one hears nothing.
    await takeChannelDown();
    const token = await loginToken('trader', 'Trader12345!');
    await fetch(`${E2E_DOUBLE_URL}/mobile/api/order/${id}`, {
      method: 'DELETE',
      headers: { authorization: `Bearer ${token}` },
    });
    await row.click();
    const details = page.getByRole('dialog');
    await details.getByRole('button', { name: 'Cancel order' }).click();
    // The server's refusal is told as an order already closed, and the same answer must make the
    // page read the list again, as the empty list below shows.
    await page.getByText('The order has already been closed').waitFor();
    await details.getByRole('button', { name: /back/i }).click();
    await details.waitFor({ state: 'detached' });
    await page.getByText('You have no active orders').waitFor();
    expect(await page.locator(`tr[data-order="${id}"]`).count()).toBe(0);
    await setDoubleFaults({ refuseSockets: false });
    expect(pageErrors).toEqual([]);
  }, 90_000);

  it('shows its own market order in the trade history while the channel is down', async () => {
    await control('socket', { pushIntervalMs: 3_600_000 });
    const { page, pageErrors } = await chromium.open();
    await openTradeOnChannel(page);
    // Down before the order is placed and still down at the end, which the empty connection list
    // confirms. The deal row must therefore come from a read that follows the page's own order.
    await takeChannelDown();
    await page.getByRole('tab', { name: 'Trade history' }).click();
    await page.getByText('No transactions yet').waitFor();

    const form = page.locator('[data-section="order-form"]');
    await form.locator('[data-control="order-type"]').click();
    await page.getByRole('option', { name: 'Market' }).click();
    await form.getByRole('textbox', { name: 'Amount' }).fill('0.001');
    const submit = form.locator('button[type="submit"]');
    await expect.poll(() => submit.isEnabled()).toBe(true);
    await submit.click();
    await page.getByText('You have created an order to buy 0.001 BTC').waitFor();
    // The history was empty a moment ago, so whichever deal row comes first belongs to this order.
    await page.locator('tr[data-deal]').first().waitFor({ timeout: 10_000 });
    expect(await socketConnections()).toEqual([]);
    await setDoubleFaults({ refuseSockets: false });
    expect(pageErrors).toEqual([]);
  }, 90_000);

  it.each([
    {
      ending: 'refused',
      // The limit in the body is the number that reappears in the message, so the test also proves
      // that the reason is read from a late answer.
      answer: (route: Route) => route.fulfill({ status: 400, json: { code: 222, limit: 0.001 } }),
      told: 'Minimum amount is 0.001',
    },
    {
      ending: 'lost',
      answer: (route: Route) => route.abort('connectionreset'),
      told: 'It may have been placed: check your open orders',
    },
  ])(
    'tells an order $ending after its screen was left while it was on its way',
    async ({ answer, told }) => {
      await control('socket', { pushIntervalMs: 3_600_000 });
      const { page, pageErrors } = await chromium.open();
      await openTrade(page);
      const form = page.locator('[data-section="order-form"]');
      // Holds the request from the moment it leaves the page until the test decides how it ends.
      let held: Route | undefined;
      // The handler neither continues nor answers, which keeps the request pending. Both endings
      // are made up in the browser, so this order does not reach the double.
      await page.route(/\/mobile\/api\/order$/, (route) => {
        held = route;
      });
      await form.getByRole('textbox', { name: 'Amount' }).fill('0.001');
      await form.getByRole('textbox', { name: 'Price' }).fill('1000');
      await form.locator('button[type="submit"]').click();
      // Leaving earlier could remove the form before the order was sent. This wait also makes the
      // later held! sound.
      await expect.poll(() => held !== undefined).toBe(true);

      await goInApp(page, '/wallets');
      // The form must be gone before the answer arrives; otherwise the message could come from the
      // screen that sent the order and not from what outlives it.
      await form.waitFor({ state: 'detached' });
      await answer(held!);
      await page.getByText(told, { exact: false }).waitFor();
      expect(pageErrors).toEqual([]);
    },
    90_000,
  );

  it.each([
    {
      ending: 'refused',
      answer: (route: Route) => route.fulfill({ status: 404, json: { message: 'not found' } }),
      told: 'The order has already been closed',
    },
    {
      ending: 'lost',
      answer: (route: Route) => route.abort('connectionreset'),
      told: 'It may have been cancelled: check your open orders',
    },
  ])(
    'tells a cancel $ending after its details were closed while it was on its way',
    async ({ answer, told }) => {
      await control('socket', { pushIntervalMs: 3_600_000 });
      const { page, pageErrors } = await chromium.open();
      await openTrade(page);
      let held: Route | undefined;
      // The path has to end in a number, so the list read at /order/list/trading passes through
      // and the cancel by id is held.
      await page.route(/\/mobile\/api\/order\/\d+$/, (route) => {
        held = route;
      });
      await page.locator('tr[data-order]').first().click();
      const details = page.getByRole('dialog');
      await details.getByRole('button', { name: 'Cancel order' }).click();
      await expect.poll(() => held !== undefined).toBe(true);

      // Going back closes the details while the cancel is still unanswered, so its outcome has to
      // be told outside them.
      await details.getByRole('button', { name: /back/i }).click();
      await details.waitFor({ state: 'detached' });
      await answer(held!);
      await page.getByText(told, { exact: false }).waitFor();
      expect(pageErrors).toEqual([]);
    },
    90_000,
  );
});
