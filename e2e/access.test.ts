import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNT } from '../backend-double/demoAccount';
import type { Route } from 'playwright-core';
import { appUrl, withChromium, type Page } from './support/browser';
import { doubleRequests, setDoubleFaults, waitForRequest } from './support/double';
import { localEntries, pathOf, typePin, waitForPath } from './support/pages';

const PIN = '135790';
const ACCESS_PAGE = '/e2e/pages/access.html';

/** Opens the app afresh, as a restart of the phone app does. */
async function restart(page: Page) {
  await page.goto(appUrl(ACCESS_PAGE));
}

/** Fills the login form on screen and, for an account with a second factor, types its code. */
async function submitLogin(page: Page, login: string, password: string, code?: string) {
  await page.locator('#login').fill(login);
  await page.locator('#password').fill(password);
  await page.getByRole('button', { name: 'Submit' }).click();
  if (!code) return;
  const field = page.getByRole('textbox', { name: 'Enter the confirmation code' });
  await field.waitFor();
  await field.pressSequentially(code, { delay: 20 });
}

/** Opens the app on empty storage and logs the demo account in through its second factor. */
async function logInWithCode(page: Page, login: string = DEMO_ACCOUNT.login) {
  await page.goto(appUrl(`${ACCESS_PAGE}?entry=login`));
  await page.getByRole('link', { name: 'Open the login' }).click();
  await waitForPath(page, '/login');
  await submitLogin(page, login, DEMO_ACCOUNT.password, DEMO_ACCOUNT.otp);
  // The guard sends the fresh session on from the home page, replacing it, to PIN creation.
  await waitForPath(page, '/create-pin');
}

/** Moves inside the running app, as a tap on a link does: the app state stays. */
async function goInApp(page: Page, path: string) {
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
  await waitForPath(page, path);
}

/** Logs in with the code, sets the PIN and skips the biometric offer. */
async function logInWithPin(page: Page, login?: string) {
  await logInWithCode(page, login);
  await typePin(page, PIN);
  await page.getByRole('button', { name: 'Skip for now' }).click();
  await waitForPath(page, '/home');
}

/** The server refuses the session (a 401 on the next request): the user leaves the app state, the PIN stays. */
async function refuseSession(page: Page) {
  await goInApp(page, '/e2e/pages/probe');
  await page.getByText('Signed in', { exact: true }).waitFor();
  await setDoubleFaults({ failStatus: 401, failPaths: ['/mobile/api/auth/user'] });
  await page.getByRole('button', { name: 'Ask the server' }).click();
  await page.getByText('Signed out', { exact: true }).waitFor();
  await setDoubleFaults({ failStatus: 0, failPaths: [] });
  await page.getByRole('link', { name: 'Go home' }).click();
}

/** Only the refusals a test asked for reach the console as errors. */
const unexpected = (errors: string[]) => errors.filter((line) => !line.includes('status of 401'));

const codeCheckTokens = async () =>
  (await doubleRequests())
    .filter((entry) => entry.path.startsWith('/mobile/api/auth/checkOtp/'))
    .map((entry) => String(entry.headers.authorization ?? ''));
