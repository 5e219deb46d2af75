/*
 * Plays the trading path in Chromium against the backend double, from the PIN login over the home
 * screen and search to orders on a pair, and on to a session ended by the server. Further tests
 * cover the home screen's question on Back, loads that fail, a missing banner and a blocked user.
 * Checks read the page and, where the page cannot tell, the double's log of requests and socket
 * messages. Faults are set at the double, then cleared and followed by a pull to refresh, which
 * shows that the screen recovers without a reload. Native dialogs are collected by a handler that
 * also dismisses them.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNT } from '../backend-double/demoAccount';
import { appUrl, withChromium } from './support/browser';
import { setDoubleFaults, setDoubleUser, waitForRequest } from './support/double';
import { E2E_DOUBLE_URL } from './support/ports';
import { logInWithPin, pathOf, pullToRefresh, screenshotPath, typePin, waitForPath } from './support/pages';

/**
 * Used for the login and again at the PIN entry after a restart, so the two must stay the same
 * value.
 */
const PIN = '246801';

/**
 * Calls a control route of the double that lies outside the app's API. fetch resolves whatever the
 * HTTP status is, so the proof that the sessions ended is the later arrival at /start.
 */
const revokeSessions = (login: string) =>
  fetch(`${E2E_DOUBLE_URL}/__double/sessions/revoke`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ login }),
  });

