/*
 * Drives the fiat withdrawal flows in a real Chromium page against a backend double, and checks
 * both what the screen tells and which requests reached the double. A test opens a page, logs in
 * with the demo account, walks to the RUB or BYN wallet and withdraws from there. Faults are set
 * before the page opens, so the fee rules already fail when the app first asks for them. Tests
 * about leaving a running request hold it at the network, play the user's taps and release it
 * afterwards. The double's log is the final proof that one withdrawal on screen was one request.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNT } from '../backend-double/demoAccount';
import type { Locator } from 'playwright-core';
import { withChromium, type Page } from './support/browser';
import { doubleRequests, setDoubleFaults } from './support/double';
import { holdRequests, logInWithPin, screenshotPath, settle, typeCode, waitForPath } from './support/pages';

/**
 * Typed as new requisites and later matched in the posted bodies, so it must differ from the IBAN
 * of the saved Main account, BY04AKBB30140000000000000000, or the check could not tell the two
 * apart.
 */
const NEW_IBAN = 'BY86AKBB30140000000000000001';

/**
 * Logs in and ends on the wallet screen of one currency. The name goes into both the row's test id
 * and the path, so 'RUB' clicks wallet-row-RUB and waits for /wallets/RUB. It works for currencies
 * listed under the Fiat tab, and needs a page that is not logged in yet, since it begins with the
 * login.
 */
async function openWallet(page: Page, currencyName: string) {
  await logInWithPin(page, {
    login: DEMO_ACCOUNT.login,
    password: DEMO_ACCOUNT.password,
    code: DEMO_ACCOUNT.otp,
    pin: '135790',
  });
  await page.getByRole('button', { name: 'Wallets' }).click();
  // The wallets family may still be loading: its own tabs come with its list.
  await waitForPath(page, '/wallets');
  // The BTC row serves as the sign that the list has arrived. The fiat row can be looked for only
  // after the switch of tabs.
  await page.getByTestId('wallet-row-BTC').waitFor();
  await page.getByRole('tab', { name: 'Fiat' }).click();
  await page.getByTestId(`wallet-row-${currencyName}`).click();
  await waitForPath(page, `/wallets/${currencyName}`);
}

/**
 * Compares the end of the path, so callers leave out the API prefix: '/wallet/withdrawToBank'
 * finds '/mobile/api/wallet/withdrawToBank'. The query is held apart in entry.query and does not
 * disturb the match. Several tests send the same withdrawal and still expect exactly one entry, so
 * the double's log must not carry over from one test to the next.
 */
const posted = async (path: string) =>
  (await doubleRequests()).filter((entry) => entry.method === 'POST' && entry.path.endsWith(path));

/** The RUB wallet's SBP withdrawal, filled for 1,000 RUB to T-Bank, ready to be sent. */
async function fillSbpWithdrawalOf1000(page: Page) {
  await openWallet(page, 'RUB');
  await page.getByRole('button', { name: 'Withdraw', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: /SBP/ }).click();
  await waitForPath(page, '/wallets/transfer/withdrawal/pay2MeSbp/RUB');
  const bank = page.getByRole('textbox', { name: /^Bank/ });
  // The bank field may still be disabled when the screen appears. isEnabled tells the state of the
  // moment and does not wait for a change, hence the poll.
  await expect.poll(() => bank.isEnabled()).toBe(true);
  await bank.click();
  await page
    .getByRole('dialog')
    .getByRole('option', { name: /T-Bank/ })
    .click();
  // The placeholder carries the limits, so this line also fails when the screen shows other ones.
  // 1000 lies between 500 and 150000.
  await page.getByPlaceholder('Enter 500 — 150000').fill('1000');
}

