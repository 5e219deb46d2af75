/*
 * Drives the wallets tab and the screen of a single wallet in a Chromium page, with a double of
 * the backend answering over HTTP. Each test opens a page, logs in with a PIN, acts through roles
 * and test ids, and checks what the page shows or which requests it sent. The double is steered
 * from outside the page: control moves balances and changes users, while setDoubleFaults delays,
 * fails or cuts its answers. Faults are set after the login, which needs the same double to
 * answer. The expected amounts assume unchanged starting data for each test: BTC is expected at
 * 0.52341 again after an earlier test has added 0.1 to it.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNT } from '../backend-double/demoAccount';
import { appUrl, withChromium, type Page } from './support/browser';
import { doubleRequests, holdPushes, setDoubleFaults } from './support/double';
import { E2E_DOUBLE_URL } from './support/ports';
import { goInApp, logInWithPin, pathOf, pullToRefresh, settle, typePin, waitForPath } from './support/pages';

/**
 * Needed twice in the first test: once to set it at login, and once to unlock the app after the
 * page is loaded again.
 */
const PIN = '135790';
const WALLETS_PAGE = '/e2e/pages/wallets.html';

/**
 * Posts to the double's own control routes under /__double. The call is made by the test process,
 * not the page, so request listeners and routes set on the page do not see it.
 */
