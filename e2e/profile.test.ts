/*
 * Drives the profile tab in a real browser against the backend double. The first test is one long
 * chain in which each stage rests on the one before: the login sets a PIN, the menu changes it, a
 * reload proves the new one, and the logout ends the session. The second test holds back one
 * language file and watches the language list while it fails and then succeeds. Both go through
 * the same login helper, take a page of their own and end by checking the browser errors collected
 * on the way.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNT } from '../backend-double/demoAccount';
import { appUrl, withChromium, type Page } from './support/browser';
import { doubleRequests, waitForRequest } from './support/double';
import { goInApp, pathOf, screenshotPath, settle, typePin, waitForPath } from './support/pages';

const ACCESS_PAGE = '/e2e/pages/access.html';
/**
 * The two PINs must differ: the entry after the reload proves the change only because the first
 * PIN would not match the second.
 */
const PIN = '135790';
const NEW_PIN = '246802';

/** The demo account logs in with its code, sets a PIN and declines biometrics for good. */
async function logIn(page: Page) {
  await page.goto(appUrl(`${ACCESS_PAGE}?entry=login`));
  await page.getByRole('link', { name: 'Open the login' }).click();
  await waitForPath(page, '/login');
  await page.locator('#login').fill(DEMO_ACCOUNT.login);
  await page.locator('#password').fill(DEMO_ACCOUNT.password);
  await page.getByRole('button', { name: 'Submit' }).click();
  const code = page.getByRole('textbox', { name: 'Enter the confirmation code' });
  await code.waitFor();
  // Keys go in one by one, 20 ms apart, so the field sees the code arrive as typing and not as one
  // filled value.
  await code.pressSequentially(DEMO_ACCOUNT.otp, { delay: 20 });
  await waitForPath(page, '/create-pin');
  await typePin(page, PIN);
  // "Don't ask again" is a switch of the offer; with it on, Skip stores the choice "off".
  await page.getByRole('switch').click();
  await page.getByRole('button', { name: 'Skip for now' }).click();
  await waitForPath(page, '/home');
}

/**
 * A row's textContent joins its title and its value with nothing between them, so a row titled
 * "Interface language" with the value "English" reads "Interface languageEnglish". The expected
 * strings below are written in that form.
 */
const rowTexts = (page: Page) =>
  page.locator('[role="button"]').evaluateAll((rows) => rows.map((row) => row.textContent));

describe('the profile tab in Chromium', () => {
  const chromium = withChromium();

  it('shows the menu, changes the PIN, comes back by the new PIN and logs out after asking', async () => {
    const { page, errors } = await chromium.open();
    const dialogs: string[] = [];
    // Once a dialog listener is attached, Playwright leaves the answer to it, and the page stays
    // blocked until the dialog is accepted or dismissed. The message is pushed first, so the
    // length is 1 during the first question and 2 during the second.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      // The first logout question is cancelled, the second confirmed.
      void (dialogs.length === 1 ? dialog.dismiss() : dialog.accept());
    });
    await logIn(page);

    await goInApp(page, '/exchange');
    await page.getByRole('button', { name: 'Profile' }).click();
    await waitForPath(page, '/profile');
    await page.getByText('User profile').waitFor();
    await settle(page);
    await page.screenshot({ path: screenshotPath('profile-menu'), fullPage: true });
    // arrayContaining ignores order and allows further rows, so a new menu row does not break this
    // check, while a renamed or missing one does.
    expect(await rowTexts(page)).toEqual(
      expect.arrayContaining([
        'Password',
        'SecurityE-mail',
        'Interface languageEnglish',
        'Change PIN-code',
        'VerificationVerified',
        'Promo codes',
        'Help section',
        'Product version',
        'Logout',
      ]),
    );

    // The language switches at once, and back.
    await page.getByRole('button', { name: /^Interface language/ }).click();
    await page.getByRole('option', { name: 'Русский' }).click();
    await page.getByText('Профиль пользователя').waitFor();
    // The row now carries its Russian name, so the way back has to look for that one.
    await page.getByRole('button', { name: /^Язык интерфейса/ }).click();
    await page.getByRole('option', { name: 'English' }).click();
    await page.getByText('User profile').waitFor();

    await page.getByRole('button', { name: 'Change PIN-code' }).click();
    await waitForPath(page, '/profile/check-pin');
    await page.getByText('Input current pin').waitFor();
    await typePin(page, PIN);
    await waitForPath(page, '/create-pin');
    await typePin(page, NEW_PIN);
    await waitForPath(page, '/profile');
    await page.getByText('PIN-code updated').waitFor();

    // A reload asks for the PIN, and the new one lets the user in.
    await page.reload();
    await waitForPath(page, '/fast-login');
    await typePin(page, NEW_PIN);
    await waitForPath(page, '/home');

    await goInApp(page, '/profile');
    await page.getByRole('button', { name: 'Logout' }).click();
    // The dialog reaches the listener as an event, so the count is polled and not read once.
    await expect.poll(() => dialogs.length).toBe(1);
    expect(dialogs[0]).toContain('Are you sure you want to log out?');
    expect(pathOf(page)).toBe('/profile');
    // This has to be checked before the second press: after it a logout request is expected, and
    // its presence would no longer tell whether the cancelled question had sent one.
    expect((await doubleRequests()).some((entry) => entry.path === '/mobile/api/auth/logout')).toBe(false);

    await page.getByRole('button', { name: 'Logout' }).click();
    await waitForPath(page, '/login');
    await waitForRequest((entry) => entry.path === '/mobile/api/auth/logout');
    expect(dialogs).toHaveLength(2);

    expect(errors).toEqual([]);
  });

  it('tells a language whose texts failed to come, keeps the choice open, and switches once they come', async () => {
    const { page, errors } = await chromium.open();
    // The route handler reads this flag at each request, so setting it to false later lets the
    // file through without registering the route again.
    let refusing = true;
    await page.route('**/assets/russian-*.js', (route) =>
      refusing ? route.abort('internetdisconnected') : route.continue(),
    );
    await logIn(page);
    await goInApp(page, '/profile');
    await page.getByRole('button', { name: /^Interface language/ }).click();
    await page.getByRole('option', { name: 'Русский' }).click();
    await page.getByText('Internal fetch error. Check your internet connection').waitFor();
    // The failed choice must leave the list open with English still marked as selected; the
    // profile title in English below shows that the texts did not change either.
    expect(await page.getByRole('dialog').getByRole('option', { name: 'English' }).getAttribute('aria-selected')).toBe(
      'true',
    );
    await page.getByText('User profile').waitFor();

    refusing = false;
    await page.getByRole('option', { name: 'Русский' }).click();
    await page.getByText('Профиль пользователя').waitFor();
    // The list leaves the page only after the texts have come, in contrast to the failed try,
    // where it stayed open.
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    // The aborted file leaves errors of its own in the browser. Those naming the file or a failed
    // resource are expected and dropped; anything else still fails the test.
    expect(errors.filter((error) => !/russian|Failed to load resource/.test(error))).toEqual([]);
  });
});
