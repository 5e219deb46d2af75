/*
 * Checks that the profile's download buttons hand the browser files under the expected names. The
 * first test logs the demo account in through the app, takes the statement, then asks for a CSV
 * report and compares the file name with the query that the double received. The second starts
 * from a session token of another account and goes through two stored test results. Each download
 * is awaited from before the click that causes it.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNT } from '../backend-double/demoAccount';
import { withChromium } from './support/browser';
import { loginToken, waitForRequest } from './support/double';
import { goInApp, logInWithPin, screenshotPath, settle, waitForPath } from './support/pages';
import { openSignedIn } from './support/sessionPage';

describe('documents and reports in Chromium', () => {
  const chromium = withChromium();

  it('downloads the statement and a CSV report under the names the double gives', async () => {
    const { page, pageErrors } = await chromium.open();
    await logInWithPin(page, { ...DEMO_ACCOUNT, code: DEMO_ACCOUNT.otp, pin: '135790' });
    await goInApp(page, '/profile');
    await page.getByRole('button', { name: 'Documents and reports' }).click();
    await waitForPath(page, '/profile/documents');

    // The wait starts before the click because a download event that fires with nobody listening
    // is lost.
    const statement = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Download: Account existence confirmation' }).click();
    expect((await statement).suggestedFilename()).toBe('User_existence_demo.pdf');

    await page.getByRole('button', { name: 'Download: All transactions report' }).click();
    const sheet = page.getByRole('dialog');
    await sheet.getByText('All operations report').waitFor();
    await sheet.locator('input[aria-haspopup="listbox"]').click();
    await page.getByRole('option', { name: 'CSV' }).click();
    await settle(page);
    await page.screenshot({ path: screenshotPath('profile-documents-report'), fullPage: true });
    // A fresh wait is needed, as the earlier promise has already settled with the statement's
    // download.
    const report = page.waitForEvent('download');
    await sheet.getByRole('button', { name: 'Download the report' }).click();
    // The request as the double saw it supplies the from and to dates, so the expected file name
    // follows the period the app chose and the test holds on any day.
    const request = await waitForRequest((entry) => entry.path.endsWith('/reports/transactions-report'));
    // toMatchObject checks the listed keys alone; from and to are also in the query and are used
    // for the name below.
    expect(request.query).toMatchObject({
      format: 'csv',
      lang: 'en',
      operationTypes: 'deposit,withdrawal,trade,exchange,ico,referral',
    });
    expect((await report).suggestedFilename()).toBe(
      `Transactions_report_${request.query.from}_${request.query.to}.csv`,
    );
    expect(pageErrors).toEqual([]);
  });

  it('downloads the stored knowledge-test results where the server keeps them', async () => {
    const token = await loginToken('trader', 'Trader12345!');
    const { page, pageErrors } = await openSignedIn(chromium, '/e2e/pages/documents.html', token);

    // Each pair is a button label and its file name. Playwright matches a string name as a
    // case-insensitive substring, yet the two do not collide: "Download: Knowledge test result" is
    // not contained in "Download: Signed knowledge test result", because "Signed" follows the
    // colon there.
    for (const [label, name] of [
      ['Knowledge test result', 'test-result.pdf'],
      ['Signed knowledge test result', 'test-result-signed.pdf'],
    ]) {
      const button = page.getByRole('button', { name: `Download: ${label}` });
      await button.waitFor({ timeout: 20_000 });
      // Waiting for the enabled state first keeps that time out of the download wait, whose own
      // timeout starts running on the next line.
      await expect.poll(() => button.isEnabled()).toBe(true);
      const download = page.waitForEvent('download');
      await button.click();
      expect((await download).suggestedFilename()).toBe(name);
    }
    expect(pageErrors).toEqual([]);
  });
});
