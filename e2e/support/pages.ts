import type { Page } from 'playwright-core';

export const SCREENSHOTS = 'e2e/screenshots';

/** Where a screenshot of that name goes; Playwright makes the folder. */
export const screenshotPath = (name: string) => `${SCREENSHOTS}/${name}.png`;

export const pathOf = (page: Page) => new URL(page.url()).pathname;

export const waitForPath = (page: Page, path: string) => page.waitForURL((url) => url.pathname === path);

/** The page's own storage, as the browser keeps it. */
export const localEntries = (page: Page): Promise<Record<string, string>> => page.evaluate(() => ({ ...localStorage }));

/** Types into the PIN pad, which holds the focus. */
export async function typePin(page: Page, pin: string) {
  await page.locator('[data-pin-cell="0"]').waitFor();
  await page.keyboard.type(pin, { delay: 20 });
}

/** Types a code into the one-time-code form of the sheet or dialog on screen. */
export async function typeCode(page: Page, code: string) {
  const input = page.locator('input[name="oneTimePassword"]:visible');
  await input.click();
  await input.pressSequentially(code);
}

/** One picture per section of a test page, named after the page and the section. */
export async function screenshotSections(page: Page, prefix: string) {
  for (const section of await page.locator('section[data-section]').all()) {
    const name = (await section.getAttribute('data-section'))!.toLowerCase().replace(/\W+/g, '-');
    await section.screenshot({ path: screenshotPath(`${prefix}-${name}`) });
  }
}

/** Waits until every finite animation and transition of the page (slides, fades) has ended. */
export const settle = (page: Page) =>
  page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
