import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { BrowserContext } from 'playwright-core';
import {
  appUrl,
  launchBrowser,
  openPhonePage,
  resetDouble,
  setDoubleFaults,
  waitForRequest,
  type Browser,
  type Page,
} from './support/browser';
import { E2E_DOUBLE_URL } from './support/ports';

const LAYOUT_PAGE = '/e2e/pages/layout.html';
const BANNER = '[data-warning-banner]';

/** The open test page's context, closed after each test whatever its outcome. */
let context: BrowserContext | undefined;

/** Opens the layout page with the store-update check switched off (its web warning would come first). */
async function openLayout(browser: Browser, sessionToken?: string) {
  const opened = await openPhonePage(browser);
  context = opened.context;
  const { page } = opened;
  const pageErrors: string[] = [];
  const logs: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  page.on('console', (message) => logs.push(message.text()));
  await opened.context.addInitScript((token) => {
    localStorage.setItem('APP_STORAGE_UPDATE_DISABLED_FOR', '30');
    if (token) window.e2eSessionToken = token;
  }, sessionToken);
  await page.goto(appUrl(LAYOUT_PAGE));
  await page.getByText('Layout page').waitFor();
  return { context: opened.context, page, pageErrors, logs };
}

const bannerWith = (page: Page, text: string) => page.locator(BANNER).getByText(text, { exact: true });

async function loginToken(login: string, password: string): Promise<string> {
  const answer = await fetch(`${E2E_DOUBLE_URL}/mobile/api/auth/login2`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ login, password }),
  });
  const { token } = (await answer.json()) as { token: string };
  return token;
}

async function socketConnections(): Promise<{ login?: string }[]> {
  const answer = await fetch(`${E2E_DOUBLE_URL}/__double/socket`);
  return ((await answer.json()) as { connections: { login?: string }[] }).connections;
}

describe('app layout warnings in Chromium', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(resetDouble);
  // A failed test must not leave its page's socket open for the next one.
  afterEach(async () => {
    await context?.close();
    context = undefined;
  });

  it('going offline shows the pending snackbar at once and the banner after 5 s; back online within 5 s shows none', async () => {
    const opened = await openLayout(browser);
    const { page, pageErrors } = opened;
    const pending = page.getByRole('alert').getByText('No internet connection...', { exact: true });

    await opened.context.setOffline(true);
    const lost = Date.now();
    await pending.waitFor({ timeout: 1000 });
    expect(await page.locator(BANNER).count()).toBe(0);
    await bannerWith(page, 'No internet connection').waitFor({ timeout: 8000 });
    expect(Date.now() - lost).toBeGreaterThanOrEqual(4500);
    await pending.waitFor({ state: 'detached', timeout: 2000 });
    await page.screenshot({ path: 'e2e/screenshots/layout-no-internet.png' });

    await opened.context.setOffline(false);
    await page.locator(BANNER).waitFor({ state: 'detached', timeout: 3000 });

    await opened.context.setOffline(true);
    await pending.waitFor({ timeout: 1000 });
    await page.waitForTimeout(2000);
    await opened.context.setOffline(false);
    await pending.waitFor({ state: 'detached', timeout: 2000 });
    await page.waitForTimeout(5000);
    expect(await page.locator(BANNER).count()).toBe(0);

    expect(pageErrors).toEqual([]);
  });

  it('a socket that keeps timing out shows "No connection" after the fourth time-out; the open clears it and logs in', async () => {
    const token = await loginToken('trader', 'Trader12345!');
    await setDoubleFaults({ stallSockets: true });
    const { page, pageErrors, logs } = await openLayout(browser, token);
    const started = Date.now();

    const noConnection = bannerWith(page, 'No connection');
    await noConnection.waitFor({ timeout: 30_000 });
    // The third time-out comes some 14.5 s after the first attempt, the fourth some 20.75 s after it.
    expect(Date.now() - started).toBeGreaterThan(17_000);
    expect(await socketConnections()).toEqual([]);

    await setDoubleFaults({ stallSockets: false });
    const subscribe = await waitForRequest(
      (entry) => entry.method === 'WS' && (entry.body as { command?: string } | undefined)?.command === 'userSubscribe',
      10_000,
    );
    expect(subscribe.body).toEqual({ command: 'userSubscribe', token });
    await page.locator(BANNER).waitFor({ state: 'detached', timeout: 5000 });
    expect(await socketConnections()).toMatchObject([{ login: 'trader' }]);

    // Neither the session token nor a frame's content reaches the console.
    expect(logs.filter((line) => line.includes(token))).toEqual([]);
    expect(pageErrors).toEqual([]);
  }, 60_000);
});
