/*
 * Checks in Chromium the warnings the layout shows for a lost network and for a socket that will
 * not open, and that their banner takes room from the screen without covering it. The first two
 * tests open a bare layout page and measure when a warning comes and goes. The last two use real
 * screens and compare positions in pixels. The network is cut at the browser context and the
 * socket is stalled at the double, which keeps the two causes apart.
 */
import { describe, expect, it } from 'vitest';
import { withChromium, type Page, type PhonePage } from './support/browser';
import { loginToken, setDoubleFaults, socketConnections, waitForRequest } from './support/double';
import { DEMO_ACCOUNT } from '../backend-double/demoAccount';
import { goInApp, logInWithPin, openLogin, pathOf, settle } from './support/pages';
import { openSignedIn } from './support/sessionPage';

const LAYOUT_PAGE = '/e2e/pages/layout.html';
const BANNER = '[data-warning-banner]';

/**
 * Searches inside the banner and for the whole text, so the snackbar's "No internet connection..."
 * is not taken for the banner's "No internet connection".
 */
const bannerWith = (page: Page, text: string) => page.locator(BANNER).getByText(text, { exact: true });

describe('app layout warnings in Chromium', () => {
  const chromium = withChromium();

  /** Opens the layout page with the store-update check switched off (its web warning would come first). */
  async function openLayout(sessionToken?: string): Promise<PhonePage> {
    const opened = await openSignedIn(chromium, LAYOUT_PAGE, sessionToken);
    await opened.page.getByText('Layout page').waitFor();
    return opened;
  }

  it('going offline shows the pending snackbar at once and the banner after 5 s; back online within 5 s shows none', async () => {
    const opened = await openLayout();
    const { page, pageErrors } = opened;
    const pending = page.getByRole('alert').getByText('No internet connection...', { exact: true });

    await opened.context.setOffline(true);
    const lost = Date.now();
    // One second is the measure of "at once". The count that follows must still be 0, as the
    // banner is due only after 5 s.
    await pending.waitFor({ timeout: 1000 });
    expect(await page.locator(BANNER).count()).toBe(0);
    await bannerWith(page, 'No internet connection').waitFor({ timeout: 8000 });
    // The bound is 4.5 s for a delay of 5 s because the clock is read after setOffline has
    // returned, when the app's own timer may already be running.
    expect(Date.now() - lost).toBeGreaterThanOrEqual(4500);
    await pending.waitFor({ state: 'detached', timeout: 2000 });
    await page.screenshot({ path: 'e2e/screenshots/layout-no-internet.png' });

    await opened.context.setOffline(false);
    await page.locator(BANNER).waitFor({ state: 'detached', timeout: 3000 });

    await opened.context.setOffline(true);
    await pending.waitFor({ timeout: 1000 });
    // Two seconds offline stay under the limit of 5 s. The further 5 s online reach to about 7 s
    // after the loss, past the moment when a timer left running would have shown the banner.
    await page.waitForTimeout(2000);
    await opened.context.setOffline(false);
    await pending.waitFor({ state: 'detached', timeout: 2000 });
    await page.waitForTimeout(5000);
    expect(await page.locator(BANNER).count()).toBe(0);

    expect(pageErrors).toEqual([]);
  });

  it('a socket that keeps timing out shows "No connection" after the fourth time-out; the open clears it and logs in', async () => {
    const token = await loginToken('trader', 'Trader12345!');
    // Set before the page opens, so that the very first connection attempt already stalls.
    await setDoubleFaults({ stallSockets: true });
    const { page, pageErrors, logs } = await openLayout(token);
    const started = Date.now();

    const noConnection = bannerWith(page, 'No connection');
    // 30 s leave room beyond the fourth time-out. The lower bound of 17 s lies between the third
    // and the fourth, so a banner that comes one time-out early fails the test.
    await noConnection.waitFor({ timeout: 30_000 });
    // The third time-out comes some 14.5 s after the first attempt, the fourth some 20.75 s after it.
    expect(Date.now() - started).toBeGreaterThan(17_000);
    expect(await socketConnections()).toEqual([]);

    await setDoubleFaults({ stallSockets: false });
    // An open socket is not enough: the app must also subscribe with the token of its session,
    // which the double then lists as a connection of trader.
    const subscribe = await waitForRequest(
      (entry) => entry.method === 'WS' && (entry.body as { command?: string } | undefined)?.command === 'userSubscribe',
      10_000,
    );
    expect(subscribe.body).toEqual({ command: 'userSubscribe', token });
    await page.locator(BANNER).waitFor({ state: 'detached', timeout: 5000 });
    expect(await socketConnections()).toMatchObject([{ login: 'trader' }]);

    // Neither the session token nor a frame's content reaches the console.
    expect(logs.filter((line) => line.includes(token))).toEqual([]);
    expect(pageErrors).toEqual([]);
  }, 60_000);

  it("a banner takes its height from the screen, so the screen's bottom stays on the screen", async () => {
    const { page, context, pageErrors } = await chromium.open();
    await logInWithPin(page, { ...DEMO_ACCOUNT, code: DEMO_ACCOUNT.otp, pin: '135790' });
    await goInApp(page, '/wallets');
    await page.getByTestId('wallet-row-BTC').waitFor();
    await settle(page);
    const tab = page.getByRole('button', { name: 'Profile' });
    // Where the tab bar ends, and how far the page reaches, against the viewport's height.
    const bottoms = async () => ({
      tab: Math.round((await tab.boundingBox())!.y + (await tab.boundingBox())!.height),
      page: await page.evaluate(() => document.scrollingElement!.scrollHeight),
      viewport: await page.evaluate(() => innerHeight),
    });
    const online = await bottoms();
    // Equal heights mean that the page has nothing to scroll. A banner added on top of a
    // full-height screen would make the page taller than the viewport by its own height.
    expect(online.page).toBe(online.viewport);

    await context.setOffline(true);
    await bannerWith(page, 'No internet connection').waitFor({ timeout: 15_000 });
    await settle(page);
    const offline = await bottoms();
    // The tab bar must end at the same pixel as before, so the banner's height has to come out of
    // the content between them.
    expect(offline.tab).toBe(online.tab);
    expect(offline.page).toBe(offline.viewport);

    await context.setOffline(false);
    await page.locator(BANNER).waitFor({ state: 'detached', timeout: 15_000 });
    expect(await bottoms()).toEqual(online);
    expect(pageErrors).toEqual([]);
  });

  it('a banner sits above the screen, so the header under it stays visible and tappable', async () => {
    const { page, context, pageErrors } = await chromium.open();
    await openLogin(page);

    // Offline, a banner comes (the lost network's, or the failed request's that it causes first).
    await context.setOffline(true);
    await page.locator(BANNER).waitFor({ timeout: 15_000 });
    await settle(page);
    const banner = (await page.locator(BANNER).boundingBox())!;
    const back = page.getByRole('button', { name: 'Back' });
    const title = page.getByText('Log into account', { exact: true });
    for (const control of [back, title]) {
      const box = (await control.boundingBox())!;
      // One pixel of tolerance allows for boxes with fractional positions.
      expect(box.y).toBeGreaterThanOrEqual(banner.y + banner.height - 1);
      const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      // elementFromPoint gives the topmost element at the control's centre. contains holds for the
      // control itself and for a child such as an icon, and fails when something else lies over
      // it.
      expect(
        await control.evaluate((element, at) => element.contains(document.elementFromPoint(at.x, at.y)), centre),
      ).toBe(true);
    }
    await page.screenshot({ path: 'e2e/screenshots/layout-banner-over-header.png' });
    // The click reaches the button itself; Playwright refuses one that another element would take.
    await back.click();
    await expect.poll(() => pathOf(page)).not.toBe('/login');
    await context.setOffline(false);
    expect(pageErrors).toEqual([]);
  });
});
