import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNT } from '../backend-double/demoAccount';
import { appUrl, withChromium, type Page } from './support/browser';
import { doubleRequests, waitForRequest } from './support/double';
import { localEntries, pathOf, typePin, waitForPath } from './support/pages';

const PIN = '135790';
const ACCESS_PAGE = '/e2e/pages/access.html';

/** Opens the app afresh, as a restart of the phone app does. */
async function restart(page: Page) {
  await page.goto(appUrl(ACCESS_PAGE));
}

/** Opens the app on empty storage and logs the demo account in through its second factor. */
async function logInWithCode(page: Page) {
  await page.goto(appUrl(`${ACCESS_PAGE}?entry=login`));
  await page.getByRole('link', { name: 'Open the login' }).click();
  await waitForPath(page, '/login');

  await page.locator('#login').fill(DEMO_ACCOUNT.login);
  await page.locator('#password').fill(DEMO_ACCOUNT.password);
  await page.getByRole('button', { name: 'Submit' }).click();

  const code = page.getByRole('textbox', { name: 'Enter the confirmation code' });
  await code.waitFor();
  await code.pressSequentially(DEMO_ACCOUNT.otp, { delay: 20 });
  // The guard sends the fresh session on from the home page, replacing it, to PIN creation.
  await waitForPath(page, '/create-pin');
}

describe('the road into the account in Chromium', () => {
  const chromium = withChromium();

  it('logs in with the code, sets a PIN, answers the offer, and comes back in by PIN after a restart', async () => {
    const { page, errors } = await chromium.open();
    await logInWithCode(page);

    // The login is behind us: Back leads past it, never to it.
    await page.goBack();
    await expect.poll(() => pathOf(page)).toBe(ACCESS_PAGE);
    await page.goForward();
    await waitForPath(page, '/create-pin');

    await typePin(page, PIN);
    await page.getByText('Do you want to enable log in with biometrics?').waitFor();
    // A browser has no biometric sensor, so only the skips are offered.
    expect(await page.getByRole('button', { name: 'Enable' }).count()).toBe(0);
    await page.getByRole('button', { name: 'Skip for now' }).click();
    await waitForPath(page, '/home');

    const checked = await waitForRequest((entry) => entry.path === `/mobile/api/auth/checkOtp/${DEMO_ACCOUNT.otp}`);
    const token = String(checked.headers.authorization ?? '').replace(/^Bearer /, '');
    expect(token).toBeTruthy();
    const entries = await localEntries(page);
    expect(Object.keys(entries)).toEqual(expect.arrayContaining(['PIN_GUARD-demo', 'APP-PIN-demo']));
    for (const value of Object.values(entries)) {
      expect(value).not.toContain(token);
      expect(value).not.toContain(PIN);
    }

    // A reload on a guarded screen asks for the PIN, not the password.
    await page.goto(appUrl('/create-pin'));
    await waitForPath(page, '/fast-login');

    // A restart: the app opens at its start again and finds the PIN.
    await restart(page);
    await waitForPath(page, '/fast-login');
    await typePin(page, PIN);
    await waitForPath(page, '/home');
    const extension = await waitForRequest((entry) => entry.path === '/mobile/api/auth/postponeSessionExpiration');
    expect(extension.headers.authorization).toBe(`Bearer ${token}`);

    expect(errors).toEqual([]);
  });

  it('ends the stored login after five wrong PINs, also across a restart, and wipes its entries', async () => {
    const { page, errors } = await chromium.open();
    const alerts: string[] = [];
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.accept();
    });
    await logInWithCode(page);
    await typePin(page, PIN);
    await page.getByRole('button', { name: 'Skip for now' }).click();
    await waitForPath(page, '/home');

    await restart(page);
    await waitForPath(page, '/fast-login');
    for (const left of [4, 3]) {
      await typePin(page, '000000');
      await expect.poll(() => alerts.length).toBe(5 - left);
    }

    // A restart gives no attempts back.
    await restart(page);
    await waitForPath(page, '/fast-login');
    for (const left of [2, 1]) {
      await typePin(page, '000000');
      await expect.poll(() => alerts.length).toBe(5 - left);
    }
    expect(alerts).toEqual(
      [4, 3, 2, 1].map((left) =>
        `Incorrect PIN-code\n\nLeft ${left} attempts`.replace('Left 1 attempts', 'Left 1 attempt'),
      ),
    );

    await typePin(page, '000000');
    await waitForPath(page, '/login');
    await page.getByText('Please confirm your authorization for security and data protection reasons.').waitFor();
    const entries = await localEntries(page);
    expect(Object.keys(entries).filter((key) => key.endsWith('-demo'))).toEqual([]);
    expect((await doubleRequests()).some((entry) => entry.path === '/mobile/api/auth/postponeSessionExpiration')).toBe(
      false,
    );

    expect(errors).toEqual([]);
  });
});
