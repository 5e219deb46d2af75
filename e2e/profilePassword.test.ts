/*
 * Changes the demo account's password through the profile screen and proves the result by logging
 * in again. The shared helper logs in and fills the form; each test then saves, answers the code
 * question and ends at the login form. The first test covers the ordinary course, with the old
 * password refused afterwards. The second cuts the connection on the change request and expects
 * the app to find out by itself that the change took place.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNT } from '../backend-double/demoAccount';
import { withChromium, type Page } from './support/browser';
import { setDoubleFaults } from './support/double';
import { goInApp, logInWithPin, screenshotPath, settle, typeCode, waitForPath } from './support/pages';

const PIN = '135790';
/**
 * The characters &, =, + and % have a meaning of their own in URL-encoded data, so a password sent
 * without proper encoding would arrive altered and the later login with it would fail.
 */
const NEW_PASSWORD = 'Ab1&c=d+e%';

/** The form may already have sent the six digits by itself; otherwise its button sends them. */
async function submitCode(page: Page, code: string, button: string) {
  await typeCode(page, code);
  const confirm = page.getByRole('button', { name: button });
  // isVisible answers at once without waiting. The button can still vanish between that check and
  // the click when the form sends itself, so a failed click is ignored and the caller's next wait
  // decides whether the code went through.
  if (await confirm.isVisible()) await confirm.click().catch(() => undefined);
}

/** Submits the login form and gives the code of the double's answer (none on success). */
async function submitLogin(page: Page, password: string): Promise<unknown> {
  await page.locator('#login').fill(DEMO_ACCOUNT.login);
  await page.locator('#password').fill(password);
  // Listening starts before the press, so a quick answer cannot slip by unseen.
  const answer = page.waitForResponse((response) => response.url().endsWith('/auth/login2'));
  await page.getByRole('button', { name: 'Submit' }).click();
  return ((await (await answer).json()) as { code?: unknown }).code;
}

/** Logs the demo account in, opens the password screen and fills the form with the new password. */
async function openFilledForm(page: Page) {
  await logInWithPin(page, { ...DEMO_ACCOUNT, code: DEMO_ACCOUNT.otp, pin: PIN });
  await goInApp(page, '/profile');
  await page.getByRole('button', { name: /^Password/ }).click();
  await waitForPath(page, '/profile/password');
  // The date line shows that the screen has loaded the time of the last change before the form is
  // filled and sent.
  await page.getByText(/Last time you changed your password was on/).waitFor();
  await page.locator('input[name="oldPassword"]').fill(DEMO_ACCOUNT.password);
  await page.locator('input[name="newPassword"]').fill(NEW_PASSWORD);
  await page.locator('input[name="newPasswordAgain"]').fill(NEW_PASSWORD);
}

describe('the password change in Chromium', () => {
  const chromium = withChromium();

  it('changes the password with a code; after logging out the old one is refused and the new one works', async () => {
    const { page, errors } = await chromium.open();
    // Logging out asks a question in a browser dialog. Playwright dismisses dialogs nobody listens
    // to, which would cancel the logout and leave the page on the profile.
    page.on('dialog', (dialog) => void dialog.accept());
    await openFilledForm(page);
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByText('New password confirmation').waitFor();
    await settle(page);
    await page.screenshot({ path: screenshotPath('profile-password-code') });
    await submitCode(page, DEMO_ACCOUNT.otp, 'Confirm');
    await waitForPath(page, '/profile');
    await page.getByText('Password changed successfully').waitFor();

    await page.getByRole('button', { name: 'Logout' }).click();
    await waitForPath(page, '/login');
    // The old password goes first, while the login form stays in place after the refusal; an
    // accepted login moves on to the confirmation code.
    expect(await submitLogin(page, DEMO_ACCOUNT.password)).toBe(1009);
    expect(await submitLogin(page, NEW_PASSWORD)).toBeUndefined();
    await page.getByRole('textbox', { name: 'Enter the confirmation code' }).waitFor();
    // The refused login is part of the plan, so messages that mention 400 are left out of the
    // check.
    expect(errors.filter((text) => !text.includes('400'))).toEqual([]);
  });

  it('tells a change whose answer was lost as done once the date of the last change shows it', async () => {
    const { page } = await chromium.open();
    page.on('dialog', (dialog) => void dialog.accept());
    await openFilledForm(page);
    // Records the method of each change request from before the form is saved, so a repeated
    // attempt would show up as a second entry.
    const changes: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/auth/changePassword')) changes.push(request.method());
    });
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByText('New password confirmation').waitFor();
    await settle(page);
    // The fault is set once the code question is on screen, so the login and the steps up to here
    // run undisturbed and the loss falls on the change itself.
    await setDoubleFaults({ cutPaths: ['/mobile/api/auth/changePassword'] });
    await submitCode(page, DEMO_ACCOUNT.otp, 'Confirm');

    // Never "Invalid current password" on a try again: the password is the new one.
    await waitForPath(page, '/profile');
    await page.getByText('Password changed successfully').waitFor();
    // A single PUT means the app settled the outcome without sending the change again.
    expect(changes).toEqual(['PUT']);
    await setDoubleFaults({ cutPaths: [] });
    await page.getByRole('button', { name: 'Logout' }).click();
    await waitForPath(page, '/login');
    // An answer without an error code shows that the double holds the new password, although the
    // reply to the change never reached the app.
    expect(await submitLogin(page, NEW_PASSWORD)).toBeUndefined();
  });
});
