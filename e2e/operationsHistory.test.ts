/*
 * Drives the operations history in a Chromium page against the backend double, checking both the
 * cards drawn and the requests behind them. The tests log in as the demo account, open the history
 * and change its filters through `choose`; `asked` then reads the double's request log to tell
 * which period and page were read. A page holds 30 operations, so 30 cards mean one page and more
 * mean that scrolling brought the next. The exact request counts hold when the log is empty at the
 * start of a test.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNT } from '../backend-double/demoAccount';
import { withChromium, type Page } from './support/browser';
import { doubleRequests } from './support/double';
import { goInApp, logInWithPin, screenshotPath, settle } from './support/pages';

const asked = async (part: string) =>
  (await doubleRequests()).filter((entry) => entry.method === 'GET' && entry.path.includes(part)).map((e) => e.path);

async function openHistory(page: Page) {
  await logInWithPin(page, { ...DEMO_ACCOUNT, code: DEMO_ACCOUNT.otp, pin: '135790' });
  await goInApp(page, '/profile/history');
}

/**
 * `current` is the value the filter shows now, which is how its control is found, so a caller has
 * to keep track of the last choice.
 */
async function choose(page: Page, current: string, option: string) {
  await page.getByTestId('history-filters').getByText(current, { exact: true }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
  // Waits until no option is left in the page. Without it the next `choose` could meet the options
  // of the menu that is still closing.
  await page.getByRole('option').first().waitFor({ state: 'detached' });
}

describe('the operations history in Chromium', () => {
  const chromium = withChromium();

  it('shows this month of deposits, pages the whole past, opens a deposit and copies its hash', async () => {
    const { context, page, pageErrors } = await chromium.open();
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openHistory(page);
    const cards = page.getByTestId('operation-card');
    await expect.poll(() => cards.count()).toBe(30);

    await choose(page, 'Trading', 'Deposits');
    await choose(page, 'All', 'This month');
    await expect.poll(async () => (await asked('/balance/done/in/')).length).toBe(2);
    // The first request came from choosing Deposits with the period still at All; the second
    // carries the month.
    const [, monthPath] = await asked('/balance/done/in/');
    // Counted from the end, the path has the page size, the page number, and in fourth place the
    // start of the period in milliseconds. The date parts are read in the test process's time
    // zone, so the page must take its midnight in the same zone.
    const begin = new Date(Number(monthPath.split('/').at(-4)));
    expect([begin.getDate(), begin.getHours(), begin.getMinutes()]).toEqual([1, 0, 0]);

    // The whole past holds more than a page.
    await choose(page, 'This month', 'All');
    await expect.poll(() => cards.count()).toBe(30);
    await page.getByTestId('operations-list').evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
    await expect.poll(() => cards.count()).toBeGreaterThan(30);
    expect((await asked('/balance/done/in/')).at(-1)).toMatch(/\/2\/30$/);

    await cards.filter({ hasText: 'Deposit BTC' }).first().click();
    const details = page.getByTestId('record-details');
    await details.waitFor();
    await settle(page);
    await page.screenshot({ path: screenshotPath('operations-history-deposit') });
    const hashRow = details.getByText('Hash', { exact: true }).locator('..');
    await hashRow.click();
    await page.getByText('Hash copied to clipboard').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^0x[0-9a-f]+$/);
    await page.getByRole('button', { name: 'Done' }).click();
    await details.waitFor({ state: 'detached' });
    expect(pageErrors).toEqual([]);
  });

  /** The history opened with its first page refused, told by the snackbar; `heal` lets the next pages through. */
  async function openHistoryFailing() {
    const { page, pageErrors } = await chromium.open();
    // The route handler reads this flag at each request, so `heal` takes effect without
    // registering the route again.
    let failing = true;
    await page.route('**/mobile/api/deals/**', (route) =>
      failing ? route.fulfill({ status: 500, json: { code: 500 } }) : route.continue(),
    );
    await openHistory(page);
    await page.getByText('Something went wrong on our side. Please try again later').waitFor();
    return { page, pageErrors, heal: () => void (failing = false) };
  }

  it('tells a first page that failed by its error, not as nothing found, and lists it when asked again', async () => {
    const { page, pageErrors, heal } = await openHistoryFailing();
    // The absence checked next proves something only once loading has ended: while a progress bar
    // turns, the empty message would be missing anyway.
    await expect.poll(() => page.getByRole('progressbar').count()).toBe(0);
    expect(await page.getByText("We couldn't find anything matching your criteria").count()).toBe(0);

    heal();
    // Picks the type that is already chosen. The filter keeps its value, and the list must still
    // be read again.
    await choose(page, 'Trading', 'Trading');
    await expect.poll(() => page.getByTestId('operation-card').count()).toBe(30);
    expect(pageErrors).toEqual([]);
  });

  it('tells a first page that failed on the screen itself, not only in a passing snackbar, and reads it again on request', async () => {
    const { page, pageErrors, heal } = await openHistoryFailing();
    const failed = page.getByTestId('history-read-failed');
    await failed.getByText('We could not read this history.').waitFor();

    heal();
    await failed.getByRole('button', { name: 'Try again' }).click();
    await expect.poll(() => page.getByTestId('operation-card').count()).toBe(30);
    expect(await failed.count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it('asks the next page of a new type whose end is reached at once, after the last list was scrolled to its end', async () => {
    const { page, pageErrors } = await chromium.open();
    await openHistory(page);
    const cards = page.getByTestId('operation-card');
    const list = page.getByTestId('operations-list');
    await expect.poll(() => cards.count()).toBe(30);
    await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await expect.poll(async () => (await asked('/deals/')).some((path) => /\/2\/30\/list\//.test(path))).toBe(true);
    await expect.poll(() => cards.count()).toBeGreaterThan(30);

    // The new list's first jump to its end reads the same share of its height as the last list's did.
    await choose(page, 'Trading', 'Deposits');
    await expect.poll(async () => (await asked('/balance/done/in/')).length).toBe(1);
    // Waits for a deposit on the first card, so that the scroll below moves the new list and not
    // the trades still on screen.
    await expect.poll(() => cards.first().textContent()).toMatch(/Deposit/);
    await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await expect.poll(async () => (await asked('/balance/done/in/')).at(-1)).toMatch(/\/2\/30$/);
    expect(pageErrors).toEqual([]);
  });
});
