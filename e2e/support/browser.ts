import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium, type Browser, type ConsoleMessage, type Page } from 'playwright-core';
import { E2E_APP_URL, E2E_DOUBLE_URL } from './ports';
import type { LoggedRequest } from '../../backend-double/requestLog';

/** The system's Chromium: a setting, else the first one on PATH, else Debian's. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  return '/usr/bin/chromium';
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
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

/** A phone-sized page that collects console errors and uncaught exceptions. */
export async function openPhonePage(browser: Browser, options: { locale?: string; timezoneId?: string } = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: options.locale ?? 'en-US',
    timezoneId: options.timezoneId,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return { context, page, errors };
}

export const appUrl = (path = '/') => `${E2E_APP_URL}${path}`;

export async function resetDouble(): Promise<void> {
  await fetch(`${E2E_DOUBLE_URL}/__double/reset`, { method: 'POST' });
}

export async function doubleRequests(): Promise<LoggedRequest[]> {
  const response = await fetch(`${E2E_DOUBLE_URL}/__double/requests`);
  return (await response.json()) as LoggedRequest[];
}

export async function setDoubleFaults(faults: object): Promise<void> {
  await fetch(`${E2E_DOUBLE_URL}/__double/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(faults),
  });
}

/** Waits until the double has received a request that matches. */
export async function waitForRequest(
  predicate: (request: LoggedRequest) => boolean,
  timeoutMs = 10_000,
): Promise<LoggedRequest> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    const found = (await doubleRequests()).find(predicate);
    if (found) return found;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('The double received no matching request in time');
}

export type { Browser, Page };