describe('the trading road in Chromium', () => {
  const chromium = withChromium();

  it('goes from the home screen to a pair, trades on it, and is let out by the guard without a question when the server ends the session', async () => {
    const { page, pageErrors } = await chromium.open();
    const dialogs: string[] = [];
    // Attached before the login so that no dialog of the run escapes the list. Once a listener
    // exists, Playwright leaves the answer to it, and an unanswered dialog would hold up the page.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await logInWithPin(page, {
      login: DEMO_ACCOUNT.login,
      password: DEMO_ACCOUNT.password,
      code: DEMO_ACCOUNT.otp,
      pin: PIN,
    });

    // The home screen: tiles and the news with the banners the landing interface hosts.
    const tiles = page.locator('[data-home-actions]');
    for (const tile of ['Exchange', 'Deposit', 'OTC']) await tiles.getByRole('button', { name: tile }).waitFor();
    const banner = page.locator('[data-news-item="1"] img');
    await banner.waitFor();
    // naturalWidth is 0 while an image is loading and after it has failed, so a positive value
    // shows that the picture itself came and not just its element.
    await expect.poll(() => banner.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
    expect(await banner.getAttribute('src')).toBe(`${E2E_DOUBLE_URL}/uploads/news-1.svg`);
    await page.screenshot({ path: screenshotPath('home-menu') });

    // A popular chip, then the pair it finds.
    await page.getByRole('button', { name: 'Search' }).click();
    // The search mode lives in the query while the path may stay the same, so the query is what
    // gets compared.
    await expect.poll(() => new URL(page.url()).search).toBe('?mode=search');
    // The same pair is written in three ways: ETH/USD on the chip, ETH-USD in table rows and
    // socket messages, eth-usd in the path.
    await page.locator('[data-popular-pair="ETH/USD"]').click();
    await page.locator('[data-search-results] tr[data-pair="ETH-USD"]').click();
    await waitForPath(page, '/trade/eth-usd');
    await page.locator('[data-section="order-form"][data-pair="ETH-USD"]').waitFor();
    // The double logs socket messages under the method 'WS' with the message as body. Messages
    // differ in shape, so the field is optional in the cast and is simply undefined for the
    // others.
    await waitForRequest(
      (entry) => entry.method === 'WS' && (entry.body as { pairSubscribe?: string }).pairSubscribe === 'ETH-USD',
    );

    // The chart opens and closes under the blocks.
    const toggle = page.getByRole('button', { name: /ETH\/USD Chart/ });
    await toggle.click();
    await page.locator('[data-trade-lower] iframe').waitFor();
    // The chart's notice that a browser cannot turn the screen sits over the bar until it goes; a
    // pointer resting on it would hold it.
    await page.mouse.move(195, 120);
    await page.getByText('ScreenOrientation is not supported on web platform.').waitFor({ state: 'detached' });
    // The second click closes the chart; the orders tab is the sign that the blocks under it are
    // usable again.
    await toggle.click();
    await page.getByRole('tab', { name: /Open orders/ }).waitFor();

    // Another pair from the menu.
    await page.getByRole('button', { name: 'Trading pairs' }).click();
    const menu = page.getByRole('dialog');
    await menu.getByRole('textbox', { name: 'Search by trading pairs' }).fill('btc/usd');
    await menu.locator('tr[data-pair="BTC-USD"]').click();
    await waitForPath(page, '/trade/btc-usd');
    await menu.waitFor({ state: 'detached' });
    const form = page.locator('[data-section="order-form"][data-pair="BTC-USD"]');
    await form.waitFor();
    await page.locator('[data-order-book-panel] [data-depth-bar]').first().waitFor();
    await page.screenshot({ path: screenshotPath('trade-btc-usd') });
    // Changing the pair must also end the old subscription, or ETH-USD data would go on arriving
    // for a screen that shows BTC-USD.
    await waitForRequest(
      (entry) => entry.method === 'WS' && (entry.body as { pairUnsubscribe?: string }).pairUnsubscribe === 'ETH-USD',
    );

    // A limit buy far below the market rests among the open orders; cancelling it removes it.
    const openOrders = page.getByRole('tab', { name: /Open orders \(\d+\)/ });
    // Reads the number out of the tab's label: "Open orders (3)" gives 3. Without a match the
    // result would be NaN, which is neither greater than 0 nor equal to an expected count, so a
    // poll would go on.
    const openCount = async () => Number(/\((\d+)\)/.exec((await openOrders.textContent()) ?? '')?.[1]);
    // The orders the account already has must be loaded before the baseline is taken. With 0 read
    // in place of 3, the new order would be checked against 1 while the tab says 4.
    await expect.poll(openCount).toBeGreaterThan(0);
    const before = await openCount();
    await form.locator('input[name="count"]').fill('0.01');
    await form.locator('input[name="price"]').fill('1000');
    await form.locator('button[type="submit"]').click();
    await expect.poll(openCount).toBe(before + 1);
    const placed = await waitForRequest((entry) => entry.method === 'POST' && entry.path.endsWith('/order'));
    expect(placed.body).toMatchObject({ currencyPair: 'BTC-USD' });
    // The row is found by the price as the list writes it, 1,000 for the typed 1000. Playwright
    // refuses to click when a locator matches several elements, so first settles on one.
    await page.locator('tr[data-order]', { hasText: '1,000' }).first().click();
    const details = page.getByRole('dialog');
    await details.getByRole('button', { name: 'Cancel order' }).click();
    await details.waitFor({ state: 'detached' });
    // Back to the baseline and not to zero: the orders that were there before must remain.
    await expect.poll(openCount).toBe(before);

    // A market sell moves the balance rows.
    await form.locator('[data-direction="sell"]').click();
    const available = form.locator('[data-figure="available"]');
    // A sale spends BTC, so the available figure changes its currency with the direction. Reading
    // heldBefore too early would store the buy side's figure, and the later check for a change
    // would pass without any trade.
    await expect.poll(() => available.textContent()).toContain('BTC');
    const heldBefore = await available.textContent();
    await form.locator('[data-control="order-type"]').click();
    await page.getByRole('dialog').getByText('Market', { exact: true }).click();
    await form.locator('input[name="count"]').fill('0.01');
    // The selector matches the button only while it is enabled, so the click waits until the form
    // accepts the input.
    await form.locator('button[type="submit"]:not([disabled])').click();
    await page.getByText(/You have created an order to sell 0\.01/).waitFor();
    await expect.poll(() => available.textContent()).not.toBe(heldBefore);

    // Pull to refresh asks the user again.
    const since = Date.now();
    await pullToRefresh(page);
    // An earlier read of the user would match by path alone; the time bound ties the entry to this
    // pull. It compares the double's clock with the test's, so the two must agree.
    await waitForRequest((entry) => entry.path === '/mobile/api/auth/user' && entry.at >= since);
    // A pull counts again once the last one has ended.
    await expect.poll(() => page.locator('.ptr--pull-down-treshold-breached').count()).toBe(0);

    // The server ends the session: the next request (a pull again) is refused, and the guard's
    // redirect passes the home screen's question unasked.
    await revokeSessions(DEMO_ACCOUNT.login);
    const refusedSince = Date.now();
    await pullToRefresh(page);
    await waitForRequest((entry) => entry.path === '/mobile/api/auth/user' && entry.at >= refusedSince);
    // This run began as the device's first, so the guard's way in without a session is the start screen.
    await waitForPath(page, '/start');
    // The handler has listened since before the login, so an empty list shows that the forced way
    // out did not raise the log-out question.
    expect(dialogs).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  it('asks before Back leaves the home screen for the PIN entry, and stays on Cancel', async () => {
    const { page } = await chromium.open();
    await logInWithPin(page, {
      login: DEMO_ACCOUNT.login,
      password: DEMO_ACCOUNT.password,
      code: DEMO_ACCOUNT.otp,
      pin: PIN,
    });
    // A restart comes in by PIN, which leaves the PIN entry in the history.
    await page.goto(appUrl('/e2e/pages/access.html'));
    await waitForPath(page, '/fast-login');
    await typePin(page, PIN);
    await waitForPath(page, '/home');
    // The screen, not only its address: the question is the screen's own.
    await page.getByRole('heading', { name: 'Home' }).waitFor();
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await page.goBack();
    // The question may come a moment after the step back, hence the poll. The handler's dismiss is
    // the answer Cancel.
    await expect.poll(() => dialogs.length).toBe(1);
    // A native dialog has one text, so the title and the question arrive joined by a blank line.
    expect(dialogs[0]).toBe(
      'Log out\n\nAre you sure you want to log out?\nYou will need to enter your login and password to log in again.',
    );
    // The held step is undone in the history, so the address comes back to the home screen.
    await expect.poll(() => pathOf(page)).toBe('/home');
    await page.getByRole('heading', { name: 'Home' }).waitFor();
  });

  it('tells the market prices that failed to load as unknown, not as 0.00, and shows them after a pull', async () => {
    const { page, pageErrors } = await chromium.open();
    await setDoubleFaults({ failStatus: 500, failPaths: ['/mobile/api/rate/market'] });
    // The wait starts before the login that triggers the request. Awaiting its status also proves
    // that the dashes below follow a real failure and not a load still under way.
    const failed = page.waitForResponse((response) => response.url().endsWith('/mobile/api/rate/market'));
    await logInWithPin(page, { login: 'trader', password: 'Trader12345!', pin: PIN });
    expect((await failed).status()).toBe(500);
    const row = page.locator('[data-home-pairs] tr[data-pair="BTC-USD"]');
    await expect.poll(async () => row.locator('[data-cell="price"]').textContent()).toBe('–');
    expect(await row.locator('[data-cell="change"]').textContent()).toBe('–');
    // The whole table is searched, so no other pair may show 0.00 either.
    expect(await page.locator('[data-home-pairs]').textContent()).not.toMatch(/0\.00/);

    // Status 0 with an empty list of paths clears the fault, so the pull that follows can succeed.
    await setDoubleFaults({ failStatus: 0, failPaths: [] });
    await pullToRefresh(page);
    // Asks for a figure such as 64,250.10: two digits, a comma, three digits and two decimals. A
    // dash, 0.00 or a price under 10,000 does not match.
    await expect.poll(async () => row.locator('[data-cell="price"]').textContent()).toMatch(/^\d{2},\d{3}\.\d{2}$/);
    expect(pageErrors).toEqual([]);
  });

  it('tells pairs that failed to load by their failure, not as nothing found, and lists them after a pull', async () => {
    const { page, pageErrors } = await chromium.open();
    await setDoubleFaults({ failStatus: 500, failPaths: ['/mobile/api/currency/pairsExtension'] });
    await logInWithPin(page, { login: 'trader', password: 'Trader12345!', pin: PIN });
    const list = page.locator('[data-home-pairs]');
    // The message marks the end of the failed load. Before it, the absence of "Nothing found"
    // would prove nothing.
    await page.getByText('Something went wrong on our side. Please try again later').waitFor();
    await list.getByRole('tab', { name: 'All' }).waitFor();
    expect(await list.textContent()).not.toContain('Nothing found');
    // Nor does a search claim to find nothing among pairs it does not have.
    await page.getByRole('button', { name: 'Search' }).click();
    const search = page.getByRole('textbox', { name: 'Search' });
    await search.fill('btc');
    // The count on the next line does not wait, so the results must be on screen first.
    await page.locator('[data-search-results]').waitFor();
    expect(await page.getByText('Nothing found matching your request').count()).toBe(0);
    await page.getByRole('button', { name: 'Cancel' }).click();
    await list.getByRole('tab', { name: 'All' }).waitFor();

    await setDoubleFaults({ failStatus: 0, failPaths: [] });
    await pullToRefresh(page);
    await list.locator('tr[data-pair="BTC-USD"]').waitFor();
    expect(pageErrors).toEqual([]);
  });

  it("draws a news card whose banner fails to come without the browser's broken-image mark, and asks for it again when the network is back", async () => {
    const { context, page, pageErrors } = await chromium.open();
    // The route handler reads this flag at each request, so changing it later lets the same
    // address through without removing the route.
    let refusing = true;
    await page.route('**/uploads/news-1.svg', (route) =>
      refusing ? route.abort('internetdisconnected') : route.continue(),
    );
    await logInWithPin(page, { login: 'trader', password: 'Trader12345!', pin: PIN });

    const failed = page.locator('[data-news-item="1"]');
    await failed.waitFor();
    // The image element has to go altogether, which leaves the headline as the card's whole text.
    await expect.poll(() => failed.locator('img').count()).toBe(0);
    expect(await failed.textContent()).toBe('Zero fees on ETH/USD this week');
    // The other banners come as before.
    const other = page.locator('[data-news-item="2"] img');
    await expect.poll(() => other.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);

    refusing = false;
    // Switching offline and back makes the browser announce that the network has returned. The
    // flag is cleared first, so a request made at that moment gets through.
    await context.setOffline(true);
    await context.setOffline(false);
    const banner = failed.locator('img');
    await expect.poll(() => banner.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
    expect(pageErrors).toEqual([]);
  });

  it('tells a user blocked for a while once for the pull on home that finds it, and again on the next pull', async () => {
    const { page, pageErrors } = await chromium.open();
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await logInWithPin(page, { login: 'trader', password: 'Trader12345!', pin: PIN });
    await page.getByRole('heading', { name: 'Home' }).waitFor();
    // Changed after the login, so that the pull is what discovers the block.
    await setDoubleUser('trader', { userStatus: 'temporarilyBlocked' });

    // The pull ends only once its alerts are answered.
    await pullToRefresh(page);
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0]).toMatch(/^Account temporarily blocked\n\nYour account is temporarily blocked/);
    await pullToRefresh(page);
    // Two in total means one for each pull: the second pull tells it again, and neither tells it
    // twice.
    expect(dialogs).toHaveLength(2);
    expect(pageErrors).toEqual([]);
  });
});
