/*
 * Checks in Chromium that the trade screen's form, book, price step and chart belong to the pair
 * in the route, also right after switching pairs, going Back or following a link. Tests hold
 * answers in the browser, fail a read or cut the network, then look at the screen between the
 * switch and the arrival of the new data. What the page asked for is read from the double's
 * request log, where the latest entry stands for the present pair. Pushes are held in most tests
 * so that a change on screen can be traced to a step of the test.
 */
import type { Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { LoggedRequest } from '../backend-double/requestLog';
import { withChromium, type Page } from './support/browser';
import { chartFrame } from './support/chart';
import { doubleRequests, holdPushes, pushFrame, setDoubleFaults } from './support/double';
import { goInApp, logInTraderWithScreensBehindHome, logInWithPin, screenshotPath, waitForPath } from './support/pages';

const LEGEND = '[data-legend]';

const isHistory = (entry: LoggedRequest) => entry.path.includes('/bid-ask-candlestick/cached/');
/**
 * Lists the pairs in the order their candles were subscribed to, so the last one is the pair the
 * chart now follows. Other socket messages are left out because their body has no candles array.
 */
const candleSubscriptions = async () =>
  (await doubleRequests())
    .filter((entry) => entry.method === 'WS' && Array.isArray((entry.body as { candles?: unknown }).candles))
    .map((entry) => (entry.body as { pairSubscribe: string }).pairSubscribe);

/** The trader, logged in with a PIN, on the trade screen of the pair. */
async function openTrade(page: Page, pair: string) {
  await logInWithPin(page, { login: 'trader', password: 'Trader12345!', pin: '246810' });
  await goInApp(page, `/trade/${pair}`);
  await page.locator(`[data-section="order-form"][data-pair="${pair.toUpperCase()}"]`).waitFor();
  // Order rows are the sign that the book has loaded; the form alone can be present before its
  // prices are.
  await page.locator('[data-order-book] tr[order-data]').first().waitFor({ timeout: 20_000 });
}

/**
 * Switches pair as a user does, through the menu, so the earlier pair stays in the browser's
 * history and goBack can return to it. It waits for the menu to detach because a dialog still
 * closing could cover the next tap.
 */
async function pickInMenu(page: Page, search: string, pair: string) {
  await page.getByRole('button', { name: 'Trading pairs' }).click();
  const menu = page.getByRole('dialog');
  await menu.getByRole('textbox', { name: 'Search by trading pairs' }).fill(search);
  await menu.locator(`tr[data-pair="${pair}"]`).click();
  await waitForPath(page, `/trade/${pair.toLowerCase()}`);
  await menu.waitFor({ state: 'detached' });
}

describe('the trade screen shows and trades the pair on screen only, in Chromium', () => {
  const chromium = withChromium();

  it("while the next pair's answers are held: its header over the book's skeleton, no figures, no order; then its own prices", async () => {
    await holdPushes();
    const { page, pageErrors } = await chromium.open();
    await openTrade(page, 'btc-usd');
    const form = page.locator('[data-section="order-form"]');
    const submit = form.locator('button[type="submit"]');
    await form.locator('[data-control="order-type"]').click();
    await page.getByRole('option', { name: 'Market' }).click();
    await form.locator('[data-control="quote-mode"]').click();
    await page.getByRole('option', { name: /^USD/ }).click();
    // The amount is entered in USD, the quote currency, so the BTC to be bought depends on the
    // price. A price kept from the old pair would give a wrong order after the switch.
    await form.getByRole('textbox', { name: 'Total amount' }).fill('1000');
    await expect.poll(() => submit.isEnabled()).toBe(true);

    // Every answer about BTC-BYN waits until the test lets it go.
    const held: Route[] = [];
    let holding = true;
    // While holding is true a matching request is stored unanswered; afterwards it goes straight
    // through. The flag is read anew for each request, so one handler serves both phases.
    await page.route(/BTC-BYN/, (route) => (holding ? void held.push(route) : void route.continue()));
    const orderPosts: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().endsWith('/mobile/api/order')) {
        orderPosts.push(request.postData() ?? '');
      }
    });
    await pickInMenu(page, 'btc/byn', 'BTC-BYN');
    await page.locator('[data-section="order-form"][data-pair="BTC-BYN"]').waitFor();
    // Proves that the page has asked about the new pair and is waiting, so the checks below
    // describe the loading state.
    await expect.poll(() => held.length).toBeGreaterThan(0);

    await page.locator('[data-order-book-skeleton]').waitFor();
    expect(await page.locator('[data-order-book] tr[order-data]').count()).toBe(0);
    for (const name of ['marketPrice', 'fee', 'total']) {
      // The typed 1000 is still in the form, but without a book of the new pair no figure may be
      // worked out from it.
      expect(await form.locator(`[data-figure="${name}"] [data-no-value]`).count()).toBe(1);
    }
    expect(await submit.isDisabled()).toBe(true);
    await page.getByRole('tab', { name: 'Open orders (0)' }).waitFor();
    expect(await page.locator('tr[data-order]').count()).toBe(0);
    await page.screenshot({ path: screenshotPath('trade-pair-switch-loading') });
    // Playwright would normally wait for a disabled button to become enabled; force skips that
    // wait, so the tap is tried and must send nothing.
    await submit.click({ force: true });
    expect(orderPosts).toEqual([]);

    // The flag is cleared before the stored routes are released, otherwise a request made
    // meanwhile would be held with nobody to let it go. splice(0) empties the list and returns
    // what was in it.
    holding = false;
    for (const route of held.splice(0)) await route.continue();
    await page.locator('[data-order-book] tr[order-data]').first().waitFor();
    await expect.poll(() => form.locator('[data-figure="fee"]').textContent()).toMatch(/BYN$/);
    await expect.poll(() => submit.isEnabled()).toBe(true);
    await submit.click();
    await expect.poll(() => orderPosts.length).toBe(1);
    // Priced on the BTC-BYN book, some 208,000 BYN a bitcoin: 1000 BYN buys under 0.005 BTC.
    const body = JSON.parse(orderPosts[0]) as { amount: number; currencyPair: string; price: number };
    // The pair, price and amount are checked in what was actually sent, since the screen could
    // show the new pair while the order still carried old values.
    expect(body.currencyPair).toBe('BTC-BYN');
    expect(body.price).toBeGreaterThan(200_000);
    expect(body.amount).toBeLessThan(0.005);
    expect(pageErrors).toEqual([]);
  }, 90_000);

  it("after Back the step button and the book are the route pair's, never the other pair's step", async () => {
    await holdPushes();
    const { page, pageErrors } = await chromium.open();
    await openTrade(page, 'btc-usd');
    await pickInMenu(page, 'eth/usd', 'ETH-USD');
    await page.locator('[data-section="order-form"][data-pair="ETH-USD"]').waitFor();

    const stepButton = page.locator('[data-price-step-button]');
    const sheet = page.locator('[data-price-step-sheet]');
    await stepButton.click();
    // 0.05, 0.1, 0.25, 0.5, 1, 2.5, 5 at the pair's two decimals.
    for (let press = 0; press < 7; press += 1) await sheet.getByRole('button', { name: '+' }).click();
    await expect.poll(() => sheet.getByRole('textbox').inputValue()).toBe('5');
    await page.getByRole('presentation').getByRole('button', { name: /close/i }).click();
    await expect.poll(() => stepButton.textContent()).toBe('5');

    await page.goBack();
    await waitForPath(page, '/trade/btc-usd');
    await page.locator('[data-section="order-form"][data-pair="BTC-USD"]').waitFor();
    // The step of 5 was chosen for ETH-USD. The plain label Step means that no step is set, so the
    // choice has not leaked into BTC-USD.
    await expect.poll(() => stepButton.textContent()).toBe('Step');
    // Closing the sheet unchanged leaves the book ungrouped.
    await stepButton.click();
    expect(await sheet.getByRole('textbox').inputValue()).toBe('None');
    await page.getByRole('presentation').getByRole('button', { name: /close/i }).click();
    await page.getByRole('presentation').waitFor({ state: 'detached' });
    expect(await stepButton.textContent()).toBe('Step');
    expect(pageErrors).toEqual([]);
  }, 90_000);

  it('draws and follows the pair in the header after a menu pick, after Back and after a link', async () => {
    await holdPushes();
    const { page, pageErrors } = await chromium.open();
    await openTrade(page, 'btc-usd');
    await page.getByRole('button', { name: /BTC\/USD Chart/ }).click();
    const frame = await chartFrame(page);
    const legend = frame.locator(LEGEND);
    await legend.getByText(/BTC \/ USD · 30m/).waitFor();
    // The resolution chosen as 60 appears as 1h in the legend and as 1hour in the request path. It
    // is changed from 30m so that the checks below also show the choice surviving a pair switch.
    await frame.locator('[data-resolution="60"]').click();
    await legend.getByText(/BTC \/ USD · 1h/).waitFor();

    // Compares four places that could drift apart: the page's heading, the chart's legend, the
    // latest candle subscription and the latest history request. The first three are waited for;
    // the history path is read once they agree.
    const showsPair = async (pair: string, label: string) => {
      await page.getByRole('heading', { name: pair.replace('-', '/') }).waitFor();
      await legend.getByText(new RegExp(`${label} · 1h`)).waitFor();
      await expect.poll(async () => (await candleSubscriptions()).at(-1)).toBe(pair);
      const history = (await doubleRequests()).filter(isHistory).at(-1);
      expect(history?.path).toContain(`/1hour/${pair}/`);
    };

    await pickInMenu(page, 'eth/usd', 'ETH-USD');
    await showsPair('ETH-USD', 'ETH / USD');
    // The live bars are the header pair's: a pushed candle moves the last bar.
    const now = Date.now();
    // Stamped with the current time, so the candle falls in the running hour. Its 3300.5 is what
    // the legend shows as the close, C 3300.50.
    await pushFrame({
      pair: 'ETH-USD',
      cache: '1hour',
      candlestick: [now, 3311, 3290, 3300, 3301, 3310, 3289, 3299.5, 3300.5, 1.5, 3],
    });
    await legend.getByText(/C 3300\.50/).waitFor();
    await page.screenshot({ path: screenshotPath('trade-chart-eth-usd') });

    await page.goBack();
    await waitForPath(page, '/trade/btc-usd');
    await showsPair('BTC-USD', 'BTC / USD');

    // The third way in is a direct address within the app, which must redirect the chart just as
    // the menu and Back do.
    await goInApp(page, '/trade/btc-byn');
    await showsPair('BTC-BYN', 'BTC / BYN');
    expect(pageErrors).toEqual([]);
  }, 90_000);

  it('draws the book and last price that failed to load offline once the network is back, on the same screen', async () => {
    const { context, page, pageErrors } = await chromium.open();
    await logInTraderWithScreensBehindHome(page);

    // This cuts the browser off, not the test process. The pair is opened after that, so its first
    // reads fail at the network and not with an error status.
    await context.setOffline(true);
    await goInApp(page, '/trade/eth-usd');
    await page.locator('[data-section="order-form"][data-pair="ETH-USD"]').waitFor();
    await page.locator('[data-order-book-skeleton]').waitFor({ state: 'detached' });
    // The skeleton has gone but there are no rows, so the book has ended its loading in failure
    // and is not simply slow.
    expect(await page.locator('[data-order-book] tr[order-data]').count()).toBe(0);
    // The row shows while the rate is being asked for, and goes once the read has failed.
    await expect.poll(() => page.locator('[data-last-price]').count()).toBe(0);

    await context.setOffline(false);
    // Nothing is tapped and no page is opened in between: the network's return alone has to make
    // the screen read again.
    await page.locator('[data-order-book] tr[order-data]').first().waitFor({ timeout: 20_000 });
    await expect.poll(() => page.locator('[data-last-price]').textContent()).toMatch(/\d/);
    expect(pageErrors).toEqual([]);
  });

  it('tells a pairs listing that failed, asks it once for the screen, and opens the pair when it is asked again', async () => {
    await holdPushes();
    // Set before login, so the listing has already failed by the time the trade screen needs it.
    await setDoubleFaults({ failStatus: 500, failPaths: ['/mobile/api/currency/pairsExtension'] });
    const { page, pageErrors } = await chromium.open();
    await logInWithPin(page, { login: 'trader', password: 'Trader12345!', pin: '246810' });
    // Counting starts after login, which leaves requests made during login out of the limits
    // below.
    let asks = 0;
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith('/currency/pairsExtension')) asks += 1;
    });

    await goInApp(page, '/trade/eth-usd');
    const failed = page.locator('[data-pairs-read-failed]');
    await failed.getByText('We could not load the trading pairs.').waitFor();
    // The screen's own reader asks the failed listing once; it is never asked over and over.
    expect(asks).toBeLessThanOrEqual(1);
    // The heading takes its pair from the route, so it is right even though the listing that would
    // describe the pair is missing.
    await page.getByRole('heading', { name: 'ETH/USD' }).waitFor();
    await page.screenshot({ path: screenshotPath('trade-pairs-read-failed') });

    await setDoubleFaults({ failStatus: 0, failPaths: [] });
    await failed.getByRole('button', { name: 'Try again' }).click();
    await page.locator('[data-section="order-form"][data-pair="ETH-USD"]').waitFor();
    await page.locator('[data-order-book] tr[order-data]').first().waitFor({ timeout: 20_000 });
    // At most one request for opening the screen and one for Try again; a higher number would mean
    // that the page repeats the read by itself.
    expect(asks).toBeLessThanOrEqual(2);
    expect(pageErrors).toEqual([]);
  }, 90_000);
});
