/*
 * Fills in and sends orders from the form in Chromium, then compares the request the double logged
 * with the balances the form shows. A test signs in with a token whose second factor is already
 * passed, and waits until the available balance is drawn before it types. The first test follows
 * one account through a limit buy, a market sell and a refused sell, so its later figures depend
 * on the earlier orders. The second holds an order's answer back to see what happens to fields
 * edited meanwhile.
 */
import { describe, expect, it } from 'vitest';
import { withChromium } from './support/browser';
import { doubleRequests, loginToken, waitForRequest } from './support/double';
import { E2E_DOUBLE_URL } from './support/ports';
import { screenshotPath } from './support/pages';
import { openSignedIn } from './support/sessionPage';

const PAGE = '/e2e/pages/order-form.html';

/** The demo login with its second factor passed, as after the one-time code. */
async function demoToken(): Promise<string> {
  const token = await loginToken('demo', 'Demo12345!');
  // The token itself does not change: the double remembers the passed check for it, so it has to
  // be made before the token is handed to a page.
  await fetch(`${E2E_DOUBLE_URL}/mobile/api/auth/checkOtp/123456`, { headers: { authorization: `Bearer ${token}` } });
  return token;
}

async function control(path: string, body: unknown) {
  await fetch(`${E2E_DOUBLE_URL}/__double/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * Keeps the order of sending, so index 1 is the second order. The path must end in `/order`, which
 * leaves out longer paths below it.
 */
const orderPosts = async () =>
  (await doubleRequests()).filter((entry) => entry.method === 'POST' && entry.path.endsWith('/order'));

describe('order form in Chromium', () => {
  const chromium = withChromium();

  it('places a limit order from a tapped row and a market order, the balances follow, short funds send nothing', async () => {
    // Only the pushes the test sends: the book stays as pushed.
    await control('socket', { pushIntervalMs: 3_600_000 });
    const token = await demoToken();
    const { page, pageErrors } = await openSignedIn(chromium, PAGE, token);

    const form = page.locator('[data-section="order-form"]');
    const figure = (name: string) => form.locator(`[data-figure="${name}"]`);
    const submit = form.locator('button[type="submit"]');
    await expect.poll(() => figure('available').textContent(), { timeout: 20_000 }).toBe('830.20USD');
    // A frame sent before the page has subscribed the pair would not reach its book, and the row
    // tapped below would not exist.
    await waitForRequest(
      (entry) => entry.method === 'WS' && (entry.body as { pairSubscribe?: string }).pairSubscribe === 'BTC-USD',
    );
    await control('socket/send', {
      frame: {
        pair: 'BTC-USD',
        snapshot: 'full',
        symbol_orderbook: {
          asks: [
            { price: 100, volume: 1 },
            { price: 101, volume: 1 },
          ],
          bids: [
            { price: 98, volume: 1 },
            { price: 99, volume: 1 },
          ],
        },
      },
    });

    // A tapped bid fills amount and price; the buy rests below the double's market and holds its cost.
    await page.locator('tr[order-data="99|1"]').click();
    await expect.poll(() => form.getByRole('textbox', { name: 'Price' }).inputValue()).toBe('99');
    expect(await form.getByRole('textbox', { name: 'Amount' }).inputValue()).toBe('1');
    await expect.poll(() => submit.textContent()).toBe('Buy 1.00 BTC');
    // 99 USD with the pair's 0.2 % fee.
    expect(await figure('total').textContent()).toBe('Total with fee99.20USD');
    await page.screenshot({ path: screenshotPath('order-form-limit') });
    await submit.click();
    const limit = await waitForRequest((entry) => entry.method === 'POST' && entry.path.endsWith('/order'));
    // Compared as text, so the order of the keys, the number types and the absence of further keys
    // are checked too.
    expect(JSON.stringify(limit.body)).toBe(
      '{"amount":1,"orderType":"buyLimitOrder","currencyPair":"BTC-USD","quote":false,"price":99}',
    );
    // The order holds 99 + 0.198 = 99.198 USD, and 830.20 − 99.198 = 731.002, shown as 731.00.
    await expect.poll(() => figure('available').textContent()).toBe('731.00USD');
    // The same 99.198 is cut to 99.19 here, while the total with fee above rounds it to 99.20.
    expect(await figure('openOrders').textContent()).toBe('99.19USD');
    expect(await figure('totalBalance').textContent()).toBe('830.20USD');
    // The amount is gone from the label because the form empties after an order that nobody edited
    // while it was on its way.
    expect(await submit.textContent()).toBe('Buy BTC');

    // A market sell by amount, priced on the pushed bids.
    await form.getByRole('radio', { name: 'Sell' }).click();
    await form.locator('[data-control="order-type"]').click();
    await page.getByRole('option', { name: 'Market' }).click();
    await form.getByRole('textbox', { name: 'Amount' }).fill('0.01');
    // The best bid is 99 with volume 1, enough for the whole 0.01, so the estimate is that bid's
    // price.
    await expect.poll(() => figure('marketPrice').textContent()).toBe('Price≈ 99.00USD');
    await expect.poll(() => submit.textContent()).toBe('Sell 0.01 BTC');
    await submit.click();
    await page.getByText('You have created an order to sell 0.01 BTC').waitFor();
    // A market order carries no `price` key.
    expect((await orderPosts()).map((entry) => JSON.stringify(entry.body))[1]).toBe(
      '{"amount":0.01,"orderType":"sellMarketOrder","currencyPair":"BTC-USD","quote":false}',
    );
    await form.getByRole('radio', { name: 'Sell' }).click();
    await expect.poll(() => figure('available').textContent()).toBe('0.51341000BTC');

    // More than the available BTC: the message, and no request.
    await form.getByRole('textbox', { name: 'Amount' }).fill('0.6');
    await form.getByRole('textbox', { name: 'Price' }).fill('60000');
    // The button stays enabled with 0.6 BTC typed against 0.51341 available: the funds are checked
    // on submit, not while typing.
    await expect.poll(() => submit.isEnabled()).toBe(true);
    await submit.click();
    await page.getByText('Insufficient funds for sell').waitFor();
    // Counted after the message has appeared, when the submit has been dealt with; the two are the
    // limit and the market order.
    expect(await orderPosts()).toHaveLength(2);
    await page.screenshot({ path: screenshotPath('order-form-insufficient') });
    expect(pageErrors).toEqual([]);
  }, 90_000);

  it('keeps the next order typed while the last one was on its way', async () => {
    await control('socket', { pushIntervalMs: 3_600_000 });
    const { page, pageErrors } = await openSignedIn(chromium, PAGE, await demoToken());
    const form = page.locator('[data-section="order-form"]');
    const amount = form.getByRole('textbox', { name: 'Amount' });
    const price = form.getByRole('textbox', { name: 'Price' });
    const submit = form.locator('button[type="submit"]');
    await expect
      .poll(() => form.locator('[data-figure="available"]').textContent(), { timeout: 20_000 })
      .toMatch(/USD$/);
    // The order's answer waits until the test lets it go.
    let release = () => {};
    // The executor runs at once, so `release` is the real resolver before the route can use
    // `held`.
    const held = new Promise<void>((resolve) => (release = resolve));
    let sent = 0;
    await page.route(/\/mobile\/api\/order$/, async (route) => {
      sent += 1;
      await held;
      await route.continue();
    });
    await amount.fill('0.001');
    await price.fill('100');
    await expect.poll(() => submit.isEnabled()).toBe(true);
    await submit.click();
    // The order must have left with price 100 before the field changes; an earlier edit would
    // become part of the order itself.
    await expect.poll(() => sent).toBe(1);
    await price.fill('90');
    release();
    // The form is read after the button stops being busy, because that is when a finished order
    // could still clear the fields.
    await expect.poll(() => submit.getAttribute('aria-busy')).not.toBe('true');
    await expect.poll(async () => (await orderPosts()).length).toBe(1);
    expect(await amount.inputValue()).toBe('0.001');
    expect(await price.inputValue()).toBe('90');
    expect(pageErrors).toEqual([]);
  }, 90_000);
});
