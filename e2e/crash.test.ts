/*
 * Opens a page whose screen throws and checks the notice a user gets instead: a sad face and a
 * text in the page's language, while the error's own message goes only to the console. The first
 * test runs once per locale, listens for console warnings before loading, then reads the notice's
 * text and computed styles. The second searches the app's start scripts for the crash page's
 * message, so that the test page stays out of what users download.
 */
import { describe, expect, it } from 'vitest';
import { appUrl, withChromium } from './support/browser';

describe('crash screen in Chromium', () => {
  const chromium = withChromium();

  it.each([
    ['en-US', 'Application has crashed. Please restart the app'],
    ['ru-RU', 'Произошел сбой при работе приложения. Пожалуйста, перезапустите приложение'],
  ])('a screen that throws shows the full-screen notice (%s), the error only in the console', async (locale, text) => {
    const { page } = await chromium.open({ locale });
    const warnings: string[] = [];
    // Subscribed before goto, since a warning logged during the load is not replayed to a later
    // listener.
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });

    await page.goto(appUrl('/e2e/pages/crash.html'));
    const face = page.getByText(':(', { exact: true });
    await face.waitFor();
    const message = page.getByText(text, { exact: true });
    expect(await message.isVisible()).toBe(true);
    expect(await page.locator('body').innerText()).not.toContain('failing screen');
    expect(warnings.some((warning) => warning.includes('The failing screen of the crash page'))).toBe(true);

    // The notice fills the phone's screen in the brand colour, its texts in the invert colour.
    const look = await face.evaluate((element) => {
      const box = element.parentElement!;
      const rect = box.getBoundingClientRect();
      return {
        width: rect.width,
        height: rect.height,
        background: getComputedStyle(box).backgroundColor,
        faceSize: getComputedStyle(element).fontSize,
        faceColor: getComputedStyle(element).color,
      };
    });
    expect(look).toMatchObject({ width: 390, height: 844, faceSize: '72px' });
    expect(look.background).not.toBe('rgba(0, 0, 0, 0)');
    expect(look.faceColor).not.toBe(look.background);
    expect(await page.getByRole('button').count()).toBe(0);
  });

  it('ships no part of the crash page in the app bundle', async () => {
    const scripts = await chromium.appStartScripts();
    // An empty list would let the next check pass without a single script having been read.
    expect(scripts.length).toBeGreaterThan(0);
    expect(scripts.some((source) => source.includes('The failing screen of the crash page'))).toBe(false);
  });
});
