/*
 * Opens the trade screen in Chromium while chosen reads fail, and checks that a missing figure is
 * shown as unknown rather than as zero or an empty list. Failures are set after login and before
 * the screen is opened, so they hit that screen's first reads. Pushes are held back, and for the
 * order book tests the channel is taken down too, because either could supply the data that the
 * failed read did not. Recovery is then tried through the channel or through the Try again button.
 */
import { describe, expect, it } from 'vitest';
import { withChromium } from './support/browser';
import { bringChannelBack, holdPushes, setDoubleFaults, takeChannelDown } from './support/double';
import { goInApp, logInWithPin, screenshotPath } from './support/pages';

describe('the trade screen with reads that failed, in Chromium', () => {
  const chromium = withChromium();

  it('shows balances, fee, orders and deals it could not read as unknown, never as nothing, and lets the server judge the funds', async () => {
    // A pushed balance or order would fill in the very figures that are meant to stay unread.
    await holdPushes();
    const { page, pageErrors } = await chromium.open();
    await logInWithPin(page, { login: 'trader', password: 'Trader12345!', pin: '246810' });
    await setDoubleFaults({
      failStatus: 500,
      failPaths: [
        '/mobile/api/balance/extended',
        '/mobile/api/fee/trading/commission',
        '/mobile/api/order/list/trading',
      ],
    });
    // The trade history's path holds the moment it is asked at: the browser fails it.
    await page.route(/\/mobile\/api\/deals\//, (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{"code":500}' }),
    );
    // Counts orders leaving the page: the point is that missing balances must not stop the order
    // in the browser.
    const posts: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().endsWith('/mobile/api/order')) posts.push(request.url());
    });
    await goInApp(page, '/trade/btc-usd');
    const form = page.locator('[data-section="order-form"][data-pair="BTC-USD"]');
    const figure = (name: string) => form.locator(`[data-figure="${name}"]`);
    await page.getByText('We could not load your orders').waitFor();
    for (const name of ['totalBalance', 'openOrders', 'available']) {
      // A dash says that the value is not known; a 0 here would tell the trader that the account
      // is empty.
      await expect.poll(() => figure(name).textContent()).toBe('–');
    }
    // The order book is not among the failing paths. Waiting for its rows shows that the unknown
    // figures come from the failed reads and not from a screen still loading.
    await page.locator('[data-order-book] tr[order-data]').first().waitFor({ timeout: 20_000 });

    await form.getByRole('textbox', { name: 'Amount' }).fill('0.001');
    await form.getByRole('textbox', { name: 'Price' }).fill('1000');
    await expect.poll(() => figure('fee').locator('[data-unknown-value]').count()).toBe(1);
    // The total depends on the fee, so with the fee unread it must be unknown as well, not the
    // bare price times the amount.
    expect(await figure('total').locator('[data-unknown-value]').count()).toBe(1);
    await page.screenshot({ path: screenshotPath('trade-reads-failed') });
    const submit = form.locator('button[type="submit"]');
    // Submit stays open although the available balance is unknown: the page has no figure on which
    // to refuse.
    await expect.poll(() => submit.isEnabled()).toBe(true);
    // The faults are lifted before the tap but the failed figures are not awaited again.
    await setDoubleFaults({ failStatus: 0, failPaths: [] });
    await submit.click();
    await expect.poll(() => posts.length).toBe(1);
    expect(await page.getByText('Insufficient funds for buy').count()).toBe(0);

    await page.getByRole('tab', { name: 'Trade history' }).click();
    await page.getByText('We could not load your trade history').waitFor();
    // The empty text would claim that there were no deals, which a failed read cannot tell.
    expect(await page.getByText('No transactions yet').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  }, 90_000);

  /** ETH/USD opened by the trader with its book's read failing and, the channel down, no snapshot either. */
  async function openEthUsdWithUnreadBook() {
    // The order of these steps matters: login runs with everything working, then the book's read
    // is made to fail and the channel is closed, and the pair is opened last so that neither
    // source can deliver its book.
    await holdPushes();
    const opened = await chromium.open();
    await logInWithPin(opened.page, { login: 'trader', password: 'Trader12345!', pin: '246810' });
    await setDoubleFaults({ failStatus: 500, failPaths: ['/mobile/api/symbolOrderBook/pair/ETH-USD'] });
    await takeChannelDown();
    await goInApp(opened.page, '/trade/eth-usd');
    return opened;
  }

  it('shows the market price of a book it could not read as unknown, not as 0, until the channel brings the book', async () => {
    const { page, pageErrors } = await openEthUsdWithUnreadBook();
    const form = page.locator('[data-section="order-form"][data-pair="ETH-USD"]');
    await form.locator('[data-control="order-type"]').click();
    await page.getByRole('option', { name: 'Market' }).click();
    await form.getByRole('textbox', { name: 'Amount' }).fill('0.1');
    const price = form.locator('[data-figure="marketPrice"]');
    await price.locator('[data-unknown-value]').waitFor();
    // No digit at all may appear, which also rules out a 0 or a price left from another pair.
    expect(await price.textContent()).not.toMatch(/\d/);
    for (const name of ['fee', 'total']) {
      expect(await form.locator(`[data-figure="${name}"] [data-unknown-value]`).count()).toBe(1);
    }
    // A market order takes its price from the book, so without one it cannot be sent, unlike the
    // limit order in the test above.
    expect(await form.locator('button[type="submit"]').isDisabled()).toBe(true);

    // The subscription's snapshot, once the channel is back, is the book.
    await bringChannelBack();
    // The read of the book is still set to fail here, so the price that appears must have come
    // through the channel. The pattern wants a real number with decimals, such as ≈ 3,300.50USD.
    await expect.poll(() => price.textContent()).toMatch(/^Price≈ [\d,]+\.\d+USD$/);
    expect(await form.locator('[data-unknown-value]').count()).toBe(0);
    await expect.poll(() => form.locator('button[type="submit"]').isEnabled()).toBe(true);
    expect(pageErrors).toEqual([]);
  }, 90_000);

  it('tells an order book it could not read, not as a book without orders, and reads it again on Try again', async () => {
    const { page, pageErrors } = await openEthUsdWithUnreadBook();
    const book = page.locator('[data-order-book="ETH-USD"]');
    await book.getByText('We could not load the order book').waitFor();
    // Filler rows belong to a book that was read and has few or no orders, so none may be drawn
    // after a failure.
    expect(await book.locator('[data-filler]').count()).toBe(0);
    await page.screenshot({ path: screenshotPath('trade-order-book-read-failed') });

    // The read works again but the channel is still closed, so the rows that follow the tap can
    // only come from the repeated read.
    await setDoubleFaults({ failStatus: 0, failPaths: [] });
    await book.getByRole('button', { name: 'Try again' }).click();
    await book.locator('tr[order-data]').first().waitFor();
    expect(await book.getByText('We could not load the order book').count()).toBe(0);
    await setDoubleFaults({ refuseSockets: false });
    expect(pageErrors).toEqual([]);
  }, 90_000);
});
