import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNT } from '../backend-double/demoAccount';
import { withChromium, type Page } from './support/browser';
import { E2E_DOUBLE_URL } from './support/ports';
import { goInApp, logInWithPin, screenshotPath, settle, typeCode, waitForPath } from './support/pages';

const PIN = '135790';

/** What the double's login answers for the account: the channel it now confirms with. */
async function channelOf(login: string, password: string): Promise<unknown> {
  const answer = await fetch(`${E2E_DOUBLE_URL}/mobile/api/auth/login2`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ login, password }),
  });
  return ((await answer.json()) as { preferableNotification?: unknown }).preferableNotification;
}

/** The form may already have sent the six digits by itself; otherwise its button sends them. */
async function submitCode(page: Page, code: string, button: string) {
  await typeCode(page, code);
  const confirm = page.getByRole('button', { name: button });
  if (await confirm.isVisible()) await confirm.click().catch(() => undefined);
}

describe('the security screen in Chromium', () => {
  const chromium = withChromium();

  it('connects Google Authenticator as the second factor of the demo account', async () => {
    const { page, errors } = await chromium.open();
    await logInWithPin(page, { ...DEMO_ACCOUNT, code: DEMO_ACCOUNT.otp, pin: PIN });
    await goInApp(page, '/profile');
    await page.getByRole('button', { name: /^Security\s*E-mail/ }).click();
    await waitForPath(page, '/profile/security');

    await page.getByRole('button', { name: /Send code via/ }).click();
    await page.getByRole('button', { name: 'Google Authenticator' }).click();
    await page.getByText('How to set up Google 2FA?').waitFor();
    await page.getByRole('button', { name: 'Generate code' }).click();
    await submitCode(page, DEMO_ACCOUNT.otp, 'Create google secret key');

    await page.getByText('KORVELDEMOSECRET').waitFor();
    await settle(page);
    await page.screenshot({ path: screenshotPath('profile-security-google-key') });
    await page.getByRole('button', { name: 'Connect 2FA' }).click();
    await page.getByRole('button', { name: 'Yes, connect 2FA' }).click();

    await waitForPath(page, '/profile');
    await page.getByText('Successfully changed').waitFor();
    await page.getByRole('button', { name: /^Security\s*Google Authenticator/ }).waitFor();
    expect(await channelOf(DEMO_ACCOUNT.login, DEMO_ACCOUNT.password)).toEqual({ google: true });
    expect(errors).toEqual([]);
  });
});
