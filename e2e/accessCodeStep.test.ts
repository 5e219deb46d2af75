import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNT } from '../backend-double/demoAccount';
import type { Route } from 'playwright-core';
import { appUrl, withChromium, type Page } from './support/browser';
import { socketConnections } from './support/double';
import { openLogin, pathOf, waitForPath } from './support/pages';

/**
 * The app in the background for a while: the page is hidden, its timers stand still while the clock
 * moves on, as a phone's web view does, and then it is shown again.
 */
async function awayFor(page: Page, ms: number) {
  const show = (state: 'hidden' | 'visible') =>
    page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  await show('hidden');
  const now = await page.evaluate(() => Date.now());
  // Paused a little ahead of the page's clock, which runs on meanwhile: those few seconds still tick.
  await page.clock.pauseAt(now + 5_000);
  await page.clock.setSystemTime(now + ms);
  await page.clock.resume();
  await show('visible');
}

async function openCodeStep(page: Page, { fakeClock = false } = {}) {
  if (fakeClock) await page.clock.install();
  await openLogin(page);
  await page.locator('#login').fill(DEMO_ACCOUNT.login);
  await page.locator('#password').fill(DEMO_ACCOUNT.password);
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByRole('textbox', { name: 'Enter the confirmation code' }).waitFor();
}

describe('code steps in Chromium', () => {
  const chromium = withChromium();

  it('counts the resend wait by the clock after the app was in the background', async () => {
    const { page, errors } = await chromium.open();
    await openCodeStep(page, { fakeClock: true });
    const waiting = page.getByText(/^Send code again after \d+ sec\.$/);
    await waiting.waitFor();

    // Off to the mail app for 50 s of the 60 s block.
    await awayFor(page, 50_000);
    await expect.poll(async () => Number((await waiting.textContent())?.match(/\d+/)?.[0])).toBeLessThanOrEqual(10);

    await page.clock.fastForward(11_000);
    await page.getByRole('button', { name: 'Send code again' }).click();
    await waiting.waitFor();

    // The help sheet's own resend button waits out the new block, and the return ends that wait too.
    await page.getByRole('button', { name: "Didn't receive the code?" }).click();
    const sheetResend = page.getByRole('button', { name: 'Send again', exact: true }).last();
    await sheetResend.waitFor();
    expect(await sheetResend.isDisabled()).toBe(true);
    await awayFor(page, 61_000);
    await expect.poll(() => sheetResend.isEnabled()).toBe(true);
    expect(errors).toEqual([]);
  });

  it('sends a code once while its check is under way, whether typed again with Enter or another code', async () => {
    const { page, errors } = await chromium.open();
    await openCodeStep(page);
    const checks: Route[] = [];
    await page.route('**/auth/checkOtp/**', (route) => void checks.push(route));
    const field = page.getByRole('textbox', { name: 'Enter the confirmation code' });
    await field.pressSequentially(DEMO_ACCOUNT.otp);
    await expect.poll(() => checks.length).toBe(1);

    await field.pressSequentially(DEMO_ACCOUNT.otp);
    await field.press('Enter');
    await field.fill('');
    await field.pressSequentially('654321');
    // Whatever the page was going to send has left by the time the first check is let through.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
    expect(checks.length).toBe(1);

    await checks[0].continue();
    await waitForPath(page, '/create-pin');
    expect(checks.length).toBe(1);
    expect(errors).toEqual([]);
  });

  it('a code step closed while its check was under way stays closed when the answer comes: the form keeps what was typed', async () => {
    const { page, errors } = await chromium.open();
    await openCodeStep(page);
    const checks: Route[] = [];
    await page.route('**/auth/checkOtp/**', (route) => void checks.push(route));
    await page.getByRole('textbox', { name: 'Enter the confirmation code' }).pressSequentially(DEMO_ACCOUNT.otp);
    await expect.poll(() => checks.length).toBe(1);
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.getByRole('textbox', { name: 'Enter the confirmation code' }).waitFor({ state: 'detached' });

    const answered = page.waitForResponse((response) => response.url().includes('/auth/checkOtp/'));
    await checks[0].continue();
    await answered;
    // Logging in again is the next thing the person does; by then the given-up answer has been handled.
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByRole('textbox', { name: 'Enter the confirmation code' }).waitFor();
    expect(pathOf(page)).toBe('/login');
    expect(await page.locator('#login').inputValue()).toBe(DEMO_ACCOUNT.login);
    // The given-up session never reached the live channel.
    expect((await socketConnections()).map((connection) => connection.login)).not.toContain(DEMO_ACCOUNT.login);
    expect(errors).toEqual([]);
  });

  it("counts the temporary password's resend wait by the clock after the app was in the background", async () => {
    const { page, errors } = await chromium.open();
    await page.clock.install();
    await page.goto(appUrl('/change-password-by-secret'));
    await page.getByLabel('Login / E-mail').fill(DEMO_ACCOUNT.login);
    await page.getByLabel('Secret keyword').fill(DEMO_ACCOUNT.secret);
    await page.getByRole('button', { name: 'Reset password' }).click();
    await page.getByRole('button', { name: 'Continue' }).click();
    const waiting = page.getByText(/^Resend password .* \d+ sec\.$/);
    await waiting.waitFor();

    await awayFor(page, 50_000);
    await expect.poll(async () => Number((await waiting.textContent())?.match(/\d+/)?.[0])).toBeLessThanOrEqual(10);
    await page.clock.fastForward(11_000);
    await page.getByRole('button', { name: 'Resend password' }).waitFor();
    expect(errors).toEqual([]);
  });
});
