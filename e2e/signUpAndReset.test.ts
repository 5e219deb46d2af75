/*
 * Walks through the screens used before a normal login: the hidden contour switcher, registration
 * up to the first PIN, and the reset of a forgotten password. The page is driven like a user
 * would, while the backend double's record shows which requests went out and with what body. Lost
 * answers are made by cutting paths on the double just before the step they concern. One code
 * serves all confirmations, so where a form meets digits it has already sent, the test presses its
 * button.
 */
import { describe, expect, it } from 'vitest';
import { appUrl, withChromium } from './support/browser';
import { doubleRequests, setDoubleFaults, waitForRequest } from './support/double';
import { typeCode, typePin, waitForPath } from './support/pages';

/**
 * Spelled with the six different letters of the logo, some of them twice, so that it can be tapped
 * in there.
 */
const ACCESS_CODE = 'korvelok';
const CODE = '123456';

describe('access screens in Chromium', () => {
  const chromium = withChromium();

  it('opens the contour switcher by the access code on the logo letters and keeps the chosen contour', async () => {
    const { page, errors, logs } = await chromium.open();
    const addresses: string[] = [];
    // Attached before the first navigation, so that the addresses of all the page's requests are
    // collected for the check at the end.
    page.on('request', (request) => addresses.push(request.url()));

    await page.goto(appUrl('/'));
    await waitForPath(page, '/start');
    // The letters are buttons kept out of the tab order with a picture inside, so they are found
    // by structure and not by name.
    const letters = page.locator('button[tabindex="-1"]:has(svg)');
    await letters.first().waitFor();
    expect(await letters.count()).toBe(6);
    // Maps each letter to its place in the logo, k to 0 up to l to 5. The code is then tapped as
    // 0, 1, 2, 3, 4, 5, 1, 0, after a false start of 5 and 3.
    const letterIndex = Object.fromEntries(['k', 'o', 'r', 'v', 'e', 'l'].map((letter, index) => [letter, index]));
    // A wrong start, then the code: the code counts wherever it ends.
    for (const letter of `lv${ACCESS_CODE}`) await letters.nth(letterIndex[letter]).click();

    await page.getByText('Configuration', { exact: true }).waitFor();
    await page.getByRole('radio', { name: 'Stagek8s' }).click();
    await waitForPath(page, '/login');
    expect(logs).toContain('NEW CONTOUR: stagek8s');
    // The console line alone would not prove the switch; a request recorded under the new contour
    // does.
    await waitForRequest((entry) => entry.contour === 'stagek8s' && entry.path === '/mobile/api/client-version');

    await page.reload();
    // After the reload nothing chooses the contour again, so this request can carry it only if the
    // choice was kept.
    await waitForRequest((entry) => entry.contour === 'stagek8s' && entry.path === '/mobile/api/misc/error', 10_000);
    expect(await page.evaluate(() => localStorage.getItem('APP_STORAGE_DOMAIN'))).toBe('stagek8s');

    // Checked at the end, so that it covers the whole run: the code must appear neither in the
    // console nor in an address.
    expect(logs.some((line) => line.includes(ACCESS_CODE))).toBe(false);
    expect(addresses.some((address) => address.includes(ACCESS_CODE))).toBe(false);
    expect(errors).toEqual([]);
  });

  it('registers a legal entity from "/register" to "/wallets" with a PIN', async () => {
    const { page } = await chromium.open();
    await page.goto(appUrl('/register?type=entity'));
    // The type in the address has to preselect the radio button; the test never clicks it.
    expect(await page.getByRole('radio', { name: 'Legal entity' }).getAttribute('aria-checked')).toBe('true');
    const register = page.getByRole('button', { name: 'Register' });
    // Disabled while the form is empty. The click further down waits until the button is enabled,
    // so it also shows that the filled form is accepted.
    expect(await register.isDisabled()).toBe(true);

    await page.getByLabel('E-mail').fill('new.entity@korvel.example');
    await page.getByLabel('Password').fill('Secret123!');
    await page.getByRole('button', { name: 'Promocode (not required)' }).click();
    // Typed in small letters and shown in capitals; the registration body below has to carry the
    // capitals too.
    await page.locator('#promocode').pressSequentially('korvel');
    expect(await page.locator('#promocode').inputValue()).toBe('KORVEL');
    await page.getByRole('checkbox').check();
    await register.click();

    await page.getByText('Registration confirmation').waitFor();
    await typeCode(page, CODE);
    const confirmation = await waitForRequest((entry) => entry.path === '/mobile/api/user/register2');
    expect(confirmation.headers['authorization-source-name']).toBe('zanthe_mobile');
    // Registering comes before confirming, so once the confirmation is recorded this request can
    // be looked up without waiting.
    const registration = (await doubleRequests()).find((entry) => entry.path === '/mobile/api/user/register');
    expect(registration?.body).toEqual({
      email: 'new.entity@korvel.example',
      password: 'Secret123!',
      userType: 'entity',
      promocode: 'KORVEL',
    });

    await page.getByText('Create your PIN-code').waitFor();
    await typePin(page, '135790');
    await page.getByRole('button', { name: 'Skip for now' }).click();
    await page.getByText('Registration successfull!').waitFor();
    await page.getByRole('button', { name: 'Done!' }).click();
    await waitForPath(page, '/wallets');
  });

  // In the first case only the confirmation's answer is lost and the login after it gets through;
  // in the second the login is cut as well and has to wait for the next try.
  it.each([
    ['at once', false],
    ['at the next try, when the network was still down the first time', true],
  ])('a registration whose confirmation answer was lost goes on to the PIN %s', async (_case, stillDown) => {
    const { page } = await chromium.open();
    await page.goto(appUrl('/register'));
    await page.getByLabel('E-mail').fill('lost.answer@korvel.example');
    await page.getByLabel('Password').fill('Secret123!');
    await page.getByRole('checkbox').check();
    await page.getByRole('button', { name: 'Register' }).click();
    await page.getByText('Registration confirmation').waitFor();
    // Set after the registration itself was answered, so that only what follows the code is
    // affected.
    await setDoubleFaults({
      cutPaths: ['/mobile/api/user/register2', ...(stillDown ? ['/mobile/api/auth/login2'] : [])],
    });
    await typeCode(page, CODE);
    if (stillDown) {
      await page.getByText('Internal fetch error. Check your internet connection').waitFor();
      await setDoubleFaults({ cutPaths: [] });
      // The code was spent by the account it made: only the login with the registration's own credentials is left.
      await typeCode(page, CODE);
      // The form does not send the same digits again by itself, so the button has to.
      await page.getByRole('button', { name: 'Confirm' }).click();
    }

    await page.getByText('Create your PIN-code').waitFor();
    await setDoubleFaults({ cutPaths: [] });
    await typePin(page, '135790');
    await page.getByRole('button', { name: 'Skip for now' }).click();
    await page.getByRole('button', { name: 'Done!' }).click();
    await waitForPath(page, '/wallets');
    // The whole list is compared: there has to be one guard entry, under the address just
    // registered, and none left under another name.
    expect(
      Object.keys(await page.evaluate(() => ({ ...localStorage }))).filter((key) => key.startsWith('PIN_GUARD-')),
    ).toEqual(['PIN_GUARD-lost.answer@korvel.example']);
  });

  it('a registration keeps the PIN first completed: a digit typed on after it changes nothing, and the next start takes that PIN', async () => {
    const { page } = await chromium.open();
    const alerts: string[] = [];
    // Once a listener is attached, Playwright leaves a dialog open until it is handled, and an
    // open one blocks the page. So each is noted and accepted, and the list has to be empty at the
    // end.
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.accept();
    });
    await page.goto(appUrl('/register'));
    await page.getByLabel('E-mail').fill('seven.digits@korvel.example');
    await page.getByLabel('Password').fill('Secret123!');
    await page.getByRole('checkbox').check();
    await page.getByRole('button', { name: 'Register' }).click();
    await typeCode(page, CODE);
    await page.getByText('Create your PIN-code').waitFor();
    // One tap too many on the pad, while the six digits are being kept.
    await typePin(page, '1357902');
    await page.getByRole('button', { name: 'Skip for now' }).click();
    await page.getByRole('button', { name: 'Done!' }).click();
    await waitForPath(page, '/wallets');

    // Loads the app anew, so the PIN is compared with what was kept and not with what the page
    // remembered.
    await page.goto(appUrl('/'));
    await waitForPath(page, '/fast-login');
    // The first six of the seven digits typed. Had the last tap shifted them, the kept PIN would
    // be 357902 and this one would be refused.
    await typePin(page, '135790');
    await waitForPath(page, '/home');
    expect(alerts).toEqual([]);
  });

  it('resets a forgotten password by one-time code and sets a new one', async () => {
    const { page } = await chromium.open();
    await page.goto(appUrl('/change-password'));
    await page.getByText('Attention! For security reasons').waitFor();
    // The blanks around the name are deliberate: the request has to carry "demo" without them.
    await page.getByLabel('Login / E-mail').fill(' demo ');
    await page.getByRole('button', { name: 'Reset password' }).click();
    await page.getByRole('button', { name: 'Continue' }).click();

    // The demo account once verified its phone, so the reset code comes by SMS.
    const request = await waitForRequest((entry) => entry.path === '/mobile/api/auth/restorePasswordByEmailOrLogin');
    expect(request.query.loginOrEmail).toBe('demo');
    await page.getByText('Send code again after').waitFor();
    await typeCode(page, CODE);

    await page.getByLabel('Temporary password').fill('Temp12345!');
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText('Confirmation', { exact: true }).waitFor();
    // The login sent its own code: no second one is asked for.
    expect((await doubleRequests()).some((entry) => entry.path === '/mobile/api/auth/issueOtp')).toBe(false);
    await typeCode(page, CODE);
    // The same digits as the reset code are not sent by themselves again.
    await page.getByRole('button', { name: 'Confirm' }).click();

    await page.getByRole('button', { name: 'Change password' }).click();
    await waitForPath(page, '/change-password/new-password');
    // Without exact, "Password" would also match the label "Confirm password", and the locator
    // would find two fields.
    await page.getByLabel('Password', { exact: true }).fill('Brand-new-1');
    await page.getByLabel('Confirm password').fill('Brand-new-1');
    await page.getByRole('button', { name: 'Log in' }).click();
    // Unlike the login before, this step has to ask for a code of its own, so the test waits for
    // that request before typing.
    await waitForRequest((entry) => entry.path === '/mobile/api/auth/issueOtp');
    await typeCode(page, CODE);
    await page.getByRole('button', { name: 'Confirm' }).click();

    await page.getByText('Password changed successfully').waitFor();
    const change = await waitForRequest((entry) => entry.path === '/mobile/api/auth/changePassword');
    // The temporary password serves as the old one, so it has to be remembered from the login step
    // up to here.
    expect(change.body).toEqual({ otp: CODE, newPassword: 'Brand-new-1', oldPassword: 'Temp12345!' });
  });
});
