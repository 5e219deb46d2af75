/*
 * Drives the quick exchange in Chromium from a typed amount to a confirmed order, against a
 * backend double whose rates and faults the tests control. A typed amount brings a quote, the
 * confirmation popup holds that quote for ten seconds, and the order repeats its figures. Other
 * tests disturb this path with an expired or refused quote, a lost network, failed reads or
 * answers held back after a change of currency. The first figures rest on a BTC rate of 64250, so
 * a test that changes the rate does so only after its first quote is on screen.
 */
import { describe, expect, it } from 'vitest';
import { withChromium, type Page } from './support/browser';
import { doubleRequests, setDoubleFaults, waitForRequest } from './support/double';
import { E2E_DOUBLE_URL } from './support/ports';
import {
  goInApp,
  logInTraderWithScreensBehindHome,
  logInWithPin,
  pullToRefresh,
  screenshotPath,
  settle,
  waitForPath,
} from './support/pages';

/**
 * Asks the double directly, past the page, so the result is what the server holds and not what the
 * screen shows.
 */
async function walletBalance(token: string, currency: string): Promise<number> {
  const answer = await fetch(`${E2E_DOUBLE_URL}/mobile/api/wallet/${currency}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return ((await answer.json()) as { balance: number }).balance;
}

/**
 * Takes effect on the double, so the page's later quotes and orders meet it: movePerQuote shifts
 * the rate at every quote, rates replaces a pair's rate before the spread, and rejectNextOrders
 * refuses that many orders.
 */
async function setExchange(settings: object) {
  await fetch(`${E2E_DOUBLE_URL}/__double/exchange`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(settings),
  });
}

/** The exchange orders the page itself sends (the browser may repeat a cut one on its own). */
function pageOrders(page: Page) {
  // The array goes on filling after it is returned, so callers read its length later. Listening
  // must start before the first order, as earlier requests are not reported.
  const bodies: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/mobile/api/order'))
      bodies.push(request.postData() ?? '');
  });
  return bodies;
}

/**
 * Counts over the whole log, so it is the difference between two calls that tells whether a new
 * quote was asked for.
 */
const rateRequestCount = async () =>
  (await doubleRequests()).filter((entry) => entry.path === '/mobile/api/exchange/rate').length;

/** Logs the trader in (no second factor), sets a PIN and goes to the exchange tab. */
async function openExchange(page: Page): Promise<string> {
  await logInWithPin(page, { login: 'trader', password: 'Trader12345!', pin: '246810' });
  // The token is taken from a request the page itself made, so balances can be read for the same
  // user without a second login. The header check passes over an entry that carries no token.
  const login = await waitForRequest(
    (entry) => entry.path === '/mobile/api/auth/user' && !!entry.headers.authorization,
  );
  // The home screen has no tab bar yet: the address changes as a tab's link would change it.
  await page.evaluate(() => {
    // pushState by itself fires no popstate, so the event is dispatched by hand for the app to
    // notice the new address. Nothing is reloaded, so what the page keeps in memory stays.
    window.history.pushState(null, '', '/exchange');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await waitForPath(page, '/exchange');
  return String(login.headers.authorization).replace(/^Bearer /, '');
}

describe('the quick exchange in Chromium', () => {
  const chromium = withChromium();

  it('quotes what is typed, holds the quote for the countdown, refreshes it, exchanges and shows the new balances', async () => {
    const { page, errors } = await chromium.open();
    const token = await openExchange(page);
    const btcBefore = await walletBalance(token, 'BTC');
    const usdBefore = await walletBalance(token, 'USD');

    const sell = page.getByRole('textbox', { name: 'Sell' });
    const buy = page.getByRole('textbox', { name: 'Buy' });
    await sell.waitFor();
    // With nothing entered the rate of one unit is shown: 64250 less half a percent.
    await page.getByText('1 BTC ≈ 63,928.75 USD').waitFor();
    await page.getByText('Amounts available from 0.0001 to 5').waitFor();

    await sell.pressSequentially('0.1', { delay: 30 });
    // 0.1 × 63,928.75 is 6,392.875; less the fee of 12.79 that leaves 6,380.085, shown cut to
    // 6380.08.
    await expect.poll(() => buy.inputValue()).toBe('6380.08');
    await page.getByText('Including fee 12.79 USD').waitFor();
    await page.screenshot({ path: screenshotPath('exchange-quoted') });

    // The rate moves at every quote from now on; the confirmation holds the one it shows.
    await setExchange({ movePerQuote: 0.001 });
    const form = page.getByTestId('exchange-form');
    // Sought inside the form, because the popup has an Exchange button of its own.
    await form.getByRole('button', { name: 'Exchange' }).click();
    const popup = page.getByRole('presentation').filter({ hasText: 'Exchange confirmation' });
    await popup.getByText('10 seconds left').waitFor();
    const quotesWhenOpened = await rateRequestCount();
    // The countdown alone takes ten seconds, so the wait is given fifteen.
    await popup.getByText('Time is over').waitFor({ timeout: 15_000 });
    // The hold outlasts a polling period without a new quote.
    expect(await rateRequestCount()).toBe(quotesWhenOpened);
    await page.screenshot({ path: screenshotPath('exchange-time-over') });

    // The wait starts before the click, so a quick answer is not missed.
    const refreshed = page.waitForResponse((response) => response.url().includes('/exchange/rate'));
    await popup.getByRole('button', { name: 'Refresh rate' }).click();
    const { rate, fee, amountInCurrency } = (await (await refreshed).json()) as {
      rate: number;
      fee: number;
      amountInCurrency: number;
    };
    // 64250 moved up by 0.1 %, less the spread, and cut at the pair's two decimals.
    expect(rate).toBeCloseTo(63992.67875, 6);
    // In full: 64250 × 1.001 = 64,314.25, and × 0.995 = 63,992.67875, which the popup cuts to
    // 63992.67. Since each quote moves the rate, a stray quote before the refresh would have given
    // another figure.
    await expect
      .poll(() => popup.getByTestId('exchange-summary').textContent())
      .toContain('at the rate 63992.67 USD for 1 BTC');
    await popup.getByText('10 seconds left').waitFor();
    await expect.poll(async () => popup.getByRole('button', { name: 'Exchange' }).isEnabled()).toBe(true);

    const ordered = page.waitForRequest((request) => request.url().endsWith('/mobile/api/order'));
    await popup.getByRole('button', { name: 'Exchange' }).click();
    // The order repeats the quote as the server gave it: price is the uncut 63992.67875, not the
    // 63992.67 on screen, and amount and fee come from the same answer.
    expect((await ordered).postDataJSON()).toEqual({
      price: rate,
      fee,
      amount: amountInCurrency,
      currencyPair: 'BTC-USD',
      orderType: 'sellExchangeOrder',
    });
    await page.getByText('Exchange confirmed').waitFor();
    await page.screenshot({ path: screenshotPath('exchange-confirmed') });

    expect(await walletBalance(token, 'BTC')).toBeCloseTo(btcBefore - 0.1, 8);
    // The USD gained is the amount at the refreshed rate less the fee, compared to within half a
    // cent.
    expect(await walletBalance(token, 'USD')).toBeCloseTo(usdBefore + 0.1 * rate - fee, 2);

    await page.getByRole('button', { name: 'Exchange more' }).click();
    await expect.poll(() => sell.inputValue()).toBe('');
    // The wallets are read again: the available BTC is the new balance.
    await page.getByText(`${(btcBefore - 0.1).toFixed(1)} BTC`).waitFor();

    expect(errors).toEqual([]);
  });

  it('offers no expired quote as held again when the confirmation is closed and opened again', async () => {
    const { page, pageErrors } = await chromium.open();
    await openExchange(page);
    const sell = page.getByRole('textbox', { name: 'Sell' });
    await sell.waitFor();
    await sell.pressSequentially('0.1', { delay: 30 });
    await expect.poll(() => page.getByRole('textbox', { name: 'Buy' }).inputValue()).toBe('6380.08');
    // From here a new quote differs from the first, which is how the test tells a fresh hold from
    // the old one reused.
    await setExchange({ movePerQuote: 0.001 });
    const openButton = page.getByTestId('exchange-form').getByRole('button', { name: 'Exchange' });
    const popup = page.getByRole('presentation').filter({ hasText: 'Exchange confirmation' });
    const summary = popup.getByTestId('exchange-summary');
    await openButton.click();
    await popup.getByText('Time is over').waitFor({ timeout: 15_000 });
    // The expired popup still shows the first quote's rate, the very figure the reopened one must
    // not count down again.
    expect(await summary.textContent()).toContain('at the rate 63928.75 USD');

    await popup.getByRole('button', { name: 'Close' }).click();
    await popup.waitFor({ state: 'detached' });
    await openButton.click();
    await popup.getByText('10 seconds left').waitFor();
    // The countdown holds a quote asked after the last one ran out, never that one again.
    await expect.poll(() => summary.textContent()).toContain('at the rate 63992.67 USD for 1 BTC');
    await expect.poll(() => popup.getByRole('button', { name: 'Exchange' }).isEnabled()).toBe(true);
    expect(pageErrors).toEqual([]);
  });

  it('shows the balance and limits that failed to load while offline as unknown, then once the network is back', async () => {
    const { context, page, pageErrors } = await chromium.open();
    await logInTraderWithScreensBehindHome(page);

    await context.setOffline(true);
    // Listened for before the screen is opened, since opening it is what sends the request.
    const limitsFailed = page.waitForEvent('requestfailed', (request) => request.url().includes('/exchange/limits'));
    await goInApp(page, '/exchange');
    // The step up from the label to its parent takes in the value as well. textContent joins the
    // two without a space, hence 'Available:1.2 BTC' below.
    const available = page.getByText('Available:', { exact: true }).locator('..');
    // Neither a balance of nothing nor limits of "∞" while they are not known.
    await expect.poll(() => available.textContent()).toBe('Available:– BTC');
    await limitsFailed;
    // The fields are drawn in place of their skeletons once the limits' read has ended, with no caption.
    await expect.poll(() => page.getByTestId('amount-skeleton').count()).toBe(0);
    expect(await page.getByText(/^Amounts available from/).count()).toBe(0);
    // Locators are looked up at use, so this one can be made while no caption exists. first()
    // settles on one caption should the other block show its own.
    const sellLimits = page.getByText(/^Amounts available from/).first();

    // No reload and no pull follows: the open screen has to read again by itself.
    await context.setOffline(false);
    // The trader's 1.2 BTC and the pair's limits, with the screen left open.
    await expect.poll(() => available.textContent()).toBe('Available:1.2 BTC');
    await expect.poll(() => sellLimits.textContent()).toBe('Amounts available from 0.0001 to 5');
    expect(pageErrors).toEqual([]);
  });

  it("after a change of currency shows no other wallet's balance and no other pair's quote while the new answers are held", async () => {
    const { page, pageErrors } = await chromium.open();
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // One promise holds both answers, so a single release() lets the wallet and the quote through
    // together.
    await page.route('**/mobile/api/wallet/ETH', async (route) => {
      await held;
      await route.continue();
    });
    await page.route('**/mobile/api/exchange/rate?*', async (route) => {
      // Only the ETH pair waits. BTC-USD quotes pass at once, which gives the screen old values
      // that could wrongly stay.
      if (route.request().url().includes('ETH-USD')) await held;
      await route.continue();
    });
    await openExchange(page);
    const sellBlock = page.getByTestId('exchange-sell');
    const sell = page.getByRole('textbox', { name: 'Sell' });
    const buy = page.getByRole('textbox', { name: 'Buy' });
    await sellBlock.getByText('Available:1.2 BTC').waitFor();
    await sell.pressSequentially('0.1', { delay: 30 });
    await expect.poll(() => buy.inputValue()).toBe('6380.08');

    await sellBlock.getByRole('button', { name: 'BTC' }).click();
    await page.getByRole('option', { name: /ETH/ }).click();
    // The new pair's limits are drawn: the switch is on screen, with its wallet and quote still held.
    await sellBlock.getByText('Amounts available from 0.001 to 50').waitFor();
    // With the answers held, the old balance and the old quote must be gone, while the typed 0.1
    // stays.
    expect(await sellBlock.textContent()).not.toContain('Available:');
    expect(await buy.inputValue()).toBe('');
    expect(await sell.inputValue()).toBe('0.1');

    // Set before release(), which is what lets the awaited answer come.
    const quoted = page.waitForResponse((response) => response.url().includes('currencyPair=ETH-USD'));
    release();
    const { amountInTargetCurrency } = (await (await quoted).json()) as { amountInTargetCurrency: number };
    await sellBlock.getByText('Available:0 ETH').waitFor();
    // Cut, not rounded, at two decimals: 321.987 would become 321.98. String writes no trailing
    // zeros, so 321.50 would be expected as 321.5.
    await expect.poll(() => buy.inputValue()).toBe(String(Math.floor(amountInTargetCurrency * 100) / 100));
    expect(pageErrors).toEqual([]);
  });

  it("never names a newly chosen currency beside the previous pair's rate or limits", async () => {
    const { page, pageErrors } = await chromium.open();
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds the rate and the limits of a pair with ETH in the query; BTC-USD requests do not match
    // and pass.
    await page.route(/\/exchange\/(rate|limits)\?.*ETH/, async (route) => {
      await held;
      await route.continue();
    });
    await openExchange(page);
    const sellBlock = page.getByTestId('exchange-sell');
    await page.getByText('1 BTC ≈ 63,928.75 USD').waitFor();
    await sellBlock.getByText('Amounts available from 0.0001 to 5').waitFor();

    // Every state the two blocks pass through, as drawn.
    await page.evaluate(() => {
      const seen: string[] = [];
      // Kept on window, because the later evaluate is a separate call and shares no variables with
      // this one.
      (window as unknown as { seen: string[] }).seen = seen;
      const form = document.querySelector('[data-testid="exchange-form"]')!;
      const record = () => seen.push((form as HTMLElement).innerText.replace(/\s+/g, ' '));
      // Records the form's text after each batch of changes, so a state drawn only for a moment is
      // caught too, which polling could step over. innerText leaves out what is typed in the
      // inputs.
      new MutationObserver(record).observe(form, { subtree: true, childList: true, characterData: true });
    });
    await sellBlock.getByRole('button', { name: 'BTC' }).click();
    await page.getByRole('option', { name: /ETH/ }).click();
    const rated = page.waitForResponse((response) => /rate\?.*ETH-USD/.test(response.url()));
    release();
    const { rate } = (await (await rated).json()) as { rate: number };
    // Cut to two decimals first and then written with separators, in the style of the 63,928.75
    // above.
    const ethRate = new Intl.NumberFormat('en', { maximumFractionDigits: 2 }).format(Math.floor(rate * 100) / 100);
    await page.getByText(`1 ETH ≈ ${ethRate} USD`).waitFor();
    await sellBlock.getByText('Amounts available from 0.001 to 50').waitFor();

    const seen = await page.evaluate(() => (window as unknown as { seen: string[] }).seen);
    const withEth = seen.filter((text) => text.includes('ETH'));
    // Without this, a record that never names ETH would pass the check below.
    expect(withEth.length).toBeGreaterThan(0);
    // A state is wrong if it shows BTC's limits or an ETH rate other than the new one. ETH's own
    // '0.001 to 50' does not contain '0.0001 to 5', so it passes, and ?? ethRate lets a state with
    // no rate yet count as right.
    const wrong = withEth.filter(
      (text) => text.includes('0.0001 to 5') || (/1 ETH ≈ ([\d,.]+) USD/.exec(text)?.[1] ?? ethRate) !== ethRate,
    );
    expect(wrong).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  it('is not left waiting for exchange pairs or a balance that failed to load, and shows them after a pull', async () => {
    const { page, pageErrors } = await chromium.open();
    await setDoubleFaults({ failStatus: 500, failPaths: ['/mobile/api/currency/pairsExtension'] });
    await logInTraderWithScreensBehindHome(page);
    await goInApp(page, '/exchange');
    await page.getByText('Something went wrong on our side. Please try again later').waitFor();
    // The error message alone is not enough: the skeleton has to be gone as well, or the screen
    // would still look as if it were loading.
    expect(await page.getByTestId('exchange-skeleton').count()).toBe(0);

    // Back with the pairs, but not yet with the balance.
    await setDoubleFaults({ failPaths: ['/mobile/api/wallet/BTC'] });
    // The faults just set name no failStatus; the dash expected below needs the 500 from the start
    // of the test to be still in force.
    await pullToRefresh(page);
    await page.getByRole('textbox', { name: 'Sell' }).waitFor();
    const available = page.getByTestId('exchange-sell').getByText('Available:', { exact: true }).locator('..');
    await expect.poll(() => available.textContent()).toBe('Available:– BTC');
    await setDoubleFaults({ failStatus: 0, failPaths: [] });
    await pullToRefresh(page);
    await expect.poll(() => available.textContent()).toBe('Available:1.2 BTC');
    expect(pageErrors).toEqual([]);
  });

  it('leaves no amount of an earlier quote beside a new amount whose quote failed', async () => {
    const { page, pageErrors } = await chromium.open();
    await openExchange(page);
    const sell = page.getByRole('textbox', { name: 'Sell' });
    const buy = page.getByRole('textbox', { name: 'Buy' });
    await sell.waitFor();
    await sell.pressSequentially('0.1', { delay: 30 });
    await expect.poll(() => buy.inputValue()).toBe('6380.08');

    await setDoubleFaults({ failStatus: 500, failPaths: ['/mobile/api/exchange/rate'] });
    // Typing 5 after 0.1 makes 0.15, and the wait is tied to that amount, so a late answer for 0.1
    // is not taken for it.
    const failed = page.waitForResponse((response) => response.url().includes('amount=0.15'));
    await sell.pressSequentially('5', { delay: 30 });
    expect((await failed).status()).toBe(500);
    await page.getByText('Something went wrong on our side. Please try again later').waitFor();
    await expect.poll(() => buy.inputValue()).toBe('');
    expect(await sell.inputValue()).toBe('0.15');
    expect(await page.getByTestId('exchange-form').getByRole('button', { name: 'Exchange' }).isDisabled()).toBe(true);
    expect(pageErrors).toEqual([]);
  });

  it('keeps the confirmation open while the exchange is on its way, so its outcome is told and the next one goes out', async () => {
    const { page, pageErrors } = await chromium.open();
    await openExchange(page);
    const posts = pageOrders(page);
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/mobile/api/order', async (route) => {
      // The order being routed is already counted in posts, so the first one finds a length of 1
      // and waits here until release().
      if (posts.length === 1) await held;
      await route.continue();
    });
    const sell = page.getByRole('textbox', { name: 'Sell' });
    const buy = page.getByRole('textbox', { name: 'Buy' });
    const popup = page.getByRole('presentation').filter({ hasText: 'Exchange confirmation' });
    const exchange = popup.getByRole('button', { name: 'Exchange' });
    // Goes from an empty form to a sent order. The buy field fills when the quote has come, and
    // the popup's button is enabled once the order can be sent; each is awaited before the next
    // click. It does not wait for the outcome, because the first order is held.
    const confirmExchangeOf = async (amount: string) => {
      await sell.pressSequentially(amount, { delay: 30 });
      await expect.poll(() => buy.inputValue()).not.toBe('');
      await page.getByTestId('exchange-form').getByRole('button', { name: 'Exchange' }).click();
      await expect.poll(() => exchange.isEnabled()).toBe(true);
      await exchange.click();
    };
    await sell.waitFor();
    await confirmExchangeOf('0.1');
    await expect.poll(() => posts.length).toBe(1);

    // Neither the close control, the backdrop nor a back step drops the exchange being sent.
    expect(await popup.getByRole('button', { name: 'Close' }).count()).toBe(0);
    await page.mouse.click(5, 5);
    await page.keyboard.press('Escape');
    await page.goBack();
    await settle(page);
    // The popup has outlived the three tries and still shows the order as being sent.
    expect(await popup.getByRole('progressbar').first().isVisible()).toBe(true);

    release();
    await page.getByText('Exchange confirmed').waitFor();
    await page.getByRole('button', { name: 'Exchange more' }).click();
    // The field must be empty first: pressSequentially adds to what is there, and a leftover buy
    // value would let confirmExchangeOf go on without a new quote.
    await expect.poll(() => sell.inputValue()).toBe('');
    await confirmExchangeOf('0.2');
    await page.getByText('Exchange confirmed').waitFor();
    expect(posts).toHaveLength(2);
    expect(pageErrors).toEqual([]);
  });

  it('holds no quote as new after a refusal for a changed rate whose new quote failed, and sends the next one once', async () => {
    const { page, pageErrors } = await chromium.open();
    await openExchange(page);
    const posts = pageOrders(page);
    const sell = page.getByRole('textbox', { name: 'Sell' });
    await sell.waitFor();
    await sell.pressSequentially('0.1', { delay: 30 });
    await expect.poll(() => page.getByRole('textbox', { name: 'Buy' }).inputValue()).toBe('6380.08');
    await page.getByTestId('exchange-form').getByRole('button', { name: 'Exchange' }).click();
    const popup = page.getByRole('presentation').filter({ hasText: 'Exchange confirmation' });
    const exchange = popup.getByRole('button', { name: 'Exchange' });
    await expect.poll(() => exchange.isEnabled()).toBe(true);

    // The order is refused once, and the quote the app then asks for fails as well, so there is no
    // fresh rate to hold. The 70000 is seen only after the fault is lifted.
    await setExchange({ rejectNextOrders: 1, rates: { 'BTC-USD': 70000 } });
    await setDoubleFaults({ failStatus: 500, failPaths: ['/mobile/api/exchange/rate'] });
    const requoted = page.waitForResponse((response) => response.url().includes('/exchange/rate'));
    await exchange.click();
    expect((await requoted).status()).toBe(500);
    await page.getByText('The exchange rate is not up to date, it was automatically updated').waitFor();
    // The refused quote stays shown as expired, to be refreshed, not counted down again as if new.
    const refresh = popup.getByRole('button', { name: 'Refresh rate' });
    // Tells which button the popup offers. The empty string means neither yet, and the catch
    // covers an Exchange button that cannot be read at that moment.
    const offered = async () =>
      (await refresh.count()) > 0 ? 'refresh' : (await exchange.isEnabled().catch(() => false)) ? 'exchange' : '';
    // Waits for either offer and only then demands refresh, so a popup that offers Exchange first
    // fails instead of being waited out.
    await expect.poll(offered).not.toBe('');
    expect(await offered()).toBe('refresh');
    await popup.getByText('Time is over').waitFor();
    expect(await popup.getByTestId('exchange-summary').textContent()).toContain('at the rate 63928.75 USD');

    await setDoubleFaults({ failStatus: 0, failPaths: [] });
    await refresh.click();
    // 70000 less half a percent is 69,650.
    await expect
      .poll(() => popup.getByTestId('exchange-summary').textContent())
      .toContain('at the rate 69650.00 USD for 1 BTC');
    await expect.poll(() => exchange.isEnabled()).toBe(true);
    await exchange.click();
    await page.getByText('Exchange confirmed').waitFor();
    // Two orders in all: the refused one at the old price, then one at the refreshed price.
    expect(posts.map((body) => (JSON.parse(body) as { price: number }).price)).toEqual([63928.75, 69650]);
    expect(pageErrors).toEqual([]);
  });
});
