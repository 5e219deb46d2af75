import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNT } from '../backend-double/demoAccount';
import { withChromium } from './support/browser';
import { doubleRequests } from './support/double';
import { E2E_DOUBLE_URL } from './support/ports';
import { goInApp, logInWithPin, pathOf, typePin, waitForPath } from './support/pages';

const DEMO = { login: DEMO_ACCOUNT.login, password: DEMO_ACCOUNT.password, code: DEMO_ACCOUNT.otp, pin: '135790' };
const TRADER = { login: 'trader', password: 'Trader12345!' };
const PROBE = '/e2e/pages/probe';

const revoke = (login: string) =>
  fetch(`${E2E_DOUBLE_URL}/__double/sessions/revoke`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ login }),
  });

/** Holds every request of the page that matches until the test lets them go. */
async function hold(page: Page, pattern: string) {
  const held: Route[] = [];
  await page.route(pattern, (route) => void held.push(route));
  return {
    held,
    release: async () => {
      await page.unroute(pattern);
      // A request the app called off meanwhile is gone already.
      await Promise.all(held.splice(0).map((route) => route.continue().catch(() => undefined)));
    },
  };
}

/** The login form on screen: submits a login without a second factor. */
async function submitLogin(page: Page, { login, password }: { login: string; password: string }) {
  await page.locator('#login').fill(login);
  await page.locator('#password').fill(password);
  await page.getByRole('button', { name: 'Submit' }).click();
}

/** The trader logs in from the login screen and sets a PIN of its own. */
async function traderLogsIn(page: Page) {
  await submitLogin(page, TRADER);
  await waitForPath(page, '/create-pin');
  await typePin(page, '246810');
  await page.getByRole('button', { name: 'Skip for now' }).click();
  await waitForPath(page, '/home');
}

/** The server ends the demo's session and the app learns it from a read, as the access page's probe asks. */
async function sessionRefused(page: Page) {
  await goInApp(page, PROBE);
  await revoke(DEMO.login);
  await page.getByRole('button', { name: 'Ask the server' }).click();
  await page.getByText('Signed out', { exact: true }).waitFor();
  await page.getByRole('link', { name: 'Go home' }).click();
  await waitForPath(page, '/start');
  await page.getByRole('button', { name: 'Log in' }).click();
  await waitForPath(page, '/login');
}

/** On the probe once every request of the main cache has had its answer. */
async function settledOnProbe(page: Page) {
  await goInApp(page, PROBE);
  await page.getByText('Requests waiting: 0', { exact: true }).waitFor();
}

/** The demo logs out from the profile; the logout's answer is held, and the login is on screen. */
async function loggedOutWithAnswerHeld(page: Page) {
  page.on('dialog', (dialog) => void dialog.accept());
  await logInWithPin(page, DEMO);
  await goInApp(page, '/profile');
  const logout = await hold(page, '**/mobile/api/auth/logout');
  await page.getByRole('button', { name: 'Logout' }).click();
  await waitForPath(page, '/login');
  await expect.poll(() => logout.held.length).toBe(1);
  return logout;
}

const row = (page: Page, currency: string) => page.getByTestId(`wallet-row-${currency}`);

