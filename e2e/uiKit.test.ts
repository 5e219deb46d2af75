import { describe, expect, it } from 'vitest';
import { appUrl, withChromium } from './support/browser';
import { screenshotPath, screenshotSections } from './support/pages';
import { E2E_APP_URL } from './support/ports';

describe('UI kit page in Chromium', () => {
  const chromium = withChromium();

  it('draws every piece in Onest from the app itself, with no console error', async () => {
    const { page, errors } = await chromium.open();
    const requests: string[] = [];
    page.on('request', (request) => requests.push(request.url()));

    await page.goto(appUrl('/e2e/pages/ui-kit.html'));
    await page.locator('body[data-ready="true"]').waitFor();
    // The error snackbar of the page's failed request, with its line break drawn as an element.
    const snackbar = page.getByRole('alert').filter({ hasText: 'Something went wrong.' });
    await snackbar.waitFor();
    expect(await snackbar.locator('br').count()).toBe(1);
    await page.screenshot({ path: screenshotPath('ui-kit-viewport') });

    const fonts = await page.evaluate(async () => {
      await document.fonts.ready;
      return {
        regular: document.fonts.check('400 16px Onest'),
        semiBold: document.fonts.check('600 16px Onest'),
        cyrillic: document.fonts.check('500 16px Onest', 'Вес'),
        family: getComputedStyle(document.querySelector('[data-section="Typography"] p')!).fontFamily,
      };
    });
    expect(fonts).toEqual({ regular: true, semiBold: true, cyrillic: true, family: 'Onest' });
    const fontFiles = requests.filter((url) => /\.woff2?(\?|$)/.test(url));
    expect(fontFiles.length).toBeGreaterThan(0);
    // Nothing, fonts included, comes from another host.
    expect(requests.filter((url) => !url.startsWith(E2E_APP_URL) && !url.startsWith('data:'))).toEqual([]);

    await page.screenshot({ path: screenshotPath('ui-kit'), fullPage: true });
    // The PIN pad holds the focus: two digits fill two dots, a letter fills none.
    await page.keyboard.type('1a2');
    const pin = page.locator('[data-pin-cell]');
    expect(await pin.evaluateAll((cells) => cells.map((cell) => (cell as HTMLInputElement).value))).toEqual([
      '1',
      '2',
      '',
      '',
      '',
      '',
    ]);
    await expect.poll(() => pin.nth(2).evaluate((cell) => cell === document.activeElement)).toBe(true);

    // One picture per section too, at full size, for a closer look once the snackbar has gone.
    await snackbar.waitFor({ state: 'detached' });
    await screenshotSections(page, 'ui-kit');
    expect(errors).toEqual([]);
  });

  it('is not part of the app bundle', async () => {
    const scripts = await chromium.appStartScripts();
    expect(scripts.length).toBeGreaterThan(0);
    expect(scripts.some((source) => source.includes('Dark app theme'))).toBe(false);
  });
});
