import type { Page } from 'playwright-core';
import { appChunks } from './chunks';
import { E2E_APP_URL } from './ports';

export const SCREENSHOTS = 'e2e/screenshots';

/** Where a screenshot of that name goes; Playwright makes the folder. */
export const screenshotPath = (name: string) => `${SCREENSHOTS}/${name}.png`;

export const pathOf = (page: Page) => new URL(page.url()).pathname;

/** Waits for the app's path; a timeout names the path the page was on, which a flaky run's log needs. */
export async function waitForPath(page: Page, path: string): Promise<void> {
  try {
    await page.waitForURL((url) => url.pathname === path);
  } catch (failure) {
    const at = page.isClosed() ? 'a closed page' : new URL(page.url()).pathname;
    throw new Error(`waited for ${path}, the page stayed on ${at}`, { cause: failure });
  }
}

/** The page's own storage, as the browser keeps it. */
export const localEntries = (page: Page): Promise<Record<string, string>> => page.evaluate(() => ({ ...localStorage }));

/** Types into the PIN pad, which holds the focus. */
export async function typePin(page: Page, pin: string) {
  await page.locator('[data-pin-cell="0"]').waitFor();
  await page.keyboard.type(pin, { delay: 20 });
}

/** Types a code into the one-time-code form of the sheet or dialog on screen. */
export async function typeCode(page: Page, code: string) {
  const input = page.locator('input[name="oneTimePassword"]:visible');
  await input.click();
  await input.pressSequentially(code);
}

/** One picture per section of a test page, named after the page and the section. */
export async function screenshotSections(page: Page, prefix: string) {
  for (const section of await page.locator('section[data-section]').all()) {
    const name = (await section.getAttribute('data-section'))!.toLowerCase().replace(/\W+/g, '-');
    await section.screenshot({ path: screenshotPath(`${prefix}-${name}`) });
  }
}

/** Waits until every finite animation and transition of the page (slides, fades) has ended. */
export const settle = (page: Page) =>
  page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );

/** Drags the screen down from near its top, as a finger pulls to refresh, and waits until the refresh has ended. */
export async function pullToRefresh(page: Page) {
  await page.mouse.move(195, 160);
  await page.mouse.down();
  for (let y = 170; y <= 420; y += 25) await page.mouse.move(195, y);
  await page.mouse.up();
  // A pull counts again only once the last one has ended.
  await page.waitForFunction(() => document.querySelectorAll('.ptr--pull-down-treshold-breached').length === 0);
}

/**
 * Holds the page's requests to the matching addresses until `release`: what the test does meanwhile
 * happens while they run, however busy the machine.
 */
export async function holdRequests(page: Page, url: string) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(url, async (route) => {
    await released;
    await route.continue();
  });
  return { release };
}

/** Goes to a path inside the running app, as a link would, without reloading it. */
export async function goInApp(page: Page, path: string) {
  await page.evaluate((target) => {
    window.history.pushState(null, '', target);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
  await waitForPath(page, path);
}

export interface LogInOptions {
  login: string;
  password: string;
  /** The one-time code, for an account that the server asks for one. */
  code?: string;
  pin: string;
  /** The test page the app starts on; the access page unless given. */
  entryPage?: string;
}

/** Starts the app on a test page from an empty storage and follows its link to the login. */
export async function openLogin(page: Page, entryPage = '/e2e/pages/access.html') {
  await page.goto(`${E2E_APP_URL}${entryPage}?entry=login`);
  await page.getByRole('link', { name: 'Open the login' }).click();
  await waitForPath(page, '/login');
}

/** Logs an account in as a person does, sets its PIN and skips the biometric offer, ending at home. */
export async function logInWithPin(page: Page, { login, password, code, pin, entryPage }: LogInOptions) {
  await openLogin(page, entryPage);
  await page.locator('#login').fill(login);
  await page.locator('#password').fill(password);
  await page.getByRole('button', { name: 'Submit' }).click();
  if (code) {
    const field = page.getByRole('textbox', { name: 'Enter the confirmation code' });
    await field.waitFor();
    await field.pressSequentially(code, { delay: 20 });
  }
  await waitForPath(page, '/create-pin');
  await typePin(page, pin);
  await page.getByRole('button', { name: 'Skip for now' }).click();
  await waitForPath(page, '/home');
}

/**
 * Logs the trader in and waits for the screens behind home (the trade tab, the exchange), which home
 * loads in idle time: they are then there before a test takes the network away.
 */
export async function logInTraderWithScreensBehindHome(page: Page) {
  const behindHome = appChunks().onDemandFile('src/screens/Trade/behindHome');
  if (!behindHome) throw new Error('The build has no chunk of the screens behind home');
  const loaded = page.waitForResponse((response) => response.url().endsWith(`/${behindHome}`));
  await logInWithPin(page, { login: 'trader', password: 'Trader12345!', pin: '246810' });
  await loaded;
}