describe('fiat withdrawals in Chromium', () => {
  const chromium = withChromium();

  it('withdraws RUB by SBP to a chosen bank once, however often Withdraw is pressed', async () => {
    const { page, pageErrors } = await chromium.open();
    await openWallet(page, 'RUB');
    await page.getByRole('button', { name: 'Withdraw', exact: true }).click();
    const sheet = page.getByRole('dialog');
    await sheet.getByText('Withdrawal RUB').waitFor();
    await sheet.getByText('Bank transfer', { exact: true }).waitFor();
    await settle(page);
    await page.screenshot({ path: screenshotPath('fiat-withdrawal-options-rub') });
    await sheet.getByRole('button', { name: /SBP/ }).click();
    await waitForPath(page, '/wallets/transfer/withdrawal/pay2MeSbp/RUB');

    const bank = page.getByRole('textbox', { name: /^Bank/ });
    await expect.poll(() => bank.isEnabled()).toBe(true);
    await bank.click();
    const banks = page.getByRole('dialog');
    // The list is searched by BIC and the option is then picked by the bank's name, so this also
    // shows that the search matches codes and not just names.
    await banks.getByRole('textbox').fill('044525974');
    await banks.getByRole('option', { name: /T-Bank/ }).click();
    // The form must show the chosen bank with the BIC that was searched for; the same code has to
    // turn up in the request's query below.
    await page.getByText('Т-Банк, BIC:044525974').waitFor();
    await page.getByPlaceholder('Enter 500 — 150000').fill('1000');
    // The fee is told before anything is sent: 1,000 entered plus 50 gives the 1,050 that the
    // success screen must name as written off.
    await page.getByText(/Including fee of 50\.00/).waitFor();
    await settle(page);
    await page.screenshot({ path: screenshotPath('sbp-withdrawal-form') });
    const withdraw = page.getByRole('button', { name: 'Withdraw', exact: true });
    // Two clicks in quick succession are the case under test: the second one must not send another
    // withdrawal, which the list of posted requests proves further down.
    await withdraw.dblclick();

    await page.getByText('We have received your transfer request').waitFor();
    expect(await page.getByTestId('sbp-to-withdraw').textContent()).toBe('To be written off 1,050 RUB');
    await settle(page);
    await page.screenshot({ path: screenshotPath('sbp-withdrawal-success') });
    // Comparing the whole mapped list checks the number of requests and their parameters together.
    // The sum is the entered 1000 without the fee, and it is a string because it comes from the
    // query.
    expect((await posted('/wallet/withdrawToBank')).map((entry) => entry.query)).toEqual([
      { sum: '1000', currency: 'RUB', paymentProvider: 'PAY2ME_SBP', bic: '044525974' },
    ]);

    await page.getByRole('button', { name: 'Got it' }).click();
    await waitForPath(page, '/wallets');
    await page.getByRole('tab', { name: 'Orders' }).click();
    // The orders may arrive after their tab is opened, so the text is read again until the
    // withdrawal is in it.
    await expect.poll(() => page.getByTestId('wallet-orders').textContent()).toContain('Withdrawal');
    expect(pageErrors).toEqual([]);
  });

  it('tells no fee and no written-off figure after an SBP withdrawal whose fee rules could not be read', async () => {
    // Set before the page opens, so that even the first read of the fee rules is refused. The
    // entry names one method and path, which lets the withdrawal's own POST through.
    await setDoubleFaults({ failStatus: 500, failPaths: ['GET /mobile/api/fee/inout/list'] });
    const { page } = await chromium.open();
    await fillSbpWithdrawalOf1000(page);
    await page.getByRole('button', { name: 'Withdraw', exact: true }).click();

    await page.getByText('We have received your transfer request').waitFor();
    // The rules' fee is 50: a fee of 0 and 1,000 written off would be wrong figures.
    expect(await page.getByTestId('sbp-fee').textContent()).toBe('Fee – RUB');
    expect(await page.getByTestId('sbp-to-withdraw').textContent()).toBe('To be written off – RUB');
  });

  // A row pairs the words put into the title at %s with the steps that lead from the options sheet
  // to the amount form. Both routes end in the same sheet on a field whose placeholder begins with
  // "Enter 20 ", so the rest of the test is shared.
  it.each<[string, (sheet: Locator) => Promise<void>]>([
    [
      'to saved bank details',
      async (sheet) => {
        await sheet.getByRole('button', { name: /Bank transfer/ }).click();
        await sheet.getByRole('button', { name: 'Main account' }).click();
        await sheet.getByRole('button', { name: 'Continue' }).click();
      },
    ],
    [
      'to a card',
      async (sheet) => {
        await sheet.getByRole('button', { name: /Bank payment cards/ }).click();
        await sheet.getByText('9112 38** **** 0003').click();
        await sheet.getByRole('button', { name: 'Continue' }).click();
      },
    ],
  ])('withdraws BYN %s with the fee rules unread, telling the fee as unknown', async (_name, toForm) => {
    await setDoubleFaults({ failStatus: 500, failPaths: ['GET /mobile/api/fee/inout/list'] });
    const { page } = await chromium.open();
    await openWallet(page, 'BYN');
    await page.getByRole('button', { name: 'Withdraw', exact: true }).click();
    const sheet = page.getByRole('dialog');
    await toForm(sheet);
    await sheet.getByPlaceholder(/^Enter 20 /).fill('30');
    // The read's failure is told first; its snackbar lies over the button until it goes (a pointer
    // resting on it would hold it).
    await page.mouse.move(10, 10);
    await page.getByText('Something went wrong on our side').waitFor({ state: 'hidden' });
    await sheet.getByRole('button', { name: 'Continue' }).click();
    await sheet.getByText('We have received your transfer request').waitFor();
    // Both figures must be dashes, neither 0 nor the entered 30. The two sentences run together
    // because textContent joins neighbouring elements without a separator.
    expect(await sheet.getByTestId('withdrawal-success-fee').textContent()).toBe(
      'Including fee of  –You will written off –',
    );
  });

  it('keeps the SBP withdrawal screen while its request runs, so its answer is not lost by going back', async () => {
    const { page } = await chromium.open();
    await fillSbpWithdrawalOf1000(page);
    // The steps below come while the request runs.
    const withdrawal = await holdRequests(page, '**/mobile/api/wallet/withdrawToBank**');
    // The wait is created before the click and awaited after it; one set up later could miss a
    // request that starts during the click.
    const sent = page.waitForRequest((request) => request.url().includes('/wallet/withdrawToBank'));
    await page.getByRole('button', { name: 'Withdraw', exact: true }).click();
    await sent;

    // count does not wait, so it is read only after the request is known to have started.
    expect(await page.getByRole('button', { name: 'Back' }).count()).toBe(0);
    // With the button gone, the browser's own step back is still possible, so it is tried as well.
    await page.goBack();
    // Released only after the step back. Earlier, the answer could arrive first and the step would
    // be tried on the success screen instead.
    withdrawal.release();
    await page.getByText('We have received your transfer request').waitFor();
    expect(new URL(page.url()).pathname).toBe('/wallets/transfer/withdrawal/pay2MeSbp/RUB');
    expect(await posted('/wallet/withdrawToBank')).toHaveLength(1);
  });

  it('keeps the card withdrawal on screen while its request runs, so its answer is not lost by a tap on close or back', async () => {
    const { page } = await chromium.open();
    await openWallet(page, 'BYN');
    await page.getByRole('button', { name: 'Withdraw', exact: true }).click();
    const sheet = page.getByRole('dialog');
    await sheet.getByRole('button', { name: /Bank payment cards/ }).click();
    await sheet.getByText('9112 38** **** 0003').click();
    await sheet.getByRole('button', { name: 'Continue' }).click();
    await sheet.getByPlaceholder(/^Enter 20 /).fill('20');
    // The taps below land while the request runs.
    const withdrawal = await holdRequests(page, '**/mobile/api/wallet/withdrawOnCard');
    const sent = page.waitForRequest((request) => request.url().includes('/wallet/withdrawOnCard'));
    await sheet.getByRole('button', { name: 'Continue' }).click();
    await sent;

    // Leaving now would lose the answer: a withdrawal that went through, or one that did not.
    expect(await sheet.getByRole('button', { name: 'Back' }).count()).toBe(0);
    // Close, unlike Back, is still offered here, so three ways out are tried in turn: the button,
    // Escape and the browser's back. The sheet has to outlive them all with the page still at
    // /wallets/BYN.
    await sheet.getByRole('button', { name: 'Close' }).click();
    await page.keyboard.press('Escape');
    await page.goBack();
    withdrawal.release();
    await sheet.getByText('We have received your transfer request').waitFor();
    expect(new URL(page.url()).pathname).toBe('/wallets/BYN');
    expect(await posted('/wallet/withdrawOnCard')).toHaveLength(1);
  });

  it('withdraws BYN to saved requisites without a code, saves new ones with the code, then uses them without one', async () => {
    const { page, pageErrors } = await chromium.open();
    await openWallet(page, 'BYN');
    // A locator is resolved anew at each use, so it can be made before the sheet is open and
    // serves through all three withdrawals.
    const sheet = page.getByRole('dialog');

    // Saved requisites: the form's save block is on and dimmed, and no code is asked.
    await page.getByRole('button', { name: 'Withdraw', exact: true }).click();
    await sheet.getByText('Bank payment cards').waitFor();
    await settle(page);
    await page.screenshot({ path: screenshotPath('fiat-withdrawal-options-byn') });
    await sheet.getByRole('button', { name: /Bank transfer/ }).click();
    await sheet.getByRole('button', { name: 'Main account' }).click();
    await sheet.getByRole('button', { name: 'Continue' }).click();
    // The name shows that the saved details have reached the form before the amount is typed.
    await expect.poll(() => sheet.getByLabel('Name').inputValue()).toBe('Main account');
    await sheet.getByPlaceholder('Enter 20 — 5000').fill('30');
    await settle(page);
    await page.screenshot({ path: screenshotPath('bank-withdrawal-saved') });
    await sheet.getByRole('button', { name: 'Continue' }).click();
    await sheet.getByText('We have received your transfer request').waitFor();
    await settle(page);
    await page.screenshot({ path: screenshotPath('bank-withdrawal-success') });

    // New requisites, confirmed with the code and saved.
    await sheet.getByRole('button', { name: 'Withdraw more' }).click();
    await sheet.getByRole('button', { name: /Bank transfer/ }).click();
    await sheet.getByRole('button', { name: 'New transfer' }).click();
    await sheet.getByPlaceholder('Enter 20 — 5000').fill('40');
    await sheet.getByLabel('IBAN').fill(NEW_IBAN);
    await sheet.getByLabel('BIC/SWIFT').fill('AKBBBY2X');
    // check leaves a switch that is already on as it is, where a click would turn it off.
    await sheet.getByRole('switch', { name: 'Add bank details to the stored list' }).check();
    await sheet.getByLabel('Name').fill('Browser account');
    await sheet.getByRole('button', { name: 'Continue' }).click();
    await sheet.getByText(/We have sent you the code/).waitFor();
    await typeCode(page, '123456');
    // The demo's code is the one the login took, which the form does not send again by itself.
    await sheet.getByRole('button', { name: 'Withdraw 40 BYN' }).click();
    await sheet.getByText('We have received your transfer request').waitFor();

    // The new requisites are saved: no code the second time.
    await sheet.getByRole('button', { name: 'Withdraw more' }).click();
    await sheet.getByRole('button', { name: /Bank transfer/ }).click();
    await sheet.getByRole('button', { name: 'Browser account' }).click();
    await sheet.getByRole('button', { name: 'Continue' }).click();
    await sheet.getByPlaceholder('Enter 20 — 5000').fill('50');
    await sheet.getByRole('button', { name: 'Continue' }).click();
    await sheet.getByText('We have received your transfer request').waitFor();

    // The rows follow the order of the withdrawals above: 30 to saved details, 40 to new ones, 50
    // to those just saved. Only the middle one carries a code; undefined means that the body had
    // no otp field.
    const tasks = (await posted('/balance/cb')).map((entry) => entry.body as Record<string, unknown>);
    expect(tasks.map((task) => [task.amount, task.iban, task.otp])).toEqual([
      [30, 'BY04AKBB30140000000000000000', undefined],
      [40, NEW_IBAN, '123456'],
      [50, NEW_IBAN, undefined],
    ]);
    // Three withdrawals, yet one issued code and one saved address: the third reuses what the
    // second stored and must neither ask for a code nor save the details again.
    expect((await doubleRequests()).filter((entry) => entry.path.endsWith('/auth/issueOtp'))).toHaveLength(1);
    expect(await posted('/withdrawal-addresses')).toHaveLength(1);
    await sheet.getByRole('button', { name: 'Done' }).click();
    await sheet.waitFor({ state: 'detached' });
    expect(pageErrors).toEqual([]);
  });
});
