/*
 * Runs the price chart, which lives in an iframe, against the double and checks it from three
 * sides: the legend text, the canvas pixels and the logged requests. Each test starts from
 * `openChart`, which signs in and returns once the legend names the pair and the 30-minute length.
 * History is recognised by its path and the live subscription by its WebSocket body. Tests that
 * push candles first hold the double's own pushes and wait for the subscription, since prices are
 * compared exactly.
 */
import { describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import type { LoggedRequest } from '../backend-double/requestLog';
import { withChromium, type PhonePage } from './support/browser';
import { chartFrame } from './support/chart';
import { doubleRequests, holdPushes, loginToken, pushFrame, waitForRequest } from './support/double';
import { E2E_DOUBLE_URL } from './support/ports';
import { screenshotPath } from './support/pages';
import { openSignedIn } from './support/sessionPage';

const CHART_PAGE = '/e2e/pages/chart.html';
const LEGEND = '[data-legend]';

const isHistory = (entry: LoggedRequest) => entry.path.includes('/bid-ask-candlestick/cached/');
/**
 * Socket messages share the log with HTTP requests, and an entry may have no body, hence the
 * optional access before the array check.
 */
const isCandleSubscription = (entry: LoggedRequest) =>
  entry.method === 'WS' && Array.isArray((entry.body as { candles?: unknown } | undefined)?.candles);

/**
 * Empties the double's log, so that a later count starts from zero.
 */
const clearRequests = () => fetch(`${E2E_DOUBLE_URL}/__double/requests`, { method: 'DELETE' });

/** The legend's closing price of the last bar. */
async function legendClose(frame: Frame): Promise<number> {
  const text = (await frame.locator(LEGEND).textContent()) ?? '';
  return Number(/C (\S+)/.exec(text)?.[1]);
}

/** How many pixels of the canvases have the colour of a rising or a falling candle. */
const candlePixels = (frame: Frame) =>
  frame.evaluate(() => {
    // The callback runs inside the frame, so it can use nothing from the scope of the test.
    let count = 0;
    for (const canvas of document.querySelectorAll('canvas')) {
      const context = canvas.getContext('2d');
      // `getImageData` throws for a zero width or height, and `getContext` gives null when the
      // canvas already has a context of another kind.
      if (!context || canvas.width === 0 || canvas.height === 0) continue;
      const data = context.getImageData(0, 0, canvas.width, canvas.height).data;
      // Each pixel takes four bytes (red, green, blue, alpha), hence the step of 4. The colours
      // must match exactly, so blended edge pixels are not counted.
      for (let index = 0; index < data.length; index += 4) {
        const [red, green, blue] = [data[index], data[index + 1], data[index + 2]];
        if ((red === 38 && green === 166 && blue === 154) || (red === 239 && green === 83 && blue === 80)) count += 1;
      }
    }
    return count;
  });

describe('price chart in Chromium', () => {
  const chromium = withChromium();

  async function openChart(): Promise<PhonePage & { frame: Frame; token: string }> {
    // The token is fetched here rather than inside the page so that a test can compare it with the
    // one the chart sends when subscribing.
    const token = await loginToken('trader', 'Trader12345!');
    const opened = await openSignedIn(chromium, CHART_PAGE, token);
    const frame = await chartFrame(opened.page);
    await frame
      .locator(LEGEND)
      .getByText(/BTC \/ USD · 30m/)
      .waitFor();
    return { ...opened, frame, token };
  }

  it('loads the kit frame page, draws the history and subscribes for live candles', async () => {
    const { page, frame, token, pageErrors } = await openChart();
    // The legend can be there before the candles are painted, so the pixels are polled.
    await expect.poll(() => candlePixels(frame)).toBeGreaterThan(100);

    const history = (await doubleRequests()).filter(isHistory);
    expect(history).toHaveLength(1);
    // The path ends in length, pair, start and end; both times must end in three zeros.
    expect(history[0].path).toMatch(/\/bid-ask-candlestick\/cached\/30min\/BTC-USD\/\d+000\/\d+000$/);
    const subscription = await waitForRequest(isCandleSubscription);
    // One subscription asks for all eight lengths, though the chart shows just the 30-minute one.
    expect(subscription.body).toEqual({
      pairSubscribe: 'BTC-USD',
      token: `bearer ${token}`,
      candles: ['1min', '15min', '5min', '30min', '1hour', '4hour', '1day', '1week'],
    });

    const side = frame.locator('[data-chart-button="side"]');
    expect(await side.textContent()).toBe('BID');
    expect(await side.evaluate((element) => getComputedStyle(element).color)).toBe('rgb(0, 128, 0)');
    await page
      .getByRole('alert')
      .getByText('ScreenOrientation is not supported on web platform.', { exact: true })
      .waitFor();
    await page.screenshot({ path: screenshotPath('chart-btc-usd') });
    expect(pageErrors).toEqual([]);
  });

  it('moves the last bar with a pushed candle', async () => {
    // Held before the chart opens, so that the prices in the legend come from the frames sent
    // below.
    await holdPushes();
    const { frame } = await openChart();
    await waitForRequest(isCandleSubscription);
    const now = Date.now();
    // After the time come two groups of four, each as high, low, open, close. The BID side shown
    // here reads the second group: 70010, 69989, 69999.5, 70000.5.
    await pushFrame({
      pair: 'BTC-USD',
      cache: '30min',
      candlestick: [now, 70011, 69990, 70000, 70001, 70010, 69989, 69999.5, 70000.5, 1.5, 3],
    });
    await frame
      .locator(LEGEND)
      .getByText(/O 69999\.50 {2}H 70010\.00 {2}L 69989\.00 {2}C 70000\.50/)
      .waitFor();
    // A candle of another length is not this chart's; one without a length adds to the current bar.
    await pushFrame({ pair: 'BTC-USD', cache: '1hour', candlestick: [now, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1] });
    // Merged into the current bar: the high rises from 70010 to 80001, the low stays at 69989
    // because 69995 is above it, the open stays at 69999.50 rather than 70100, and the close
    // becomes 80000.
    await pushFrame({ pair: 'BTC-USD', candlestick: [now, 2, 2, 2, 2, 80001, 69995, 70100, 80000, 1, 1] });
    await frame
      .locator(LEGEND)
      .getByText(/O 69999\.50 {2}H 80001\.00 {2}L 69989\.00 {2}C 80000\.00/)
      .waitFor();
  });

  it('switches to ASK in red, fetching the history again for the other side', async () => {
    await holdPushes();
    const { frame } = await openChart();
    const bidClose = await legendClose(frame);

    const side = frame.locator('[data-chart-button="side"]');
    await side.click();
    await side.getByText('ASK', { exact: true }).waitFor();
    expect(await side.evaluate((element) => getComputedStyle(element).color)).toBe('rgb(255, 0, 0)');
    // The double quotes the ask one tick (0.5) above the price and the bid one below it.
    await expect.poll(() => legendClose(frame)).toBe(bidClose + 1);
    // One history request and one subscription for each side: the switch repeats both.
    expect((await doubleRequests()).filter(isHistory)).toHaveLength(2);
    expect((await doubleRequests()).filter(isCandleSubscription)).toHaveLength(2);
  });

  it('asks the server once for a new resolution', async () => {
    const { page, frame } = await openChart();
    await waitForRequest(isCandleSubscription);
    // Drops the requests made while opening, so that what is counted below belongs to the new
    // resolution.
    await clearRequests();

    await frame.locator('[data-resolution="60"]').click();
    await frame
      .locator(LEGEND)
      .getByText(/BTC \/ USD · 1h/)
      .waitFor();
    await waitForRequest(isCandleSubscription);
    // The store's new resolution reaches the widget on the app's next render; let it settle.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    // Lets the tasks already queued in the frame run, so that a repeated request would be in the
    // log before it is read.
    await frame.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));

    const history = (await doubleRequests()).filter(isHistory);
    // Of the last four path parts, length, pair, start and end, the slice keeps the first two. A
    // second request would add a second entry and fail the comparison.
    expect(history.map((entry) => entry.path.split('/').slice(-4, -2).join('/'))).toEqual(['1hour/BTC-USD']);
    expect(await frame.locator('[data-resolution="60"]').getAttribute('aria-pressed')).toBe('true');
  });

  it('expands into the full-screen layer and collapses back inline', async () => {
    const { page, frame } = await openChart();
    await frame.locator('[data-chart-button="expand"]').click();
    await page.locator('[data-chart-layer]').waitFor();
    await page.frameLocator('[data-chart-layer] iframe').locator('[data-chart-button="collapse"]').click();
    // Waits for the layer to leave the page before looking for the inline iframe, so the chart is
    // not found while still expanded.
    await page.locator('[data-chart-layer]').waitFor({ state: 'detached' });
    await page.locator('#price-chart-container iframe').waitFor();
  });
});
