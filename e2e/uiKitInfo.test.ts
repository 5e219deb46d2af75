import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appUrl, launchBrowser, openPhonePage, type Browser } from './support/browser';

const SCREENSHOTS = 'e2e/screenshots';
const PAGE = '/e2e/pages/ui-kit-info.html';

describe('UI kit information pieces in Chromium', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
    mkdirSync(SCREENSHOTS, { recursive: true });
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('draws every piece with no console error, and takes one picture per section', async () => {
    const { context, page, errors } = await openPhonePage(browser);
    await page.goto(appUrl(PAGE));
    await page.locator('body[data-ready="true"]').waitFor();
    await page.getByText('0.12345678 BTC').waitFor();
    await page.screenshot({ path: `${SCREENSHOTS}/ui-kit-info-viewport.png` });
    await page.screenshot({ path: `${SCREENSHOTS}/ui-kit-info.png`, fullPage: true });
    for (const section of await page.locator('section[data-section]').all()) {
      const name = (await section.getAttribute('data-section'))!.toLowerCase().replace(/\W+/g, '-');
      await section.screenshot({ path: `${SCREENSHOTS}/ui-kit-info-${name}.png` });
    }
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each(['Pacific/Kiritimati', 'America/Los_Angeles'])(
    'keeps the day typed into the date field as the day sent in %s',
    async (timezoneId) => {
      const { context, page } = await openPhonePage(browser, { timezoneId });
      await page.goto(appUrl(PAGE));
      await page.locator('body[data-ready="true"]').waitFor();
      const field = page.locator('#birthday');
      expect(await field.inputValue()).toBe('1990-07-09');
      await field.fill('1985-03-02');
      await expect.poll(() => page.getByTestId('birthday-value').textContent()).toBe('1985-03-02T00:00:00.000Z');
      expect(await field.inputValue()).toBe('1985-03-02');
      // The quick filter shows its day in the language's pattern.
      expect(await page.getByText('05/01/2024').count()).toBe(2);
      await context.close();
    },
  );

  it('counts down, keeps ".5" as 0.5 on leaving the amount field, and refuses a file over the limit unsent', async () => {
    const { context, page } = await openPhonePage(browser);
    const uploads: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/user/file/upload')) uploads.push(request.url());
    });
    await page.goto(appUrl(PAGE));
    await page.locator('body[data-ready="true"]').waitFor();

    await expect.poll(() => page.getByTestId('countdown-text').textContent(), { timeout: 5000 }).toBe('57 sec.');
    expect(await page.getByTestId('countdown-clock').textContent()).toMatch(/^01:0[01]:\d\d$/);

    const amount = page.getByLabel('amount');
    await amount.fill('.5');
    await amount.blur();
    await expect.poll(() => page.getByTestId('amount-value').textContent()).toBe('0.5');
    expect(await amount.inputValue()).toBe('0.5');

    await page.locator('[data-field="file"] input[type="file"]').setInputFiles({
      name: 'scan.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.alloc(10485761),
    });
    await page.getByText('File size exceeds the 10 MB limit').waitFor();
    expect(uploads).toEqual([]);
    await context.close();
  });
});