describe('one device, one account after another, in Chromium', () => {
  const chromium = withChromium();

  it('shows the next account none of the wallets of an account whose session the server ended', async () => {
    const { page, pageErrors } = await chromium.open();
    await logInWithPin(page, DEMO);
    await goInApp(page, '/wallets');
    await row(page, 'ETH').waitFor();
    await sessionRefused(page);

    const wallets = await hold(page, '**/mobile/api/balance/extended');
    await traderLogsIn(page);
    await goInApp(page, '/wallets');
    await expect.poll(() => wallets.held.length).toBeGreaterThan(0);
    // Until the trader's own wallets come, no row stands: any would be the demo's.
    expect(await page.locator('[data-testid^="wallet-row-"]').count()).toBe(0);
    await wallets.release();
    await row(page, 'BTC').waitFor();
    expect(pageErrors).toEqual([]);
  });

  it("keeps the next account's balances hidden when the account before it had shown its own", async () => {
    const { page, pageErrors } = await chromium.open();
    page.on('dialog', (dialog) => void dialog.accept());
    await logInWithPin(page, DEMO);
    await goInApp(page, '/wallets');
    await page.getByTestId('balance-eye').click();
    await expect.poll(() => row(page, 'BTC').getByTestId('wallet-amount').textContent()).toBe('0.52341');
    await goInApp(page, '/profile');
    await page.getByRole('button', { name: 'Logout' }).click();
    await waitForPath(page, '/login');

    await traderLogsIn(page);
    await goInApp(page, '/wallets');
    await row(page, 'BTC').waitFor();
    expect(await row(page, 'BTC').getByTestId('wallet-amount').textContent()).toBe('*******');
    expect(await page.getByTestId('total-balance').textContent()).toBe('****');
    expect(pageErrors).toEqual([]);
  });

  it('signs out at once on logout, and keeps the next account signed in when the answer to that logout comes late', async () => {
    const { page, pageErrors } = await chromium.open();
    const logout = await loggedOutWithAnswerHeld(page);

    // Back from the login leads nowhere into the account the logout is ending.
    await page.goBack();
    await page.waitForURL((url) => url.pathname !== '/profile');
    expect(pathOf(page)).toBe('/start');
    await page.getByRole('button', { name: 'Log in' }).click();
    await waitForPath(page, '/login');

    await traderLogsIn(page);
    await logout.release();
    await settledOnProbe(page);
    expect(await page.getByText('Signed in', { exact: true }).count()).toBe(1);
    // The demo's session did end on the server: the request went with the demo's token.
    const log = await doubleRequests();
    const demoToken = log.find((entry) => entry.path.startsWith('/mobile/api/auth/checkOtp/'))?.headers.authorization;
    const logouts = log.filter((entry) => entry.path === '/mobile/api/auth/logout');
    expect(logouts.map((entry) => entry.headers.authorization)).toEqual([demoToken]);
    expect(pageErrors).toEqual([]);
  });

  it("lets the next login's request go on when the answer to the logout before it comes while it is under way", async () => {
    const { page, pageErrors } = await chromium.open();
    const logout = await loggedOutWithAnswerHeld(page);

    const login = await hold(page, '**/mobile/api/auth/login2');
    await submitLogin(page, TRADER);
    await expect.poll(() => login.held.length).toBe(1);
    await logout.release();
    await expect
      .poll(async () => (await doubleRequests()).some((entry) => entry.path === '/mobile/api/auth/logout'))
      .toBe(true);
    await login.release();
    await waitForPath(page, '/create-pin');
    expect(pageErrors).toEqual([]);
  });

  it('raises no network warning for the requests a logout calls off', async () => {
    const { page, pageErrors } = await chromium.open();
    page.on('dialog', (dialog) => void dialog.accept());
    const calledOff: string[] = [];
    page.on('requestfailed', (request) => calledOff.push(request.url()));
    await logInWithPin(page, DEMO);
    // A read of the session is still under way when its cache goes: the cache keeps it going once its
    // screen has gone.
    const wallets = await hold(page, '**/mobile/api/balance/extended');
    await goInApp(page, '/wallets');
    await expect.poll(() => wallets.held.length).toBeGreaterThan(0);
    await goInApp(page, '/profile');
    await page.getByRole('button', { name: 'Logout' }).click();
    await waitForPath(page, '/login');
    await expect.poll(() => calledOff.some((url) => url.endsWith('/mobile/api/balance/extended'))).toBe(true);
    await wallets.release();

    await settledOnProbe(page);
    expect(await page.getByText('Warnings: none', { exact: true }).count()).toBe(1);
    expect(pageErrors).toEqual([]);
  });

  it('keeps a new session of the same account when a request of its refused session is refused late', async () => {
    const { page, pageErrors } = await chromium.open();
    // The first read of the wallets is still under way when the session ends; the cache keeps it
    // going once its screen has gone.
    const wallets = await hold(page, '**/mobile/api/balance/extended');
    await logInWithPin(page, DEMO);
    await goInApp(page, '/wallets');
    await expect.poll(() => wallets.held.length).toBeGreaterThan(0);
    await sessionRefused(page);

    await submitLogin(page, DEMO);
    const code = page.getByRole('textbox', { name: 'Enter the confirmation code' });
    await code.pressSequentially(DEMO.code, { delay: 20 });
    // A code submits by itself once per app run: the button sends the same code again.
    await page.getByRole('button', { name: 'Confirm' }).click();
    await waitForPath(page, '/home');

    // The read the old session sent is answered now, with the refusal of that session.
    await wallets.release();
    await settledOnProbe(page);
    expect(await page.getByText('Signed in', { exact: true }).count()).toBe(1);
    expect(pageErrors).toEqual([]);
  });
});
