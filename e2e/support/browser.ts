import { chromium, type Browser, type BrowserContext, type ConsoleMessage, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { DEBIAN_CHROMIUM, findChromium } from './chromiumPath';
import { resetDouble } from './double';
import { E2E_APP_URL } from './ports';

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium() ?? DEBIAN_CHROMIUM,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export interface PhonePageOptions {
  locale?: string;
  timezoneId?: string;
}

export interface PhonePage {
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught exceptions. */
  errors: string[];
  /** Uncaught exceptions only. */
  pageErrors: string[];
  /** Every console line. */
  logs: string[];
}

/** A phone-sized page that collects its console and its uncaught exceptions. */
export async function openPhonePage(browser: Browser, options: PhonePageOptions = {}): Promise<PhonePage> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: options.locale ?? 'en-US',
    timezoneId: options.timezoneId,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  const pageErrors: string[] = [];
  const logs: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    logs.push(message.text());
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => {
    errors.push(error.message);
    pageErrors.push(error.message);
  });
  return { context, page, errors, pageErrors, logs };
}

export const appUrl = (path = '/') => `${E2E_APP_URL}${path}`;

/**
 * One Chromium for the enclosing describe block, with the double back at its seed before each test.
 * Every page opened through it has a context of its own, closed after the test whatever its outcome,
 * so that a failed test leaves no page (and no socket) open for the next one.
 */
export function withChromium() {
  let browser: Browser | undefined;
  const contexts: BrowserContext[] = [];
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(resetDouble);
  afterEach(async () => {
    await Promise.all(contexts.splice(0).map((context) => context.close()));
  });

  const open = async (options?: PhonePageOptions): Promise<PhonePage> => {
    if (!browser) throw new Error('Chromium has not started');
    const phone = await openPhonePage(browser, options);
    contexts.push(phone.context);
    return phone;
  };

  return {
    open,
    /** Opens one of the test pages and waits until it has drawn. */
    async openReady(path: string, options?: PhonePageOptions): Promise<PhonePage> {
      const phone = await open(options);
      await phone.page.goto(appUrl(path));
      await phone.page.locator('body[data-ready="true"]').waitFor();
      return phone;
    },
    /** The sources of every script the app loads on its own start, until the network is idle. */
    async appStartScripts(): Promise<string[]> {
      const { page } = await open();
      const scripts: string[] = [];
      page.on('response', async (response) => {
        if (response.request().resourceType() === 'script') scripts.push(await response.text());
      });
      await page.goto(appUrl('/'));
      await page.waitForLoadState('networkidle');
      return scripts;
    },
  };
}

export type { Browser, BrowserContext, Page };