const lastCodeCheckToken = async () => (await codeCheckTokens()).at(-1);
const firstCodeCheckToken = async () => (await codeCheckTokens())[0];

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

    // A restart: the app opens at its start again and finds the PIN; the pad checks the client version
    // as soon as it is shown, before anything is typed.
    const versionChecks = async () =>
      (await doubleRequests()).filter((entry) => entry.path === '/mobile/api/client-version').length;
    const checksBefore = await versionChecks();
    await restart(page);
    await waitForPath(page, '/fast-login');
    await expect.poll(versionChecks).toBeGreaterThan(checksBefore);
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

  it('after the server refuses the session, the PIN brings the kept session back', async () => {
    const { page, errors } = await chromium.open();
    await logInWithPin(page);
    await restart(page);
    await waitForPath(page, '/fast-login');
    await typePin(page, PIN);
    await waitForPath(page, '/home');

    await refuseSession(page);
    // A start that came in by PIN is sent back to the PIN.
    await waitForPath(page, '/fast-login');
    const extensions = async () =>
      (await doubleRequests()).filter((entry) => entry.path === '/mobile/api/auth/postponeSessionExpiration').length;
    const before = await extensions();
    await typePin(page, PIN);
    await waitForPath(page, '/home');
    await expect.poll(extensions).toBe(before + 1);
    expect(unexpected(errors)).toEqual([]);
  });

  it('a login by e-mail keys the PIN by the login name; another account logging in after it is sent to create its own', async () => {
    const { page, errors } = await chromium.open();
    await logInWithPin(page, DEMO_ACCOUNT.email);
    const entries = await localEntries(page);
    expect(Object.keys(entries)).toEqual(expect.arrayContaining(['PIN_GUARD-demo', 'APP-PIN-demo']));
    expect(Object.keys(entries).filter((key) => key.includes(DEMO_ACCOUNT.email))).toEqual([]);
    expect(Object.entries(entries).find(([key]) => key.endsWith('APP_STORAGE_LOGIN'))?.[1]).toContain('demo');

    await refuseSession(page);
    await waitForPath(page, '/start');
    await page.getByRole('button', { name: 'Log in' }).click();
    await waitForPath(page, '/login');
    await submitLogin(page, 'trader', 'Trader12345!');
    // The demo account's PIN is not the trader's.
    await waitForPath(page, '/create-pin');
    expect(unexpected(errors)).toEqual([]);
  });

  it('"Yes" to switching accounts on PIN creation ends the session, so the home page no longer leads back', async () => {
    const { page, errors } = await chromium.open();
    const questions: string[] = [];
    page.on('dialog', (dialog) => {
      questions.push(dialog.message());
      void dialog.accept();
    });
    await page.goto(appUrl(`${ACCESS_PAGE}?entry=login`));
    await page.getByRole('link', { name: 'Open the login' }).click();
    await waitForPath(page, '/login');
    await submitLogin(page, 'trader', 'Trader12345!');
    await waitForPath(page, '/create-pin');

    await page.getByRole('button', { name: 'Back' }).click();
    await waitForPath(page, '/login');
    expect(questions).toEqual([expect.stringContaining('Switch to a different account?')]);
    await page.evaluate(() => {
      history.pushState(null, '', '/home');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    // Without a session the guard sends the user to the start, not back to PIN creation.
    await waitForPath(page, '/start');
    expect(errors).toEqual([]);
  });

  it('a password login of an account whose PIN holds an older session keeps the new one behind the PIN', async () => {
    const { page, errors } = await chromium.open();
    await logInWithPin(page);
    await refuseSession(page);
    await waitForPath(page, '/start');
    await page.getByRole('button', { name: 'Log in' }).click();
    await waitForPath(page, '/login');
    await submitLogin(page, DEMO_ACCOUNT.login, DEMO_ACCOUNT.password, DEMO_ACCOUNT.otp);
    // A code submits by itself once per app run: the button sends the same code again.
    await page.getByRole('button', { name: 'Confirm' }).click();
    // The PIN is there already: straight on.
    await waitForPath(page, '/home');
    const newest = await lastCodeCheckToken();
    expect(newest).not.toBe(await firstCodeCheckToken());

    await restart(page);
    await waitForPath(page, '/fast-login');
    await typePin(page, PIN);
    await waitForPath(page, '/home');
    const extensions = (await doubleRequests()).filter((e) => e.path === '/mobile/api/auth/postponeSessionExpiration');
    expect(extensions.at(-1)?.headers.authorization).toBe(newest);
    expect(unexpected(errors)).toEqual([]);
  });

  it.each([
    ['no answer', { cutPaths: ['/mobile/api/auth/postponeSessionExpiration'] }],
    ['a failing server', { failStatus: 503, failPaths: ['/mobile/api/auth/postponeSessionExpiration'] }],
  ])('keeps the stored login when the extension by PIN gets %s, and the next PIN gets in', async (_case, faults) => {
    const { page } = await chromium.open();
    await logInWithPin(page);
    await restart(page);
    await waitForPath(page, '/fast-login');
    await setDoubleFaults(faults);
    await typePin(page, PIN);
    await page.getByText('Failed to extend session').waitFor();
    expect(pathOf(page)).toBe('/fast-login');
    expect(Object.keys(await localEntries(page))).toEqual(expect.arrayContaining(['PIN_GUARD-demo', 'APP-PIN-demo']));

    await setDoubleFaults({ cutPaths: [], failStatus: 0, failPaths: [] });
    await typePin(page, PIN);
    await waitForPath(page, '/home');
  });

  it('a PIN typed just before "Forgot your PIN-code?" is let go with the logout: no alert on the login, no wrong PIN counted', async () => {
    const { page, errors } = await chromium.open();
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept();
    });
    const trader = () => submitLogin(page, 'trader', 'Trader12345!');
    await page.goto(appUrl(`${ACCESS_PAGE}?entry=login`));
    await page.getByRole('link', { name: 'Open the login' }).click();
    await trader();
    await waitForPath(page, '/create-pin');
    await typePin(page, PIN);
    await page.getByRole('button', { name: 'Skip for now' }).click();
    await waitForPath(page, '/home');
    await restart(page);
    await waitForPath(page, '/fast-login');

    // The version check the PIN waits for is slow to answer.
    const versionChecks: Route[] = [];
    await page.route('**/client-version', (route) => void versionChecks.push(route));
    await typePin(page, PIN);
    await expect.poll(() => versionChecks.length).toBeGreaterThan(0);
    await page.getByRole('button', { name: 'Forgot your PIN-code?' }).click();
    await waitForPath(page, '/login');
    const answered = page.waitForResponse((response) => response.url().endsWith('/client-version'));
    for (const route of versionChecks.splice(0)) await route.continue();
    await page.unroute('**/client-version');
    await answered;

    // Back in with the password and a new PIN: the one wrong PIN typed now leaves four.
    await trader();
    await waitForPath(page, '/create-pin');
    await typePin(page, PIN);
    await page.getByRole('button', { name: 'Skip for now' }).click();
    await waitForPath(page, '/home');
    expect(dialogs).toEqual([expect.stringContaining('Forgot your PIN-code?')]);
    await restart(page);
    await waitForPath(page, '/fast-login');
    await typePin(page, '000000');
    await expect.poll(() => dialogs.length).toBe(2);
    expect(dialogs[1]).toBe('Incorrect PIN-code\n\nLeft 4 attempts');
    expect(errors).toEqual([]);
  });
});
