/*
 * Drives withdrawals through the wallet popup in Chromium and compares what the user sees with the
 * requests the backend double has recorded. Tests log in through openWallet, then move through the
 * popup's stages: amount, address, a code where the address is not a trusted one, and the success
 * notice. Faults, held requests and a dropped live channel make the unhappy cases. One popup
 * locator serves all stages and reopened popups, since Playwright looks it up anew at each use.
 * The exact request counts need a log that holds nothing from an earlier test.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNT } from '../backend-double/demoAccount';
import { withChromium, type Page } from './support/browser';
import { doubleControl, doubleRequests, passedToken, setDoubleFaults, takeChannelDown } from './support/double';
import { E2E_DOUBLE_URL } from './support/ports';
import { holdRequests, logInWithPin, screenshotPath, settle, typeCode, waitForPath } from './support/pages';

const NEW_ADDRESS = 'bc1qbrowser0road9new8address7x6y5z4';
const COLD_WALLET = 'bc1qcold0wallet9demo8address7x6y5z4w3v2u';

/** The demo logs in from an empty storage with its code, sets a PIN and opens a wallet (BTC unless told). */
async function openWallet(page: Page, currency = 'BTC') {
  await logInWithPin(page, {
    login: DEMO_ACCOUNT.login,
    password: DEMO_ACCOUNT.password,
    code: DEMO_ACCOUNT.otp,
    pin: '135790',
    entryPage: '/e2e/pages/wallets.html',
  });
  await page.getByRole('button', { name: 'Wallets' }).click();
  // The row's test id and the wallet's path are both built from the currency: 'USDT' clicks
  // wallet-row-USDT and waits for /wallets/USDT. The wait keeps callers from acting before the
  // wallet has opened.
  await page.getByTestId(`wallet-row-${currency}`).click();
  await waitForPath(page, `/wallets/${currency}`);
}

/**
 * Reads the double's log afresh on each call and matches the end of the path, so
 * '/withdrawal-addresses' does not take in a path that goes on with an id, such as
 * '/withdrawal-addresses/301'.
 */
const posted = async (path: string) =>
  (await doubleRequests()).filter((entry) => entry.method === 'POST' && entry.path.endsWith(path));

/** The popup's withdrawal of 0.1 BTC to the saved "Cold wallet", on the stage that sends it. */
async function fillWithdrawalToColdWallet(page: Page) {
  const popup = page.getByRole('dialog');
  await page.getByRole('button', { name: 'Withdraw', exact: true }).click();
  await popup.getByPlaceholder('Enter 0.001 — 5').fill('0.1');
  await popup.getByRole('button', { name: 'Continue' }).click();
  await popup.getByRole('button', { name: 'Cold wallet' }).click();
  await popup.getByRole('button', { name: 'Continue' }).click();
  // The name is filled from the chosen address. Waiting for it shows that the last Continue has
  // brought up the sending stage, so the caller's own Continue cannot land on the previous one.
  await expect.poll(() => popup.getByLabel('Name').inputValue()).toBe('Cold wallet');
}

