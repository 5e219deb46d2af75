/*
 * Checks the order book in Chromium by steering the backend double: `control` sets its push
 * interval and faults, `push` sends frames over its channel, and `rows` reads the drawn book back
 * as short strings to compare. A test sets the double up before it opens the page, because the
 * first read and the first snapshot come with the opening. A frame goes to the connections open at
 * that moment, so `openBook` returns after the pair is subscribed. Most tests silence the double's
 * own pushes, so that the rows stay as the test left them.
 */
import { describe, expect, it } from 'vitest';
import { appUrl, withChromium, type Page } from './support/browser';
import { E2E_DOUBLE_URL } from './support/ports';
import { goInApp, screenshotPath } from './support/pages';
import { logIn } from './support/texts';

const PAGE = '/e2e/pages/order-book.html';
/**
 * Used as a push interval far longer than a test runs, so the double's moving market does not
 * overwrite the frames a test sends.
 */
const HOUR_MS = 3_600_000;

/**
 * In a frame of changes a volume of 0 removes the price from the book; another volume sets or adds
 * it.
 */
interface Level {
  price: number;
  volume: number;
}

const level = (price: number, volume: number): Level => ({ price, volume });

async function control(path: string, body: unknown) {
  const answer = await fetch(`${E2E_DOUBLE_URL}/__double/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return answer.json();
}

/** Sends one frame to every open connection of the channel. */
const push = (frame: unknown) => control('socket/send', { frame });

/** Waits until the page's connection has subscribed the pair (its first snapshot is then on its way). */
async function subscribed(pair: string) {
  // Asks the double every 100 ms for up to 15 seconds, then throws with the pair's name, so a
  // missing subscription is not mistaken for a wrong book later on.
  const deadline = Date.now() + 15_000;
  while (Date.now() < deadline) {
    const status = (await (await fetch(`${E2E_DOUBLE_URL}/__double/socket`)).json()) as {
      connections: { pairs: string[] }[];
    };
    if (status.connections.some((connection) => connection.pairs.includes(pair))) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${pair} was never subscribed`);
}

/** The rows from top to bottom: "ask 103", "last", "bid 99", ... */
const rows = (page: Page) =>
  page
    .locator('[data-order-book] tbody tr')
    .evaluateAll((elements) =>
      elements
        .filter((row) => row.hasAttribute('order-data') || row.hasAttribute('data-last-price'))
        .map((row) =>
          row.hasAttribute('data-last-price')
            ? 'last'
            : `${row.getAttribute('data-variant')} ${row.getAttribute('order-data')!.split('|')[0]}`,
        ),
    );

/**
 * Compares the whole list, order included, so an extra, missing or misplaced row fails as well. It
 * polls because a frame is drawn some time after `push` returns.
 */
const waitForRows = (page: Page, expected: string[]) =>
  expect.poll(() => rows(page), { timeout: 10_000 }).toEqual(expected);