async function control(path: string, body: unknown) {
  const answer = await fetch(`${E2E_DOUBLE_URL}/__double${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // Stops the test here when the double refuses a change. Otherwise the refusal would show up
  // later as a poll that times out on an amount.
  expect(answer.status).toBe(200);
}

/** Logs a login in from an empty storage, sets the PIN and goes to the wallets tab. */
async function logInToWallets(page: Page, login: string, password: string, code?: string) {
  // The code is optional because some logins, such as "trader", are used without one.
  await logInWithPin(page, { login, password, code, pin: PIN, entryPage: WALLETS_PAGE });
  await openWalletsTab(page);
}

/**
 * Starts at /home, where the app arrives both after a login and after the PIN is typed on
 * /fast-login. It returns once the BTC row is there, so callers can count or read rows straight
 * away.
 */
async function openWalletsTab(page: Page) {
  await waitForPath(page, '/home');
  await page.getByRole('button', { name: 'Wallets' }).click();
  await waitForPath(page, '/wallets');
  await page.getByTestId('wallet-row-BTC').waitFor();
}

/**
 * Returns a locator, not an element: it looks the row up again at each use and so keeps working
 * after the list is drawn anew.
 */
const row = (page: Page, currency: string) => page.getByTestId(`wallet-row-${currency}`);
/**
 * Counts from the double's request log, which already holds the reads made while logging in and
 * opening the tab. Compare it with an earlier count rather than with a fixed number.
 */
const extendedReads = async () =>
  (await doubleRequests()).filter((entry) => entry.path === '/mobile/api/balance/extended').length;

describe('the wallets tab in Chromium', () => {
  const chromium = withChromium();

  it('shows the wallets hidden, the total in a chosen currency, the tabs in the address and the search', async () => {
    const { page, errors } = await chromium.open();
    await logInToWallets(page, DEMO_ACCOUNT.login, DEMO_ACCOUNT.password, DEMO_ACCOUNT.otp);

    // Nothing is shown before the eye is tapped.
    await expect.poll(() => row(page, 'BTC').getByTestId('wallet-amount').textContent()).toBe('*******');
    // One read without polling is enough here, since the masked amount awaited above shows that
    // the list has been drawn.
    expect(await page.getByTestId('total-balance').textContent()).toBe('****');
    // One row for the coin with its two networks, and none for the networks.
    expect(await row(page, 'USDT').getByText('TRC20/ERC20').count()).toBe(1);
    // count() does not wait, so a zero means something only after the parent USDT row has been
    // found, as it was just above.
    expect(await page.getByTestId('wallet-row-USDT_TRC20').count()).toBe(0);

    await page.getByTestId('balance-eye').click();
    await expect.poll(() => row(page, 'BTC').getByTestId('wallet-amount').textContent()).toBe('0.52341');
    // Without exact, the name would match as a substring, and other buttons with BTC in their name
    // would match too.
    await page.getByRole('button', { name: 'BTC', exact: true }).click();
    // The \b keeps USDT out: between the D and the T there is no word boundary, while "USD"
    // followed by a space or the end of the name matches.
    await page.getByRole('option', { name: /USD\b/ }).first().click();
    // With USD as the currency of the total, the caption gives the same total in BTC. Only its
    // form is checked, not the figure: "≈ 0.5 BTC" would pass.
    await expect.poll(() => page.getByTestId('total-balance-caption').textContent()).toMatch(/^≈ [\d.]+ BTC$/);

    await page.getByRole('tab', { name: 'Fiat' }).click();
    await expect.poll(() => new URL(page.url()).search).toBe('?tab=fiat');
    expect(await row(page, 'BYN').getByTestId('wallet-amount').textContent()).toBe('1,250.75');
    expect(await row(page, 'EUR').getByRole('button', { name: 'Deposit' }).count()).toBe(1);
    await page.getByPlaceholder('Search').fill('us');
    // "us" has to match USD regardless of case and drop BYN. The poll gives the filter time to
    // act, after which the USD row can be counted once.
    await expect.poll(() => page.getByTestId('wallet-row-BYN').count()).toBe(0);
    expect(await row(page, 'USD').count()).toBe(1);

    // A pushed movement refreshes the list without a reload.
    await control('/balance', { login: 'demo', currency: 'USD', delta: 100 });
    // The USD wallet starts at 830.2, so adding 100 gives 930.2. The search still holds "us" at
    // this point, so the refreshed list is also read through the filter.
    await expect.poll(() => row(page, 'USD').getByTestId('wallet-amount').textContent()).toBe('930.2');

    // The eye and the currency are the login's own: they survive a reload of the app and the PIN.
    await page.goto(appUrl(WALLETS_PAGE));
    await waitForPath(page, '/fast-login');
    await typePin(page, PIN);
    await openWalletsTab(page);
    await expect.poll(() => row(page, 'BTC').getByTestId('wallet-amount').textContent()).toBe('0.52341');
    await expect.poll(() => page.getByRole('button', { name: 'USD', exact: true }).count()).toBe(1);

    // A verified user's tap opens the wallet.
    await row(page, 'BTC').click();
    await waitForPath(page, '/wallets/BTC');
    expect(errors).toEqual([]);
  });

  it('keeps the total in place, and its currency sheet open, while a pushed movement is read', async () => {
    const { page, errors } = await chromium.open();
    await logInToWallets(page, DEMO_ACCOUNT.login, DEMO_ACCOUNT.password, DEMO_ACCOUNT.otp);
    await page.getByTestId('balance-eye').click();
    await expect.poll(() => row(page, 'BTC').getByTestId('wallet-amount').textContent()).toBe('0.52341');
    // The USDT row lies below the total, so its y coordinate moves if the total's placeholder is
    // taller or shorter than the total itself.
    const listTop = async () => (await row(page, 'USDT').boundingBox())!.y;
    const top = await listTop();
    // The sheet is opened before the balance moves, because the point is that it outlives the
    // redraw of the total behind it.
    await page.getByRole('button', { name: 'BTC', exact: true }).click();
    const sheet = page.getByRole('listbox', { name: 'Wallet' });
    await sheet.waitFor();

    // Slow answers: the total's placeholder stays up for a while.
    await setDoubleFaults({ delayMs: 1000 });
    await control('/balance', { login: 'demo', currency: 'BTC', delta: 0.1 });
    // Waiting for the total to be hidden catches the moment when the placeholder stands in for it.
    // Measured any earlier, the row position would prove nothing.
    await page.getByTestId('total-balance').waitFor({ state: 'hidden' });
    expect(await listTop()).toBe(top);
    // 0.52341 plus the pushed 0.1 gives 0.62341. The longer timeout leaves room for answers that
    // come a second late each.
    await expect
      .poll(() => row(page, 'BTC').getByTestId('wallet-amount').textContent(), { timeout: 10_000 })
      .toBe('0.62341');
    await page.getByTestId('total-balance').waitFor();
    expect(await sheet.isVisible()).toBe(true);
    // Choosing an option shows that the sheet still works after the refresh, not merely that it is
    // still visible.
    await page.getByRole('option', { name: /USD\b/ }).first().click();
    await expect.poll(() => page.getByRole('button', { name: 'USD', exact: true }).count()).toBe(1);
    expect(errors).toEqual([]);
  });

  it('shows the list when its balances fail to load, asks them once, and shows them after a pull', async () => {
    const { page, pageErrors } = await chromium.open();
    // Logs in without logInToWallets, which would open the tab and let its balances load before
    // the faults are set.
    await logInWithPin(page, { ...DEMO_ACCOUNT, code: DEMO_ACCOUNT.otp, pin: PIN, entryPage: WALLETS_PAGE });
    await waitForPath(page, '/home');
    // The first entry is also the path that extendedAsked counts, so the order matters here.
    const failing = ['/mobile/api/balance/extended', '/mobile/api/balance/total', '/mobile/api/currency/availability'];
    await setDoubleFaults({ failStatus: 500, failPaths: failing });
    const asked: string[] = [];
    // Attached after the login, so requests made on the way to /home are not in the count.
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    const extendedAsked = () => asked.filter((path) => path === failing[0]).length;

    await page.getByRole('button', { name: 'Wallets' }).click();
    await page.getByText('Something went wrong on our side. Please try again later').waitFor();
    await row(page, 'BTC').waitFor();
    await settle(page);
    expect(await page.getByTestId('wallets-placeholder').count()).toBe(0);
    // The bound is two rather than one, so a single repeat passes while a screen that keeps asking
    // after each failure does not. It is checked after settle, to include a repeat that follows
    // the first error.
    expect(extendedAsked()).toBeLessThanOrEqual(2);

    // The faults stay in force until they are replaced, so they are cleared before the pull that
    // has to succeed.
    await setDoubleFaults({ failStatus: 0, failPaths: [] });
    await pullToRefresh(page);
    await page.getByTestId('balance-eye').click();
    await expect.poll(() => row(page, 'BTC').getByTestId('wallet-amount').textContent()).toBe('0.52341');
    // The two tests that make the double answer 500 compare pageErrors, while others in this suite
    // compare errors.
    expect(pageErrors).toEqual([]);
  });

  it('tells a wallet whose availability failed to load as not known, not as closed, and shows its buttons once it is read', async () => {
    const { page, pageErrors } = await chromium.open();
    await logInWithPin(page, { ...DEMO_ACCOUNT, code: DEMO_ACCOUNT.otp, pin: PIN, entryPage: WALLETS_PAGE });
    await waitForPath(page, '/home');
    // Only the availability read fails. The wallet itself still loads, which leaves the screen
    // knowing the balance but not whether deposits are open.
    await setDoubleFaults({ failStatus: 500, failPaths: ['/mobile/api/currency/availability'] });
    await goInApp(page, '/wallets/BTC');
    await page.getByText('We could not read whether deposits and withdrawals of BTC are open.').waitFor();
    // Both zero counts are taken after the "could not read" text has appeared, so they describe
    // the failed state and not a screen still loading.
    expect(await page.getByText('Deposit and withdrawal of BTC is temporarily limited').count()).toBe(0);
    expect(await page.getByTestId('wallet-actions').count()).toBe(0);
    // The read's error snackbar lies over the button until it goes.
    await page.keyboard.press('Escape');
    await page.getByText('Something went wrong on our side. Please try again later').waitFor({ state: 'detached' });
    await setDoubleFaults({ failStatus: 0, failPaths: [] });
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByTestId('wallet-actions').getByRole('button', { name: 'Deposit', exact: true }).waitFor();
    expect(await page.getByTestId('availability-read-failed').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it('re-reads the user and the lists on a pull, and offers verification to an unverified user', async () => {
    const { page } = await chromium.open();
    await logInToWallets(page, 'trader', 'Trader12345!');
    // The user changes after the app has already logged in. The verification prompt below can
    // appear only if the app learns the new state, which is what the pull is for.
    await control('/users/trader', { userState: 'notVerified' });

    const before = await extendedReads();
    const list = row(page, 'BTC');
    const box = (await list.boundingBox())!;
    // Drags by hand from the top edge of the BTC row, 160 pixels down in 12 moves of about 13
    // pixels. One single jump would give the page no gradual movement to follow as a pull.
    await page.mouse.move(box.x + box.width / 2, box.y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 160, { steps: 12 });
    await page.mouse.up();
    await expect.poll(extendedReads).toBeGreaterThan(before);

    await row(page, 'BTC').click();
    await page.getByText('You need to complete verification to start using the wallet').waitFor();
    // Cancelling must leave the user on the list. The second tap then shows that the prompt can be
    // opened again.
    await page.getByRole('button', { name: 'Cancel' }).click();
    expect(pathOf(page)).toBe('/wallets');
    await row(page, 'BTC').click();
    await page.getByRole('button', { name: 'Complete verification' }).click();
    await waitForPath(page, '/verification');
    // getAll returns every value of the parameter, so this also fails if skip-steps is added to
    // the address twice.
    expect(new URL(page.url()).searchParams.getAll('skip-steps')).toEqual(['prolog']);
  });

  it('shows a wallet, its deposit address and QR code, and generates a missing address', async () => {
    const { page, errors } = await chromium.open();
    await logInToWallets(page, DEMO_ACCOUNT.login, DEMO_ACCOUNT.password, DEMO_ACCOUNT.otp);

    await row(page, 'BTC').click();
    await waitForPath(page, '/wallets/BTC');
    await page.getByText('In orders').waitFor();
    await page.getByRole('button', { name: 'Deposit', exact: true }).click();
    await expect
      .poll(() => page.getByTestId('deposit-address').textContent())
      .toBe('bc1qdemo7k3l9m2x8v4n6p0q5r1s3t7u9w2y4z6a8');
    expect(await page.getByTestId('deposit-qr').locator('svg').count()).toBe(1);

    // An empty coin without an address opens its deposit by itself; "Generate" brings the address.
    await page.mouse.click(195, 40);
    await expect.poll(() => page.getByTestId('deposit-address').count()).toBe(0);
    await page.goBack();
    await waitForPath(page, '/wallets');
    await row(page, 'XRP').getByRole('button', { name: 'Deposit' }).click();
    await waitForPath(page, '/wallets/XRP');
    await page.getByText('No deposit address').waitFor();
    await page.getByRole('button', { name: 'Generate' }).click();
    // The address is generated, so only its shape is checked: an "r" followed by letters, digits
    // or underscores.
    await expect.poll(() => page.getByTestId('deposit-address').textContent()).toMatch(/^r\w+$/);
    expect(errors).toEqual([]);
  });

  it('shows the address whose generation went out without an answer, asked once', async () => {
    const { page } = await chromium.open();
    await logInToWallets(page, DEMO_ACCOUNT.login, DEMO_ACCOUNT.password, DEMO_ACCOUNT.otp);
    await row(page, 'XRP').getByRole('button', { name: 'Deposit' }).click();
    await page.getByText('No deposit address').waitFor();
    // No movement of the double's own re-reads the wallet meanwhile.
    await holdPushes();
    // The method is part of the entry, so only the POST loses its answer. A GET of the same wallet
    // still gets through, and the app can find the generated address that way.
    await setDoubleFaults({ cutPaths: ['POST /mobile/api/wallet/XRP'] });
    const posts: string[] = [];
    // Counts what the page itself sends. A single entry at the end means that the app did not post
    // a second time when the answer failed to arrive.
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().endsWith('/wallet/XRP')) posts.push(request.url());
    });
    await page.getByRole('button', { name: 'Generate' }).click();
    await expect.poll(() => page.getByTestId('deposit-address').textContent()).toMatch(/^r\w+$/);
    expect(posts).toHaveLength(1);
  });

  it('keeps the deposit address and its buttons while a moved balance reads the wallet again', async () => {
    const { page } = await chromium.open();
    await logInToWallets(page, DEMO_ACCOUNT.login, DEMO_ACCOUNT.password, DEMO_ACCOUNT.otp);
    await holdPushes();
    await row(page, 'BTC').click();
    await waitForPath(page, '/wallets/BTC');
    await page.getByRole('button', { name: 'Deposit', exact: true }).click();
    await page.getByTestId('deposit-address').waitFor();

    // The read the moved balance asks for is held until the checks are done.
    let reread!: () => void;
    const asked = new Promise<void>((resolve) => (reread = resolve));
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    // Set up after the first read of the wallet has been shown, so only later reads are held.
    // Calling reread again on a further request does no harm, since a settled promise ignores it.
    await page.route('**/mobile/api/wallet/BTC', async (route) => {
      reread();
      await released;
      await route.continue();
    });
    await control('/balance', { login: DEMO_ACCOUNT.login, currency: 'BTC', delta: 0.1 });
    // Continues once the new read has left the page. Without this wait the checks could run before
    // the reload had begun and pass for no reason.
    await asked;
    // Read once, with no polling: the address has to be there at this very moment, exactly once,
    // while the answer is still held.
    expect(await page.getByTestId('deposit-address').allTextContents()).toEqual([
      'bc1qdemo7k3l9m2x8v4n6p0q5r1s3t7u9w2y4z6a8',
    ]);
    expect(await page.getByRole('button', { name: 'Copy', exact: true }).isEnabled()).toBe(true);
    // Lets the held request go on. Otherwise its route handler would still be waiting when the
    // test ends.
    release();
  });

  it("a wallet's screen opened at another wallet's address shows nothing of the previous one while the new one loads", async () => {
    const { page, errors } = await chromium.open();
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    // Set before the login, yet it touches the ETH wallet alone, so the BTC screen loads as usual.
    await page.route('**/mobile/api/wallet/ETH', async (route) => {
      await released;
      await route.continue();
    });
    await logInToWallets(page, DEMO_ACCOUNT.login, DEMO_ACCOUNT.password, DEMO_ACCOUNT.otp);
    await page.getByTestId('balance-eye').click();
    await row(page, 'BTC').click();
    await waitForPath(page, '/wallets/BTC');
    await page.getByText('0.52341').waitFor();
    await page.getByRole('button', { name: 'Deposit', exact: true }).click();
    await page.getByTestId('deposit-address').waitFor();

    // Another wallet's address, as the browser's history or a link opens it: its answer is held.
    await goInApp(page, '/wallets/ETH');
    // These counts do not wait, which is right here: with the ETH answer held, anything of BTC
    // found now was left over from the previous screen. The dialog would be the BTC deposit sheet
    // opened above.
    expect(await page.getByRole('heading', { name: 'BTC' }).count()).toBe(0);
    expect(await page.getByText('0.52341').count()).toBe(0);
    expect(await page.getByRole('dialog').count()).toBe(0);
    release();
    await page.getByRole('heading', { name: 'ETH' }).waitFor();
    // exact is needed because "2.1" would otherwise also match a longer text that contains it,
    // such as "12.15".
    await page.getByText('2.1', { exact: true }).waitFor();
    expect(errors).toEqual([]);
  });

  it('shows an unverified user the verification placeholder at a wallet address', async () => {
    // The user is unverified before the login here, unlike in the pull test, so the app knows the
    // state from its first read.
    await control('/users/trader', { userState: 'notVerified' });
    const { page } = await chromium.open();
    await logInToWallets(page, 'trader', 'Trader12345!');
    // The address itself, as a link from outside the list would open it.
    await page.evaluate(() => {
      // pushState changes the address without firing popstate, so the event is dispatched by hand
      // to let the app notice the new path without a page load.
      window.history.pushState({}, '', '/wallets/BTC');
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    await waitForPath(page, '/wallets/BTC');
    await page.getByText('You need to complete verification to start using the wallet').waitFor();
    expect(await page.getByRole('heading', { name: 'BTC' }).count()).toBe(1);
    expect(await page.getByText('Verification\nnot completed').count()).toBe(1);
    await page.getByRole('button', { name: 'Complete verification' }).click();
    await waitForPath(page, '/verification');
  });
});
