/*
 * Holds the request for the user's data after an unlock and checks what the dependent screens draw
 * meanwhile. The watcher is installed before the first load, then the login, restart and PIN entry
 * leave the read pending. Each case opens a screen in that state and then lets the read go, either
 * to succeed or to fail first. Throughout, a verified user must not be shown a request to get
 * verified.
 */
import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, withChromium } from './support/browser';
import { setDoubleFaults } from './support/double';
import { goInApp, logInWithPin, pathOf, typePin, waitForPath } from './support/pages';

const TRADER = { login: 'trader', password: 'Trader12345!', pin: '246810' };
const USER_READ = '**/mobile/api/auth/user';
/**
 * The ways into verification that the wallet and exchange screens offer an unverified user, the first
 * step of the verification itself, and the review's word that the account is not verified.
 */
const VERIFICATION_ASKS = [
  'Complete verification',
  'Pass verification',
  'Country selection',
  'Account verification not completed',
];

/** Records every way into verification the page ever draws, however briefly. */
async function watchVerificationAsks(page: Page) {
  // An init script runs ahead of the page's own scripts on every load, so this must be called
  // before the first navigation. Each load also starts an empty list: after the restart only texts
  // drawn since then are kept. The texts go in as an argument because the function runs in the
  // page and cannot reach this module's constants.
  await page.addInitScript((texts) => {
    const seen: string[] = [];
    Object.assign(window, { verificationAsks: seen });
    // The callback runs soon after each change to the document, so a text that a later render
    // removes is still recorded. `characterData` covers text edited in place, and the body may not
    // exist yet on the first calls.
    new MutationObserver(() => {
      const shown = document.body?.textContent ?? '';
      for (const text of texts) if (shown.includes(text) && !seen.includes(text)) seen.push(text);
    }).observe(document, { childList: true, subtree: true, characterData: true });
  }, VERIFICATION_ASKS);
  // The list is fetched at each call, so one reader serves before and after the release.
  return () => page.evaluate(() => (window as unknown as { verificationAsks: string[] }).verificationAsks);
}

/** Logs the verified trader in, restarts the app and unlocks it with the user's read held. */
async function unlockWithUserReadHeld(page: Page): Promise<Route[]> {
  // The login comes before the route, so its own reads get through. The restart then leads to the
  // PIN screen, and the route is set there, before the PIN sets off the read under test.
  await logInWithPin(page, TRADER);
  await page.goto(appUrl('/'));
  await waitForPath(page, '/fast-login');
  const held: Route[] = [];
  // A route that is neither continued nor answered leaves its request pending, which is how the
  // read is held.
  await page.route(USER_READ, (route) => void held.push(route));
  await typePin(page, TRADER.pin);
  await waitForPath(page, '/home');
  // Without a caught read the screens would not be waiting for anything, and the checks would
  // prove nothing.
  await expect.poll(() => held.length).toBeGreaterThan(0);
  return held;
}

describe('screens that depend on verification while the user is read after an unlock', () => {
  const chromium = withChromium();

  it.each([
    ['a wallet opened by its address', '/wallets/BTC', '[data-user-unread]', 'text=In orders'],
    ['the exchange tab', '/exchange', '[data-testid="exchange-skeleton"]', '[data-testid="exchange-form"]'],
    ['the verification screen', '/verification', '[data-user-unread]', 'text=Verification passed'],
    ['the verification review', '/profile/verification-review', '[data-user-unread]', 'text=Account verified'],
  ])(
    '%s waits for the read of a verified user, never asking them to get verified',
    async (_case, path, waiting, shown) => {
      const { page, pageErrors } = await chromium.open();
      const asks = await watchVerificationAsks(page);
      const held = await unlockWithUserReadHeld(page);

      if (path === '/exchange') {
        await page.locator('.MuiBottomNavigation-root').getByRole('button', { name: 'Exchange' }).click();
      } else {
        await goInApp(page, path);
      }
      // Either the wait for the read or a way into verification: whichever the screen draws first.
      const asked = VERIFICATION_ASKS.map((text) => `:text("${text}")`).join(', ');
      // Waiting for either outcome makes a wrong screen fail on the next check, with the text it
      // drew, rather than by a timeout. Several elements may match, hence `first`.
      await page.locator(`${waiting}, ${asked}`).first().waitFor();
      expect(await asks()).toEqual([]);
      expect(pathOf(page)).toBe(path);
      // Playwright tries the newest route first, so reads that start from now on pass straight
      // through. Only then are the held ones released, and `splice(0)` empties the list so that no
      // route is continued twice.
      await page.route(USER_READ, (route) => route.continue());
      for (const route of held.splice(0)) await route.continue();
      await page.locator(shown).first().waitFor();
      expect(await asks()).toEqual([]);
      expect(pageErrors).toEqual([]);
    },
  );

  it('a wallet whose user read failed says so, reads again on a tap and then shows the wallet', async () => {
    const { page, pageErrors } = await chromium.open();
    const asks = await watchVerificationAsks(page);
    const held = await unlockWithUserReadHeld(page);
    await goInApp(page, '/wallets/BTC');
    // The fault is set before the release, so the held reads reach the double and come back as
    // 503.
    await setDoubleFaults({ failStatus: 503, failPaths: ['/mobile/api/auth/user'] });
    for (const route of held.splice(0)) await route.continue();
    await page.unroute(USER_READ);

    await page
      .getByText('We could not read your account, so we cannot tell whether this screen is open to you.')
      .waitFor();
    // The fault has to be lifted before the tap, or the new read would fail as well.
    await setDoubleFaults({ failStatus: 0, failPaths: [] });
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByText('In orders').waitFor();
    expect(await asks()).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
});
