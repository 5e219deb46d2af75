/*
 * Follows an account through the short verification stepper and checks the views of accounts
 * already further on. The first case signs in with a token on a separate page and compares the
 * screen with the POST requests the double has recorded. The other cases log in through the app
 * and open /verification there, where each state has its own text and closing button.
 */
import { describe, expect, it } from 'vitest';
import { withChromium } from './support/browser';
import { doubleRequests, loginToken, waitForRequest } from './support/double';
import { goInApp, logInWithPin, screenshotPath, waitForPath } from './support/pages';
import { openSignedIn } from './support/sessionPage';

const PAGE = '/e2e/pages/verification.html';

/**
 * Asks the double for its record at every call, so each result is a snapshot of that moment.
 */
const posts = async (suffix: string) =>
  (await doubleRequests()).filter((entry) => entry.method === 'POST' && entry.path.endsWith(suffix));

describe('the verification stepper in Chromium', () => {
  const chromium = withChromium();

  it('walks two steps: the second Next saves the city, starts the check, and the refreshed user is in progress', async () => {
    const token = await loginToken('unverified', 'Unverified12345!');
    const { page, pageErrors } = await openSignedIn(chromium, PAGE, token);

    await page.getByLabel('First name').waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByLabel('City').waitFor();
    // Moving on from the first step sends nothing: the save comes with the second Next.
    expect(await posts('/user/attributes')).toEqual([]);

    await page.getByLabel('City').fill('Minsk');
    await page.screenshot({ path: screenshotPath('verification-stepper-second-step') });
    await page.getByRole('button', { name: 'Next' }).click();
    const save = await waitForRequest((entry) => entry.method === 'POST' && entry.path.endsWith('/user/attributes'));
    // The match is exact, so the untouched first name must not be sent along with the city.
    expect(save.body).toEqual([{ name: 'City', group: 'Address', type: 'text', txtVal: 'Minsk' }]);
    await waitForRequest((entry) => entry.method === 'POST' && entry.path.endsWith('/user/initiatekyc'));
    await page.getByText('We have received your documents').waitFor();
    // Counted after the final view appears, so a second check started by the user's refresh would
    // show up here.
    expect(await posts('/user/initiatekyc')).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });

  it.each([
    ['inprogress', 'Progress12345!', 'We have received your documents', 'Got it!'],
    ['trader', 'Trader12345!', 'Verification passed', 'Ok'],
  ])('shows %s its view on /verification', async (login, password, text, button) => {
    const { page } = await chromium.open();
    await logInWithPin(page, { login, password, pin: '135790' });
    await goInApp(page, '/verification');
    await page.getByText(text).waitFor();
    // `count` does not wait, so it comes after the text has shown that the view is drawn.
    expect(await page.getByRole('button', { name: 'Cancel' }).count()).toBe(0);
    await page.getByRole('button', { name: button }).click();
    await waitForPath(page, '/profile');
  });
});
