/*
 * Opens one page of information pieces in Chromium, photographs it whole and by section, then
 * checks the pieces that hold state. The date field is tried in two distant time zones, because
 * the day typed and the day sent must agree in both. The last case follows a countdown, an amount
 * field and a file field through their shown values. Each case opens the page anew.
 */
import { describe, expect, it } from 'vitest';
import { withChromium } from './support/browser';
import { screenshotPath, screenshotSections } from './support/pages';

const PAGE = '/e2e/pages/ui-kit-info.html';

describe('UI kit information pieces in Chromium', () => {
  const chromium = withChromium();

  it('draws every piece with no console error, and takes one picture per section', async () => {
    const { page, errors } = await chromium.openReady(PAGE);
    await page.getByText('0.12345678 BTC').waitFor();
    await page.screenshot({ path: screenshotPath('ui-kit-info-viewport') });
    await page.screenshot({ path: screenshotPath('ui-kit-info'), fullPage: true });
    await screenshotSections(page, 'ui-kit-info');
    expect(errors).toEqual([]);
  });

  // A day turned into local midnight would fail here. In Los Angeles, midnight of 2 March 1985 is
  // 08:00 UTC, not the expected 00:00, and UTC midnight read back locally falls on 1 March.
  it.each(['Pacific/Kiritimati', 'America/Los_Angeles'])(
    'keeps the day typed into the date field as the day sent in %s',
    async (timezoneId) => {
      const { page } = await chromium.openReady(PAGE, { timezoneId });
      const field = page.locator('#birthday');
      expect(await field.inputValue()).toBe('1990-07-09');
      await field.fill('1985-03-02');
      await expect.poll(() => page.getByTestId('birthday-value').textContent()).toBe('1985-03-02T00:00:00.000Z');
      expect(await field.inputValue()).toBe('1985-03-02');
      // The quick filter shows its day in the language's pattern.
      expect(await page.getByText('05/01/2024').count()).toBe(2);
    },
  );

  it('counts down, keeps ".5" as 0.5 on leaving the amount field, and refuses a file over the limit unsent', async () => {
    const { page } = await chromium.openReady(PAGE);
    const uploads: string[] = [];
    // The listener has to be in place before the file is chosen, or an upload could leave unseen.
    page.on('request', (request) => {
      if (request.url().includes('/user/file/upload')) uploads.push(request.url());
    });

    // Polling looks several times a second, so it cannot step over the one second that reads 57.
    await expect.poll(() => page.getByTestId('countdown-text').textContent(), { timeout: 5000 }).toBe('57 sec.');
    // Minutes may read 01 or 00, so a clock passing from 01:01:00 to 01:00:59 still matches.
    expect(await page.getByTestId('countdown-clock').textContent()).toMatch(/^01:0[01]:\d\d$/);

    const amount = page.getByLabel('amount');
    await amount.fill('.5');
    await amount.blur();
    await expect.poll(() => page.getByTestId('amount-value').textContent()).toBe('0.5');
    expect(await amount.inputValue()).toBe('0.5');

    // 10 * 1024 * 1024 is 10485760, so this file is one byte over the limit.
    await page.locator('[data-field="file"] input[type="file"]').setInputFiles({
      name: 'scan.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.alloc(10485761),
    });
    // Once the refusal is on screen the file has been judged, so an empty list now means
    // something.
    await page.getByText('File size exceeds the 10 MB limit').waitFor();
    expect(uploads).toEqual([]);
  });
});