describe('crypto withdrawal in Chromium', () => {
  const chromium = withChromium();

  it('from the BTC wallet withdraws to a pasted new address with the code, saves it, and then withdraws to it without one', async () => {
    const { context, page, pageErrors } = await chromium.open();
    // Both rights are needed: the test writes the address to the clipboard and the popup's paste
    // button reads it back.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openWallet(page);
    const popup = page.getByRole('dialog');

    await page.getByRole('button', { name: 'Withdraw', exact: true }).click();
    await popup.getByText('Withdrawal BTC').waitFor();
    const amount = popup.getByPlaceholder('Enter 0.001 — 5');
    await amount.fill('0.1');
    await popup.getByText('Fee included').waitFor();
    // The line shows the amount with the fee on top: 0.1 + 0.0002 = 0.1002 BTC. The request
    // checked further down still carries the bare 0.1.
    expect(await popup.getByTestId('crypto-fee-line').textContent()).toBe('Fee included 0.1002 BTC');
    await popup.getByText('Available:').waitFor();
    await settle(page);
    await page.screenshot({ path: screenshotPath('crypto-withdrawal-amount') });
    await popup.getByRole('button', { name: 'Continue' }).click();

    // The demo has two trusted BTC addresses; a new one is pasted instead.
    await popup.getByRole('button', { name: 'Cold wallet' }).waitFor();
    await popup.getByRole('button', { name: 'Hardware key' }).waitFor();
    await popup.getByRole('button', { name: 'New address' }).click();
    // Runs inside the page, so the address goes in as an argument; the function is serialised and
    // cannot see NEW_ADDRESS itself.
    await page.evaluate((text) => navigator.clipboard.writeText(text), NEW_ADDRESS);
    await popup.getByRole('button', { name: 'Paste address' }).click();
    await expect.poll(() => popup.getByLabel('Withdrawal wallet address').inputValue()).toBe(NEW_ADDRESS);
    await popup.getByRole('switch', { name: 'Add an address to the trusted list' }).check();
    await popup.getByLabel('Name').fill('Browser road');
    await settle(page);
    await page.screenshot({ path: screenshotPath('crypto-withdrawal-address') });
    await popup.getByRole('button', { name: 'Continue' }).click();

    await popup.getByText(/We have sent you the code/).waitFor();
    await typeCode(page, '123456');
    // The demo's code is the one the login took, which the form does not send again by itself.
    await popup.getByRole('button', { name: 'Confirm' }).click();
    await popup.getByText('Transferred amount').waitFor();
    await settle(page);
    await page.screenshot({ path: screenshotPath('crypto-withdrawal-success') });
    // A single withdrawal, with the amount as a number and the code beside it. The request that
    // saves the address carries the same code.
    expect((await posted('/wallet/out')).map((entry) => entry.body)).toEqual([
      { address: NEW_ADDRESS, amount: 0.1, currencyName: 'BTC', otp: '123456' },
    ]);
    expect((await posted('/withdrawal-addresses')).map((entry) => entry.body)).toEqual([
      { title: 'Browser road', otp: '123456', type: 'CRYPTO', currencyId: 10, crypto: { address: NEW_ADDRESS } },
    ]);

    // The saved address is trusted now: no code the second time.
    await popup.getByRole('button', { name: 'Withdraw more' }).click();
    await amount.fill('0.05');
    await popup.getByRole('button', { name: 'Continue' }).click();
    await popup.getByRole('button', { name: 'Browser road' }).click();
    await popup.getByRole('button', { name: 'Continue' }).click();
    await expect.poll(() => popup.getByLabel('Name').inputValue()).toBe('Browser road');
    await popup.getByRole('button', { name: 'Continue' }).click();
    await popup.getByText('Transferred amount').waitFor();

    // The log covers the whole test, so the second withdrawal is at index 1. Its body has no otp,
    // and toEqual would fail on a code sent along.
    const outs = await posted('/wallet/out');
    expect(outs).toHaveLength(2);
    expect(outs[1]!.body).toEqual({ address: NEW_ADDRESS, amount: 0.05, currencyName: 'BTC' });
    // Counted over the whole test too: a single issueOtp means the second withdrawal asked for no
    // code.
    expect((await doubleRequests()).filter((entry) => entry.path.endsWith('/auth/issueOtp'))).toHaveLength(1);
    expect(await posted('/withdrawal-addresses')).toHaveLength(1);
    await popup.getByRole('button', { name: 'Done' }).click();
    await popup.waitFor({ state: 'detached' });
    expect(pageErrors).toEqual([]);
  });

  it("offers none of TRC20's trusted addresses on ERC20 when ERC20's saved addresses cannot be read", async () => {
    // Set before the login, so the wallet opens with money in it: the 25 USDT typed later is
    // within the 100 and above ERC20's minimum of 20.
    await doubleControl('/balance', { login: DEMO_ACCOUNT.login, currency: 'USDT', balance: 100 });
    const { page } = await chromium.open();
    await openWallet(page, 'USDT');
    const popup = page.getByRole('dialog');
    await page.getByRole('button', { name: 'Withdraw', exact: true }).click();
    await popup.getByPlaceholder('Enter 10 — ∞').waitFor();

    // Set only once the popup stands on its first network, with its range from 10, so the failure
    // meets the reads that follow the switch to ERC20.
    await setDoubleFaults({ failStatus: 500, failPaths: ['GET /mobile/api/withdrawal-addresses'] });
    await popup.getByRole('radio', { name: 'ERC20' }).click();
    await popup.getByPlaceholder('Enter 20 — ∞').fill('25');
    await popup.getByRole('button', { name: 'Continue' }).click();
    // Straight to a new address, which goes only with a code: TRC20's saved list is not ERC20's.
    await popup.getByLabel('Withdrawal wallet address').waitFor();
    expect(await popup.getByRole('button', { name: 'TRON savings' }).count()).toBe(0);
    await settle(page);
    await page.screenshot({ path: screenshotPath('crypto-withdrawal-other-network-unread') });
    expect(await posted('/wallet/out')).toEqual([]);
  });

  it('says the fees could not be read, instead of a Continue that stays off, and goes on once they are read again', async () => {
    // In force before the login, so the first read of the fees already fails.
    await setDoubleFaults({ failStatus: 500, failPaths: ['GET /mobile/api/fee/inout/list'] });
    const { page } = await chromium.open();
    await openWallet(page);
    const popup = page.getByRole('dialog');
    await page.getByRole('button', { name: 'Withdraw', exact: true }).click();
    await popup.getByPlaceholder('Enter 0.001 — 5').fill('0.1');
    await popup.getByText('We could not read the fees of this transfer, so the amount cannot be checked.').waitFor();
    const continueButton = popup.getByRole('button', { name: 'Continue' });
    expect(await continueButton.isDisabled()).toBe(true);

    // Status 0 with no paths lifts the fault. The popup stays open with 0.1 typed in, so Try again
    // alone must be enough to enable Continue.
    await setDoubleFaults({ failStatus: 0, failPaths: [] });
    await popup.getByRole('button', { name: 'Try again' }).click();
    await popup.getByText('Fee included').waitFor();
    await expect.poll(() => continueButton.isEnabled()).toBe(true);
    expect(await popup.getByText('We could not read the fees').count()).toBe(0);
  });

  it('asks for the code when the server no longer holds the trusted address, instead of stopping without a word', async () => {
    const { page } = await chromium.open();
    await openWallet(page);
    const popup = page.getByRole('dialog');
    await fillWithdrawalToColdWallet(page);

    // Removed on another device meanwhile: the server takes the address as a new one.
    const token = await passedToken(DEMO_ACCOUNT.login, DEMO_ACCOUNT.password, DEMO_ACCOUNT.otp);
    // Sent straight to the double with a token obtained outside the page, so the open popup still
    // takes the address for a trusted one.
    await fetch(`${E2E_DOUBLE_URL}/mobile/api/withdrawal-addresses/301`, {
      method: 'DELETE',
      headers: { authorization: `Bearer ${token}` },
    });
    // This first try goes out without a code; the popup then has to turn to the code stage by
    // itself.
    await popup.getByRole('button', { name: 'Continue' }).click();
    await popup.getByText(/We have sent you the code/).waitFor();
    await typeCode(page, '123456');
    await popup.getByRole('button', { name: 'Confirm' }).click();
    await popup.getByText('Transferred amount').waitFor();
    // Both tries are logged in order: the one without otp, then its repeat with the code for the
    // same address and amount.
    expect((await posted('/wallet/out')).map((entry) => entry.body)).toEqual([
      { address: COLD_WALLET, amount: 0.1, currencyName: 'BTC' },
      { address: COLD_WALLET, amount: 0.1, currencyName: 'BTC', otp: '123456' },
    ]);
  });

  it('keeps the popup open while a withdrawal runs, so its answer is told rather than lost by a tap on close or back', async () => {
    const { page } = await chromium.open();
    await openWallet(page);
    const popup = page.getByRole('dialog');
    await fillWithdrawalToColdWallet(page);
    // The taps below land while the withdrawal runs.
    const withdrawal = await holdRequests(page, '**/mobile/api/wallet/out');
    // Made before the click, because waitForRequest sees only requests sent after it is called.
    const sent = page.waitForRequest((request) => request.url().endsWith('/wallet/out'));
    await popup.getByRole('button', { name: 'Continue' }).click();
    await sent;

    // All three ways out are tried while the answer is still held; only then is the request
    // released.
    await popup.getByRole('button', { name: 'Close' }).click();
    await page.keyboard.press('Escape');
    await page.goBack();
    withdrawal.release();
    await popup.getByText('Transferred amount').waitFor();
    // The back step must not have left the wallet's path, nor may the taps have sent the
    // withdrawal twice.
    expect(new URL(page.url()).pathname).toBe('/wallets/BTC');
    expect(await posted('/wallet/out')).toHaveLength(1);
  });

  it('shows the balance the withdrawal left, with the live channel down and its balance push missed', async () => {
    const { page } = await chromium.open();
    await openWallet(page);
    const popup = page.getByRole('dialog');
    await page.getByRole('button', { name: 'Withdraw', exact: true }).click();
    // The balance before is pinned first: 0.52341 less the 0.1 withdrawn gives the 0.42341
    // expected at the end.
    await popup.getByText('0.52341 BTC', { exact: true }).waitFor();
    await popup.getByPlaceholder('Enter 0.001 — 5').fill('0.1');
    await popup.getByRole('button', { name: 'Continue' }).click();
    await popup.getByRole('button', { name: 'Cold wallet' }).click();
    await popup.getByRole('button', { name: 'Continue' }).click();
    await expect.poll(() => popup.getByLabel('Name').inputValue()).toBe('Cold wallet');
    // Cut just before the sending step, so the push with the new balance is missed and the page
    // has to learn it another way.
    await takeChannelDown();
    await popup.getByRole('button', { name: 'Continue' }).click();
    await popup.getByText('Transferred amount').waitFor();
    await popup.getByRole('button', { name: 'Done' }).click();
    await popup.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Withdraw', exact: true }).click();
    await popup.getByText('0.42341 BTC', { exact: true }).waitFor();
  });
});
