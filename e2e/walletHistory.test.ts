/*
 * Exercises the wallet history in Chromium against a backend double: paging, filters, details,
 * date limits and recovery from failed reads. Each test signs in through `openHistory` and then
 * works on one or more tabs. Checks look both at what the page shows and at the GET paths that
 * `asked` finds in the double's request log, which tells a list that was really read again from
 * one merely redrawn. Failures come either from faults set in the double or from a route that
 * answers in its place.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNT } from '../backend-double/demoAccount';
import { withChromium, type Page } from './support/browser';
import { doubleRequests, setDoubleFaults } from './support/double';
import { goInApp, logInWithPin, screenshotPath, settle } from './support/pages';

/**
 * Matches by substring, so `/balance/done/in/` also finds the requests under
 * `/balance/done/in/fiat/`. Callers rely on the order of the log and take the last path as the
 * newest request.
 */
const asked = async (part: string) =>
  (await doubleRequests()).filter((entry) => entry.method === 'GET' && entry.path.includes(part)).map((e) => e.path);

/**
 * Returns once the Deposits tab is visible, which does not mean that its cards have loaded; a test
 * that needs them waits for them itself.
 */
async function openHistory(page: Page) {
  await logInWithPin(page, {
    login: DEMO_ACCOUNT.login,
    password: DEMO_ACCOUNT.password,
    code: DEMO_ACCOUNT.otp,
    pin: '135790',
  });
  await goInApp(page, '/wallets/history');
  await page.getByRole('tab', { name: 'Deposits' }).waitFor();
}

/** Scrolls the tab's list to its end, as a finger does. */
const scrollListToEnd = (page: Page) =>
  page.getByTestId('history-list').evaluate((list) => list.scrollTo({ top: list.scrollHeight }));

