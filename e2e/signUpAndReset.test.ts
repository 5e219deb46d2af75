import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  appUrl,
  doubleRequests,
  launchBrowser,
  openPhonePage,
  resetDouble,
  waitForRequest,
  type Browser,
  type Page,
} from './support/browser';

const ACCESS_CODE = 'korvelok';
const CODE = '123456';

/** Types a code into the one-time-code form of the sheet or dialog on screen. */
async function typeCode(page: Page, code = CODE) {
  const input = page.locator('input[name="oneTimePassword"]:visible');
  await input.click();
  await input.pressSequentially(code);
}

describe('access screens in Chromium', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(resetDouble);

  it('opens the contour switcher by the access code on the logo letters and keeps the chosen contour', async () => {
    const { context, page, errors } = await openPhonePage(browser);
    const logs: string[] = [];
    page.on('console', (message) => logs.push(message.text()));
    const addresses: string[] = [];
    page.on('request', (request) => addresses.push(request.url()));

    await page.goto(appUrl('/'));
    await page.waitForURL((url) => url.pathname === '/start');
    const letters = page.locator('button[tabindex="-1"]:has(svg)');
    await letters.first().waitFor();
    expect(await letters.count()).toBe(6);
    const letterIndex = Object.fromEntries(['k', 'o', 'r', 'v', 'e', 'l'].map((letter, index) => [letter, index]));
    // A wrong start, then the code: the code counts wherever it ends.
    for (const letter of `lv${ACCESS_CODE}`) await letters.nth(letterIndex[letter]).click();

    await page.getByText('Configuration', { exact: true }).waitFor();
    await page.getByRole('radio', { name: 'Stagek8s' }).click();
    await page.waitForURL((url) => url.pathname === '/login');
    expect(logs).toContain('NEW CONTOUR: stagek8s');
    await waitForRequest((entry) => entry.contour === 'stagek8s' && entry.path === '/mobile/api/client-version');

    await page.reload();
    await waitForRequest((entry) => entry.contour === 'stagek8s' && entry.path === '/mobile/api/misc/error', 10_000);
    expect(await page.evaluate(() => localStorage.getItem('APP_STORAGE_DOMAIN'))).toBe('stagek8s');

    expect(logs.some((line) => line.includes(ACCESS_CODE))).toBe(false);
    expect(addresses.some((address) => address.includes(ACCESS_CODE))).toBe(false);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('registers a legal entity from "/register" to "/wallets" with a PIN', async () => {
    const { context, page } = await openPhonePage(browser);
    await page.goto(appUrl('/register?type=entity'));
    expect(await page.getByRole('radio', { name: 'Legal entity' }).getAttribute('aria-checked')).toBe('true');
    const register = page.getByRole('button', { name: 'Register' });
    expect(await register.isDisabled()).toBe(true);

    await page.getByLabel('E-mail').fill('new.entity@korvel.example');
    await page.getByLabel('Password').fill('Secret123!');
    await page.getByRole('button', { name: 'Promocode (not required)' }).click();
    await page.locator('#promocode').pressSequentially('korvel');
    expect(await page.locator('#promocode').inputValue()).toBe('KORVEL');
    await page.getByRole('checkbox').check();
    await register.click();

    await page.getByText('Registration confirmation').waitFor();
    await typeCode(page);
    const confirmation = await waitForRequest((entry) => entry.path === '/mobile/api/user/register2');
    expect(confirmation.headers['authorization-source-name']).toBe('zanthe_mobile');
    const registration = (await doubleRequests()).find((entry) => entry.path === '/mobile/api/user/register');
    expect(registration?.body).toEqual({
      email: 'new.entity@korvel.example',
      password: 'Secret123!',
      userType: 'entity',
      promocode: 'KORVEL',
    });

    await page.getByText('Create your PIN-code').waitFor();
    await page.keyboard.type('135790');
    await page.getByRole('button', { name: 'Skip for now' }).click();
    await page.getByText('Registration successfull!').waitFor();
    await page.getByRole('button', { name: 'Done!' }).click();
    await page.waitForURL((url) => url.pathname === '/wallets');
    await context.close();
  });

  it('resets a forgotten password by one-time code and sets a new one', async () => {
    const { context, page } = await openPhonePage(browser);
    await page.goto(appUrl('/change-password'));
    await page.getByText('Attention! For security reasons').waitFor();
    await page.getByLabel('Login / E-mail').fill(' demo ');
    await page.getByRole('button', { name: 'Reset password' }).click();
    await page.getByRole('button', { name: 'Continue' }).click();

    // The demo account once verified its phone, so the reset code comes by SMS.
    const request = await waitForRequest((entry) => entry.path === '/mobile/api/auth/restorePasswordByEmailOrLogin');
    expect(request.query.loginOrEmail).toBe('demo');
    await page.getByText('Send code again after').waitFor();
    await typeCode(page);

    await page.getByLabel('Temporary password').fill('Temp12345!');
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText('Confirmation', { exact: true }).waitFor();
    // The login sent its own code: no second one is asked for.
    expect((await doubleRequests()).some((entry) => entry.path === '/mobile/api/auth/issueOtp')).toBe(false);
    await typeCode(page);
    // The same digits as the reset code are not sent by themselves again.
    await page.getByRole('button', { name: 'Confirm' }).click();

    await page.getByRole('button', { name: 'Change password' }).click();
    await page.waitForURL((url) => url.pathname === '/change-password/new-password');
    await page.getByLabel('Password', { exact: true }).fill('Brand-new-1');
    await page.getByLabel('Confirm password').fill('Brand-new-1');
    await page.getByRole('button', { name: 'Log in' }).click();
    await waitForRequest((entry) => entry.path === '/mobile/api/auth/issueOtp');
    await typeCode(page);
    await page.getByRole('button', { name: 'Confirm' }).click();

    await page.getByText('Password changed successfully').waitFor();
    const change = await waitForRequest((entry) => entry.path === '/mobile/api/auth/changePassword');
    expect(change.body).toEqual({ otp: CODE, newPassword: 'Brand-new-1', oldPassword: 'Temp12345!' });
    await context.close();
  });
});
