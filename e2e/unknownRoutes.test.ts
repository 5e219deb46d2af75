/*
 * Logs in once and then visits paths that have no finished screen, all in the same page. Sections
 * still to come must show a notice with a way home, while unknown paths must end on a known
 * screen. The crash text and the page errors are checked at the end, after the whole walk.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNT } from '../backend-double/demoAccount';
import { withChromium } from './support/browser';
import { goInApp, logInWithPin, pathOf, screenshotPath, settle, waitForPath } from './support/pages';

describe('paths without a screen in Chromium', () => {
  const chromium = withChromium();

  it('lead a mistyped link on and say which sections are still to come, never showing the crash notice', async () => {
    const { page, pageErrors } = await chromium.open();
    await logInWithPin(page, { ...DEMO_ACCOUNT, code: DEMO_ACCOUNT.otp, pin: '135790' });
    const crash = page.getByText('Application has crashed. Please restart the app');

    for (const path of ['/orders', '/deposit', '/staking']) {
      await goInApp(page, path);
      await page.getByText('This section is under development and will be available soon.').waitFor();
    }
    // The loop ends on /staking, so the heading, the picture and the button below belong to that
    // section.
    await page.getByRole('heading', { level: 1, name: 'Staking' }).waitFor();
    await settle(page);
    await page.screenshot({ path: screenshotPath('section-in-development') });
    await page.getByRole('button', { name: 'Go to the home screen' }).click();
    await waitForPath(page, '/home');

    for (const [path, target] of [
      ['/profile/promo-code', '/profile'],
      ['/no-such-screen', '/home'],
    ]) {
      // `pushState` changes the address without firing an event, so `popstate` is sent by hand to
      // make the app read it. A real navigation would reload the app instead.
      await page.evaluate((to) => {
        window.history.pushState(null, '', to);
        window.dispatchEvent(new PopStateEvent('popstate'));
      }, path);
      await waitForPath(page, target);
      expect(pathOf(page)).toBe(target);
    }
    expect(await crash.count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });
});
