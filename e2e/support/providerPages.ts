import type { BrowserContext } from 'playwright-core';

/** Where the double's payment and binding pages live. */
export const PAYMENT_ORIGIN = 'https://pay.korvel.example';

/** The provider's pages are answered inside Chromium, so nothing leaves the machine; gives the addresses opened. */
export async function stubProviderPages(context: BrowserContext): Promise<string[]> {
  const opened: string[] = [];
  await context.route(`${PAYMENT_ORIGIN}/**`, async (route) => {
    opened.push(route.request().url());
    await route.fulfill({ contentType: 'text/html', body: '<title>Provider</title><h1>Provider page</h1>' });
  });
  return opened;
}
