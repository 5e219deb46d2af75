/*
 * Runs one account's document dates through three time zones and expects the same calendar days
 * everywhere. The stored days are read first in the data check and then in the document step,
 * reached by changing the steps in the address. New days are then typed, and the recorded requests
 * must carry them as UTC midnights.
 */
import { describe, expect, it } from 'vitest';
import { withChromium } from './support/browser';
import { doubleRequests, loginToken } from './support/double';
import { openSignedIn, stepsPage } from './support/sessionPage';

// An account sent back for review holds a BY passport issued on 3 June 2019, expiring on 3 June 2029,
// and the birthday 12 April 1990, each stored as the UTC midnight of its day.
const pendingToken = () => loginToken('pending2', 'Pending12345!');

// Minsk is ahead of UTC and New York behind it. UTC midnight of 12 April 1990 is 20:00 on 11 April
// in New York, so a date formatted in local time would show 04/11/1990 there.
describe.each(['Europe/Minsk', 'America/New_York', 'UTC'])('the document dates in %s', (timezoneId) => {
  const chromium = withChromium();

  it('shows the stored days, checks the picked ones and sends them as the same days', async () => {
    const check = stepsPage('verification-documents.html', ['chooseVariant', 'checkData', 'inProgress']);
    const { page, pageErrors } = await openSignedIn(chromium, check, await pendingToken(), {}, { timezoneId });
    // If the browser ignored the setting, all three runs would test the same zone and still pass.
    expect(await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone)).toBe(timezoneId);

    // The vendor's data check shows the days as stored.
    await page.getByRole('radio', { name: 'Verification via the IDnGO' }).click({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText('Data verification').waitFor();
    // The parent of the label holds label and value, and their texts join without a space.
    const row = (label: string) => page.getByText(label, { exact: true }).locator('..');
    expect(await row('Birth date').textContent()).toBe('Birth date04/12/1990');
    expect(await row('Date of issue').textContent()).toBe('Date of issue06/03/2019');
    expect(await row('Date of expiry').textContent()).toBe('Date of expiry06/03/2029');

    // The document step shows the same days, and a document that expires tomorrow is still valid.
    await page.goto(page.url().replace(/\?.*$/, '?steps=primaryDocument&steps=inProgress'));
    const issue = page.getByLabel('Date of issue');
    const expiry = page.getByLabel('Date of expiry');
    // A date input gives its value as year-month-day whatever the language, unlike the rows above.
    await expect.poll(() => issue.inputValue()).toBe('2019-06-03');
    expect(await expiry.inputValue()).toBe('2029-06-03');
    // Worked out in the page, because the test process may be in another zone and already on
    // another day. `setDate` rolls over month ends: 31 January plus one gives 1 February, padded
    // to "02-01".
    const tomorrow = await page.evaluate(() => {
      const date = new Date();
      date.setDate(date.getDate() + 1);
      const pad = (value: number) => String(value).padStart(2, '0');
      return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
    });
    await issue.fill('2019-06-04');
    await expiry.fill(tomorrow);
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText('We have received your documents').waitFor();

    const saved = (await doubleRequests())
      .filter((entry) => entry.method === 'POST' && entry.path.endsWith('/user/attributes'))
      .flatMap((entry) => entry.body as { name: string; dateVal?: string }[]);
    // Keyed by name, with a later save replacing an earlier one. The exact comparison means that
    // no attribute besides the two dates was sent.
    const sent = Object.fromEntries(saved.map((attribute) => [attribute.name, attribute.dateVal]));
    expect(sent).toEqual({
      PassportIssueDate: '2019-06-04T00:00:00.000Z',
      PassportExpireDate: `${tomorrow}T00:00:00.000Z`,
    });
    expect(pageErrors).toEqual([]);
  });
});
