/*
 * Checks in Chromium that a repeated tap on a navigation control neither adds a history entry nor
 * takes an extra step back. Both suites log in first, so /home lies beneath the screens they open,
 * and then compare the path reached after going back.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { withChromium } from './support/browser';
import { goInApp, logInWithPin, pathOf, waitForPath } from './support/pages';

/**
 * Scoped to the bottom bar, so a button of the same name elsewhere on the screen is not matched.
 */
const tab = (page: Page, name: string) => page.locator('.MuiBottomNavigation-root').getByRole('button', { name });

describe('the tab bar in Chromium', () => {
  const chromium = withChromium();

  it.each([
    ['Wallets', '/wallets'],
    ['Trade', '/trade/btc-usd'],
  ])('a second tap on %s, whose screen is shown, leaves Back one step from home', async (name, path) => {
    const { page, pageErrors } = await chromium.open();
    await logInWithPin(page, { login: 'trader', password: 'Trader12345!', pin: '246810' });
    await tab(page, name).click();
    await waitForPath(page, path);
    // The tab must be marked as selected before the entries are counted, so that the second tap
    // meets a screen already shown.
    await page.locator('.MuiBottomNavigation-root .Mui-selected', { hasText: name }).first().waitFor();
    const entries = await page.evaluate(() => history.length);

    await tab(page, name).click();
    // A pushed entry would raise the length by one, and the single step back would then land on
    // the same screen instead of /home.
    expect(await page.evaluate(() => history.length)).toBe(entries);
    await page.goBack();
    await waitForPath(page, '/home');
    expect(pathOf(page)).toBe('/home');
    expect(pageErrors).toEqual([]);
  });
});

describe('the header back button in Chromium', () => {
  const chromium = withChromium();

  it('a double tap goes back one screen, not two', async () => {
    const { page, pageErrors } = await chromium.open();
    await logInWithPin(page, { login: 'trader', password: 'Trader12345!', pin: '246810' });
    await tab(page, 'Profile').click();
    await page.getByText('User profile').waitFor();
    await goInApp(page, '/help');
    const back = page.getByRole('button', { name: 'Back' }).first();
    await back.waitFor();

    // /help was opened from /profile, so one step back ends at /profile and a second one would
    // leave it.
    await back.dblclick();
    await waitForPath(page, '/profile');
    await page.getByText('User profile').waitFor();
    expect(pathOf(page)).toBe('/profile');
    expect(pageErrors).toEqual([]);
  });
});
