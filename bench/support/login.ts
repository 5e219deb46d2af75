// The demo account's road from a test page's login to the home screen, as the live benchmarks take it.
import type { Page } from 'playwright-core';
import { DEMO_ACCOUNT } from '../../backend-double/demoAccount';

export const BENCH_PIN = '135790';

/** Logs in from the test page at `url` (an e2e page opened on its login), sets the PIN and reaches home. */
export async function logInToHome(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByRole('link', { name: 'Open the login' }).click();
  await page.locator('#login').fill(DEMO_ACCOUNT.login);
  await page.locator('#password').fill(DEMO_ACCOUNT.password);
  await page.getByRole('button', { name: 'Submit' }).click();
  const code = page.getByRole('textbox', { name: 'Enter the confirmation code' });
  await code.waitFor();
  await code.pressSequentially(DEMO_ACCOUNT.otp, { delay: 20 });
  await page.locator('[data-pin-cell="0"]').waitFor();
  await page.keyboard.type(BENCH_PIN, { delay: 20 });
  await page.getByRole('button', { name: 'Skip for now' }).click();
  await page.getByRole('heading', { name: 'Home' }).waitFor();
}