describe('the wallet history in Chromium', () => {
  const chromium = withChromium();

  it('pages the deposits, narrows them to fiat, copies a transfer id, and picks the referral start date', async () => {
    const { context, page, pageErrors } = await chromium.open();
    // The test reads the clipboard back through `readText`, which the browser may refuse without
    // this grant.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openHistory(page);
    const cards = page.getByTestId('transfer-card');
    await expect.poll(() => cards.count()).toBe(30);
    await scrollListToEnd(page);
    await expect.poll(() => cards.count()).toBeGreaterThan(30);
    // The path ends in page number and page size, so `/2/30/` shows that the extra cards came from
    // a request for the second page of thirty.
    expect((await asked('/balance/done/in/')).some((path) => /\/2\/30\/$/.test(path))).toBe(true);

    await page.getByRole('button', { name: 'Fiat', exact: true }).click();
    await expect.poll(async () => (await asked('/balance/done/in/fiat/')).length).toBe(1);
    // Polled because a card of the unfiltered list may still stand first when the fiat request has
    // already been logged.
    await expect.poll(() => cards.first().textContent()).toMatch(/^(BYN|USD)/);
    await cards.first().click();
    const details = page.getByTestId('transfer-details');
    await details.waitFor();
    await settle(page);
    await page.screenshot({ path: screenshotPath('wallet-history-transfer') });
    // `..` steps up to the parent element, which holds the label, the id and the copy button
    // together.
    const idLine = details.getByText('Transaction Id').locator('..');
    // Cuts the label away: `Transaction Id 4711` leaves `4711`. If the line is empty the result is
    // an empty string, which the digits check rejects.
    const id = (await idLine.textContent())?.replace('Transaction Id', '').trim() ?? '';
    expect(id).toMatch(/^\d+$/);
    await idLine.getByRole('button').click();
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(id);
    await page.goBack();
    await details.waitFor({ state: 'detached' });

    await page.getByRole('tab', { name: 'Referral Transactions' }).click();
    await page.getByTestId('referral-reward').first().waitFor();
    // Opening the tab has already asked for rewards, so the new request is counted against this
    // number and not against zero.
    const before = (await asked('/user/referral/rewards/')).length;
    await page.getByTestId('quick-dates').getByRole('button').first().click();
    const picker = page.locator('input[type="date"]');
    const today = new Date();
    const firstOfMonth = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-01`;
    await picker.fill(firstOfMonth);
    await expect.poll(async () => (await asked('/user/referral/rewards/')).length).toBe(before + 1);
    const [path] = (await asked('/user/referral/rewards/')).slice(-1);
    // The start date travels in the path as milliseconds, fourth from the end. A trailing slash
    // makes `split` add an empty last part, and that part counts too.
    const begin = Number(path.split('/').at(-4));
    expect(new Date(begin).getDate()).toBe(1);
    expect(pageErrors).toEqual([]);
  });

  it('filters the orders to sells, opens a partly filled limit order with its fills, then shows the exchanges', async () => {
    const { page, pageErrors } = await chromium.open();
    await openHistory(page);
    await page.getByRole('tab', { name: 'Orders' }).click();
    await page.getByTestId('deal-card').first().waitFor();
    await page.getByRole('button', { name: 'Filters' }).click();
    const popup = page.getByTestId('history-filters');
    // These five clicks clear boxes instead of ticking them. What is left is sell, partly
    // completed and sell limit, the very values the request path must carry after Apply.
    await popup.getByRole('checkbox', { name: 'Buy', exact: true }).click();
    await popup.getByRole('checkbox', { name: 'Completed', exact: true }).click();
    await popup.getByRole('checkbox', { name: 'Buy market', exact: true }).click();
    await popup.getByRole('checkbox', { name: 'Sell market', exact: true }).click();
    await popup.getByRole('checkbox', { name: 'Buy limit', exact: true }).click();
    await popup.getByRole('button', { name: 'Apply' }).click();
    await expect.poll(async () => (await asked('/deals/')).at(-1)).toMatch(/\/list\/partlyCompleted,sellLimit\/SELL$/);
    const card = page.getByTestId('deal-card').first();
    // The request is logged before its answer is drawn, so the first card is polled until it
    // belongs to the filtered list.
    await expect.poll(() => card.textContent()).toContain('Sell limit');
    await card.click();
    const details = page.getByTestId('deal-details');
    await details.getByText('Partly completed').waitFor();
    for (const label of ['Pair', 'Execution', 'Order type', 'Amount', 'Price', 'Filled amount', 'Order ID'])
      await details.getByText(label, { exact: true }).first().waitFor();
    await details.getByText('Order transactions').waitFor();
    await settle(page);
    await page.screenshot({ path: screenshotPath('wallet-history-order') });
    await page.goBack();
    await details.waitFor({ state: 'detached' });

    await page.getByRole('tab', { name: 'Exchange' }).click();
    // The path ends right after `exchange`, so none of the filters applied to the orders are
    // carried over to this tab.
    await expect.poll(async () => (await asked('/deals/')).at(-1)).toMatch(/\/list\/exchange$/);
    await page.getByTestId('deal-card').first().waitFor();
    expect(pageErrors).toEqual([]);
  });

  it('offers no start date after the end date, nor an end date before the start date', async () => {
    const { page, pageErrors } = await chromium.open();
    await openHistory(page);
    await page.getByRole('tab', { name: 'Orders' }).click();
    await page.getByTestId('deal-card').first().waitFor();
    const day = (date: Date) =>
      `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
    const today = day(new Date());
    // Thirty days back is where the history's range is expected to start before anyone changes it.
    const monthAgo = new Date();
    monthAgo.setDate(monthAgo.getDate() - 30);

    // The quick dates open the calendar within the applied range's other end.
    const [start, end] = await page.getByTestId('quick-dates').getByRole('button').all();
    const picker = page.locator('input[type="date"]');
    await start.click();
    expect(await picker.getAttribute('max')).toBe(today);
    // A click near the left edge, outside the calendar, closes it. The wait that follows matters
    // because `picker` is the same locator for both ends and must not find the old input.
    await page.mouse.click(5, 400);
    await picker.waitFor({ state: 'detached' });
    await end.click();
    expect(await picker.getAttribute('min')).toBe(day(monthAgo));
    await page.mouse.click(5, 400);
    await picker.waitFor({ state: 'detached' });

    // So do the popup's fields, within the dates being edited.
    await page.getByRole('button', { name: 'Filters' }).click();
    const popup = page.getByTestId('history-filters');
    const [startField, endField] = await popup.locator('input[type="date"]').all();
    // 5 * 86,400,000 ms is five days. Moving the end there must lower the start field's `max` at
    // once, before Apply, while the end field's `min` stays thirty days back.
    await endField.fill(day(new Date(Date.now() - 5 * 86_400_000)));
    expect(await startField.getAttribute('max')).toBe(day(new Date(Date.now() - 5 * 86_400_000)));
    expect(await endField.getAttribute('min')).toBe(day(monthAgo));
    expect(pageErrors).toEqual([]);
  });

  it('tells a first page of orders that failed by its error, not as nothing found', async () => {
    const { page, pageErrors } = await chromium.open();
    await openHistory(page);
    // Set while Deposits is open and before Orders is clicked, so the very first page of orders is
    // the one that fails.
    await page.route('**/mobile/api/deals/**', (route) => route.fulfill({ status: 500, json: { code: 500 } }));
    const failed = page.waitForResponse((response) => response.url().includes('/mobile/api/deals/'));
    await page.getByRole('tab', { name: 'Orders' }).click();
    expect((await failed).status()).toBe(500);
    await page.getByText('Something went wrong on our side. Please try again later').waitFor();
    await expect.poll(() => page.getByRole('button', { name: 'Filters' }).isEnabled()).toBe(true);
    // `count` does not wait, so this is asked only after the error text has appeared.
    expect(await page.getByText('Nothing found for your request').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it('tells a first page that failed apart from an empty history and reads it again', async () => {
    const { page, pageErrors } = await chromium.open();
    await openHistory(page);
    await page.getByTestId('transfer-card').first().waitFor();
    const [deposits] = await asked('/balance/done/in/');
    // Built from the deposits path the app really asked for, so the fault hits the withdrawals
    // request with the same paging and dates.
    const withdrawals = deposits.replace('/done/in/', '/done/out/');
    await setDoubleFaults({ failStatus: 500, failPaths: [`GET ${withdrawals}`] });

    await page.getByRole('tab', { name: 'Withdrawals' }).click();
    const failed = page.getByTestId('history-read-failed');
    await failed.getByText('We could not read this history.').waitFor();
    expect(await page.getByText('Nothing found for your request').count()).toBe(0);
    await settle(page);
    await page.screenshot({ path: screenshotPath('wallet-history-read-failed') });

    // The fault has to be cleared before Try again, or the second read would fail like the first.
    await setDoubleFaults({ failStatus: 0, failPaths: [] });
    await failed.getByRole('button', { name: 'Try again' }).click();
    await page.getByTestId('transfer-card').first().waitFor();
    expect(await failed.count()).toBe(0);
    // One failed read and one retry; a third would mean the page had repeated the request by
    // itself.
    expect(await asked(withdrawals)).toHaveLength(2);
    expect(pageErrors).toEqual([]);
  });

  it('asks a failed next page of deposits again only on the next scroll', async () => {
    const { page, pageErrors } = await chromium.open();
    await openHistory(page);
    const cards = page.getByTestId('transfer-card');
    await expect.poll(() => cards.count()).toBe(30);
    const [first] = await asked('/balance/done/in/');
    // Only the page number differs, `/1/30/` becoming `/2/30/`, so the first page keeps working
    // and just the second one fails.
    const second = first.replace(/\/1\/30\/$/, '/2/30/');
    await setDoubleFaults({ failStatus: 500, failPaths: [`GET ${second}`] });
    const secondAsked = async () => (await asked(second)).length;

    await scrollListToEnd(page);
    await page
      .getByText(/Something went wrong/)
      .first()
      .waitFor();
    await settle(page);
    // The list still stands at its end after the failure, and even so no further request may have
    // gone out by the time the page has settled.
    expect(await secondAsked()).toBe(1);
    expect(await cards.count()).toBe(30);

    await setDoubleFaults({ failStatus: 0, failPaths: [] });
    const list = page.getByTestId('history-list');
    // Wheel events go to whatever lies under the pointer, so the pointer is placed over the list
    // first.
    await list.hover();
    // At the end of the list a wheel down would move nothing and cause no scroll, so the list is
    // moved up 200 pixels before going down again.
    await page.mouse.wheel(0, -200);
    await page.mouse.wheel(0, 2000);
    await expect.poll(() => cards.count()).toBeGreaterThan(30);
    expect(await secondAsked()).toBe(2);
    expect(pageErrors).toEqual([]);
  });
});