describe('order book in Chromium', () => {
  const chromium = withChromium();

  // The init script writes the storage key before the page's own scripts run, so the app finds it
  // at its start. A visible row alone is not enough to go on, as it may come from the REST read;
  // the wait for the subscription is what lets later pushes arrive.
  async function openBook(pair: string) {
    const opened = await chromium.open();
    await opened.context.addInitScript(() => localStorage.setItem('APP_STORAGE_UPDATE_DISABLED_FOR', '30'));
    await opened.page.goto(appUrl(`${PAGE}?pair=${pair}`));
    await opened.page.locator('[data-order-book] tr[order-data]').first().waitFor({ timeout: 20_000 });
    await subscribed(pair);
    return opened;
  }

  it('draws the REST book, then follows snapshots, changes, deletions and rates from the channel', async () => {
    await control('socket', { pushIntervalMs: HOUR_MS });
    const { page, pageErrors } = await openBook('ETH-USD');
    const rest = (await (await fetch(`${E2E_DOUBLE_URL}/mobile/api/symbolOrderBook/pair/ETH-USD`)).json()) as {
      asks: Level[];
      bids: Level[];
    };
    // The first five asks are the ones nearest the last price. They are reversed because the
    // screen puts the highest ask on top and the lowest just above the last price.
    const asks = rest.asks
      .slice(0, 5)
      .map((entry) => `ask ${entry.price}`)
      .reverse();
    // Bids also run from low to high, so the nearest five are at the end of the array; reversed,
    // the highest stands right below the last price.
    const bids = rest.bids
      .slice(-5)
      .map((entry) => `bid ${entry.price}`)
      .reverse();
    await waitForRows(page, [...asks, 'last', ...bids]);

    // A full snapshot replaces the book: the rows of the REST read must be gone, not merged with
    // these.
    await push({
      pair: 'ETH-USD',
      snapshot: 'full',
      symbol_orderbook: { asks: [level(101, 1), level(102, 2), level(103, 3)], bids: [level(98, 1), level(99, 2)] },
    });
    await waitForRows(page, ['ask 103', 'ask 102', 'ask 101', 'last', 'bid 99', 'bid 98']);

    // Changes touch the named prices alone. 101 has volume 0 and goes, 101.5 and 97 are new, while
    // 102, 103, 98 and 99 stay as the snapshot left them.
    await push({
      pair: 'ETH-USD',
      snapshot: 'changes',
      symbol_orderbook: { asks: [level(101, 0), level(101.5, 4)], bids: [level(97, 5)] },
    });
    await waitForRows(page, ['ask 103', 'ask 102', 'ask 101.5', 'last', 'bid 99', 'bid 98', 'bid 97']);

    // Depth from the last price outwards: 101.5 × 4 of the asks' 919, the top ask the whole side.
    const bar = (price: number) =>
      page
        .locator(`tr[order-data^="${price}|"] [data-depth-bar]`)
        .evaluate(
          (element) => element.getBoundingClientRect().width / element.parentElement!.getBoundingClientRect().width,
        );
    expect(await bar(103)).toBeCloseTo(1, 2);
    // The asks add up from the lowest price: 101.5 × 4 = 406, then 102 × 2 = 204 and 103 × 3 =
    // 309, together 919. The bar is thus about 0.44 of its parent's width, and two digits leave
    // room for pixel rounding.
    expect(await bar(101.5)).toBeCloseTo(406 / 919, 2);

    const rate = {
      last: 100,
      highest: 101,
      lowest: 99,
      change: -2.5,
      volume: 10,
      open: 102,
      sell: 99,
      targetVolume: 1000,
    };
    // `price` differs from `last` on purpose of the check: the cell must show 100.25 and not 100.
    await push({ currencyPairRate: { pair: 'ETH-USD', ...rate, price: 100.25 } });
    const lastPrice = page.locator('[data-last-price] td');
    await expect.poll(() => lastPrice.textContent()).toBe('100.25USD');
    expect(await lastPrice.getAttribute('data-trend')).toBe('down');
    expect(await lastPrice.evaluate((cell) => getComputedStyle(cell).color)).toBe('rgb(239, 66, 72)');

    // The attribute holds price and volume joined by a bar, so this selector also requires that
    // the volume is still 2.
    await page.locator('tr[order-data="102|2"]').click();
    await expect
      .poll(() => page.locator('[data-selected-row]').textContent())
      .toBe('{"pair":"ETH-USD","price":102,"volume":2}');
    await page.locator('[data-order-book-panel]').screenshot({ path: screenshotPath('order-book-eth-usd') });
    expect(pageErrors).toEqual([]);
  });

  it('regroups by the price step when its sheet closes, and the ask view shows the asks alone', async () => {
    await control('socket', { pushIntervalMs: HOUR_MS });
    const { page, pageErrors } = await openBook('BTC-USD');
    // Gives `count` levels 0.2 apart with volume 1 each: asks from 100.1 to 103.9 and bids from
    // 95.1 to 98.9. Rounding to one decimal removes the floating-point tails that would otherwise
    // show up in the row attributes.
    const ladder = (from: number, count: number) =>
      Array.from({ length: count }, (_, i) => level(Math.round((from + i * 0.2) * 10) / 10, 1));
    await push({
      pair: 'BTC-USD',
      snapshot: 'full',
      symbol_orderbook: { asks: ladder(100.1, 20), bids: ladder(95.1, 20) },
    });
    await waitForRows(page, [
      'ask 100.9',
      'ask 100.7',
      'ask 100.5',
      'ask 100.3',
      'ask 100.1',
      'last',
      'bid 98.9',
      'bid 98.7',
      'bid 98.5',
      'bid 98.3',
      'bid 98.1',
    ]);

    await page.locator('[data-price-step-button]').click();
    const sheet = page.locator('[data-price-step-sheet]');
    const plus = page.getByRole('button', { name: '+', exact: true });
    for (let press = 0; press < 4; press += 1) await plus.click();
    await expect.poll(() => sheet.locator('input').inputValue()).toBe('0.5');
    // Nothing regroups while the sheet is open.
    expect((await rows(page))[0]).toBe('ask 100.9');
    // Closing the sheet applies the step. The bids are grouped from their lowest price too: 95.1,
    // 95.7 and so on up to 98.1, which takes 98.1, 98.3 and 98.5, and 98.7, which takes the last
    // two.
    await page.getByRole('button', { name: 'Close' }).click();
    // 100.1, 100.3 and 100.5 are below 100.6; 100.7 opens the next group.
    await waitForRows(page, [
      'ask 102.5',
      'ask 101.9',
      'ask 101.3',
      'ask 100.7',
      'ask 100.1',
      'last',
      'bid 98.7',
      'bid 98.1',
      'bid 97.5',
      'bid 96.9',
      'bid 96.3',
    ]);
    // The group is named by its lowest price and carries the sum of its volumes: three levels of 1
    // give 3.
    expect(await page.locator('tr[order-data^="100.1|"]').getAttribute('order-data')).toBe('100.1|3');
    expect(await page.locator('[data-price-step-button]').textContent()).toBe('0.5');

    await page.getByRole('button', { name: 'Order book view' }).click();
    await page.getByText('Ask', { exact: true }).click();
    // The ask view has room for ten rows; the twenty asks make seven groups of 0.5.
    const groups = [103.7, 103.1, 102.5, 101.9, 101.3, 100.7, 100.1].map((price) => `ask ${price}`);
    await waitForRows(page, [...groups, 'last']);
    await page.locator('[data-order-book-panel]').screenshot({ path: screenshotPath('order-book-step-ask-view') });
    expect(pageErrors).toEqual([]);
  });

  it("draws a book whose read failed from the channel's full snapshots, the first sent when the pair is subscribed", async () => {
    await control('socket', { pushIntervalMs: HOUR_MS });
    // Must be set before the page opens, since the read that has to fail is the one made at the
    // start.
    await control('faults', { failStatus: 500, failPaths: ['/mobile/api/symbolOrderBook/pair/ETH-USD'] });
    // Its rows come from the subscription's snapshot: the read of the book has failed.
    const { page, pageErrors } = await openBook('ETH-USD');
    await push({
      pair: 'ETH-USD',
      snapshot: 'full',
      symbol_orderbook: { asks: [level(3301, 1)], bids: [level(3299, 2)] },
    });
    await waitForRows(page, ['ask 3301', 'last', 'bid 3299']);
    expect(pageErrors).toEqual([]);
  });

  it('draws a book whose read fails from the snapshot that came while the read was on its way', async () => {
    await control('socket', { pushIntervalMs: HOUR_MS });
    const opened = await chromium.open();
    const { context, page, pageErrors } = opened;
    await context.addInitScript(() => localStorage.setItem('APP_STORAGE_UPDATE_DISABLED_FOR', '30'));
    // Filled in by the route handler when the read arrives. Until the test calls it the request
    // stays unanswered, which lets the snapshot come first.
    let answerRead: (() => Promise<void>) | undefined;
    await page.route('**/mobile/api/symbolOrderBook/pair/ETH-USD', (route) => {
      answerRead = () => route.fulfill({ status: 500, contentType: 'application/json', body: '{"code":500}' });
    });
    // The listeners are attached before `goto`; attached later, they could miss the socket or its
    // first frame.
    const snapshotSeen = new Promise<void>((resolve) =>
      page.on('websocket', (socket) =>
        socket.on('framereceived', ({ payload }) => {
          if (String(payload).includes('"snapshot":"full"') && String(payload).includes('ETH-USD')) resolve();
        }),
      ),
    );
    await page.goto(appUrl(`${PAGE}?pair=ETH-USD`));
    await snapshotSeen;
    // The snapshot may arrive before the page has sent its read, so the handler must have run
    // before its answer can be released.
    await expect.poll(() => answerRead !== undefined).toBe(true);
    await answerRead!();
    // Five asks and five bids; the last price row has no `order-data` and is not counted.
    await expect.poll(() => page.locator('[data-order-book] tr[order-data]').count(), { timeout: 10_000 }).toBe(10);
    expect(pageErrors).toEqual([]);
  });

  it('shows every price whole beside the depth bars on the trade screen at 320 px, in Russian', async () => {
    await control('socket', { pushIntervalMs: HOUR_MS });
    const { page, pageErrors } = await chromium.open({ locale: 'ru-RU' });
    await page.setViewportSize({ width: 320, height: 844 });
    await logIn(page, 'ru', 'trader', 'Trader12345!');
    await goInApp(page, '/trade/btc-usd');
    await page.locator('[data-order-book] tr[order-data]').first().waitFor({ timeout: 20_000 });
    // Bars as long as a row, under prices as wide as BTC's.
    await push({
      pair: 'BTC-USD',
      snapshot: 'full',
      symbol_orderbook: { asks: [level(64252.5, 9.99999)], bids: [level(64247.5, 9.99999)] },
    });
    await waitForRows(page, ['ask 64252.5', 'last', 'bid 64247.5']);
    await page.screenshot({ path: screenshotPath('order-book-320-ru') });
    // What is drawn at the far end of each price is the price itself, not the bar of its amount.
    const covered = await page.locator('[data-order-book] [data-price-cell] [data-level-text]').evaluateAll((texts) =>
      texts
        .filter((text) => {
          const box = text.getBoundingClientRect();
          // Looks one pixel inside the right edge, at half height. If a bar lies on top there, the
          // browser returns the bar and the text counts as covered; so does a text outside the
          // viewport, where the result is null.
          return document.elementFromPoint(box.right - 1, box.top + box.height / 2) !== text;
        })
        .map((text) => text.textContent),
    );
    expect(covered).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  it("moves with the double's market at the rate the test sets", async () => {
    await control('socket', { pushIntervalMs: 100 });
    const { page, pageErrors } = await openBook('BTC-USD');
    const first = await page
      .locator('tr[order-data]')
      .evaluateAll((all) => all.map((row) => row.getAttribute('order-data')));
    // Joins the rows into one string, so a change in a single price or volume is enough to show
    // that the book moved.
    await expect
      .poll(
        async () =>
          (
            await page.locator('tr[order-data]').evaluateAll((all) => all.map((row) => row.getAttribute('order-data')))
          ).join(),
        { timeout: 10_000 },
      )
      .not.toBe(first.join());
    expect(await page.locator('[data-last-price]').count()).toBe(1);
    expect(pageErrors).toEqual([]);
  });
});
