/*
 * Checks that the trade screen tells a failed reading of the deals from an empty history, and that
 * it recovers. The deals' address is answered with a 500 until a flag is turned, after which
 * requests go on to the double.
 */
import { describe, expect, it } from 'vitest';
import { withChromium } from './support/browser';
import { DEMO_ACCOUNT } from '../backend-double/demoAccount';
import { goInApp, logInWithPin } from './support/pages';

describe('the trade history in Chromium', () => {
  const chromium = withChromium();

  it('tells a history that failed to load by its error, not as no deals, and shows deals read again', async () => {
    const { page, pageErrors } = await chromium.open();
    await logInWithPin(page, { ...DEMO_ACCOUNT, code: DEMO_ACCOUNT.otp, pin: '135790' });
    // Read anew at each request, so turning it changes the answers without touching the route.
    let failing = true;
    await page.route('**/mobile/api/deals/**', (route) =>
      failing ? route.fulfill({ status: 500, json: { code: 500 } }) : route.continue(),
    );
    // Listens before the screen opens, so the first failed reading is not missed.
    const failed = page.waitForResponse((response) => response.url().includes('/mobile/api/deals/'));
    await goInApp(page, '/trade/btc-usd');
    const block = page.locator('body');
    expect((await failed).status()).toBe(500);
    await block.getByRole('tab', { name: 'Trade history' }).click();
    await page.getByText('Something went wrong on our side. Please try again later').waitFor();
    // Meaningful only once the error is shown, as a count does not wait.
    expect(await block.getByText('No transactions yet').count()).toBe(0);

    // Turned before the click that makes the block read the deals again.
    failing = false;
    await block.getByText('All orders').click();
    await block.locator('tr[data-deal]').first().waitFor();
    expect(pageErrors).toEqual([]);
  });
});
