/*
 * Drives the saved withdrawal addresses and the withdrawals in BTC and BYN through a Chromium
 * page, with a double of the backend behind it. A test logs in, goes to a screen inside the app,
 * works through its dialogs, and then compares both the visible outcome and the requests that were
 * made. Requests are seen in two ways: the double's log tells what arrived, with bodies and
 * queries, and listeners on the page tell what the app itself sent. Several tests press a button
 * twice or cut an answer, to show that an operation is not sent a second time. Faults are set
 * after the login, and cleared before a step that has to succeed.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNT } from '../backend-double/demoAccount';
import { withChromium, type Page } from './support/browser';
import { doubleRequests, setDoubleFaults } from './support/double';
import { E2E_DOUBLE_URL } from './support/ports';
import { goInApp, logInWithPin, screenshotPath, settle, typeCode, waitForPath } from './support/pages';

/**
 * Typed into the form once, then expected in the body of both the saved address and the withdrawal
 * to it.
 */
const SAVED_ADDRESS = 'bc1qbrowser0trusted9road8address7x6y5';

/**
 * Picks the changing requests from the double's log by the end of their path.
 * "/withdrawal-addresses" finds the creation of an address but not a rename, whose path ends in an
 * id such as "/withdrawal-addresses/301".
 */
const sent = async (path: string) =>
  (await doubleRequests()).filter((entry) => entry.method !== 'GET' && entry.path.endsWith(path));

async function logInDemo(page: Page) {
  await logInWithPin(page, { ...DEMO_ACCOUNT, code: DEMO_ACCOUNT.otp, pin: '135790' });
}

/** The demo's code is the one the login took, which the form does not send again by itself. */
async function confirmCode(page: Page) {
  await typeCode(page, DEMO_ACCOUNT.otp);
  await page.getByRole('button', { name: 'Confirm' }).click();
}

describe('withdrawal destinations and fiat withdrawals in Chromium', () => {
  const chromium = withChromium();

  it('adds a BTC address with the code, withdraws to it without one, renames it and deletes it', async () => {
    const { page, pageErrors } = await chromium.open();
    await logInDemo(page);
    await goInApp(page, '/profile/withdrawal-settings');
    await page.getByText('Cold wallet').waitFor();

    await page.getByRole('button', { name: 'Add', exact: true }).click();
    const popup = page.getByRole('dialog');
    await popup.getByRole('textbox', { name: /^Currency/ }).click();
    // The anchor matches options whose name begins with BTC, so the rest of the option's text does
    // not matter, and a mention of BTC further on does not count.
    await page.getByRole('listbox', { name: 'Select currency' }).getByRole('option', { name: /^BTC/ }).click();
    await popup.getByRole('textbox', { name: 'Name' }).fill('Browser safe');
    await popup.getByRole('textbox', { name: 'Address' }).fill(SAVED_ADDRESS);
    await settle(page);
    await page.screenshot({ path: screenshotPath('withdrawal-settings-add') });
    await popup.getByRole('button', { name: 'Add', exact: true }).click();
    await confirmCode(page);
    await page.getByText('Address added').waitFor();
    await page.getByRole('button', { name: /Browser safe/ }).waitFor();
    // The list must hold exactly one body, so this checks both the content and that the address
    // was created once. The code typed in confirmCode travels in the same request, as otp.
    expect((await sent('/withdrawal-addresses')).map((entry) => entry.body)).toEqual([
      { title: 'Browser safe', type: 'CRYPTO', currencyId: 10, otp: '123456', crypto: { address: SAVED_ADDRESS } },
    ]);

    // The wallet trusts it now: the withdrawal asks for no code.
    await goInApp(page, '/wallets/BTC');
    await page.getByRole('button', { name: 'Withdraw', exact: true }).click();
    const withdrawal = page.getByRole('dialog');
    // The placeholder states the allowed range, and 0.1 lies within it. Looking the field up by
    // this text also checks that the limits are shown.
    await withdrawal.getByPlaceholder('Enter 0.001 — 5').fill('0.1');
    await withdrawal.getByRole('button', { name: 'Continue' }).click();
    // The address is chosen by the name it was saved under, so this step depends on the creation
    // above.
    await withdrawal.getByRole('button', { name: 'Browser safe' }).click();
    await withdrawal.getByRole('button', { name: 'Continue' }).click();
    // The double press must lead to one withdrawal: the comparison below allows a single body.
    // That body has no otp, which shows that no code was sent for the saved address.
    await withdrawal.getByRole('button', { name: 'Continue' }).dblclick();
    await withdrawal.getByText('Transferred amount').waitFor();
    expect((await sent('/wallet/out')).map((entry) => entry.body)).toEqual([
      { address: SAVED_ADDRESS, amount: 0.1, currencyName: 'BTC' },
    ]);
    await withdrawal.getByRole('button', { name: 'Done' }).click();
    // The finished dialog has to be gone before moving on, because later steps pick dialogs by
    // their place in the page.
    await withdrawal.waitFor({ state: 'detached' });

    await goInApp(page, '/profile/withdrawal-settings');
    await page.getByRole('button', { name: /Browser safe/ }).click();
    await page.getByRole('button', { name: 'Edit' }).click();
    // The details are still open under the edit form, so there can be more than one dialog. The
    // last one in the page is the form just opened.
    const name = page.getByRole('dialog').last().getByRole('textbox', { name: 'Name' });
    await name.fill('  Browser vault ');
    // Takes the focus out of the field, as a user does before pressing Save, so that whatever the
    // form does on leaving a field has happened.
    await name.blur();
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByText('Changes applied').waitFor();
    await page.getByTestId('withdrawal-destination-details').getByText('Browser vault').waitFor();
    // The Delete button is not inside the details element but next to it, so the search starts
    // from its parent. Staying within that parent keeps it apart from other Delete buttons on the
    // page.
    await page
      .getByTestId('withdrawal-destination-details')
      .locator('..')
      .getByRole('button', { name: 'Delete' })
      .click();
    await page.getByText('Delete the address?').waitFor();
    // The confirmation is the dialog opened last. Its Delete button has the same name as the one
    // pressed before, so the search is limited to it.
    await page.getByRole('dialog').last().getByRole('button', { name: 'Delete' }).click();
    await page.getByText('Address deleted').waitFor();
    await page.getByRole('button', { name: /Browser vault/ }).waitFor({ state: 'detached' });
    expect(pageErrors).toEqual([]);
  });

  it('tells saved addresses that could not be read apart from none, and reads them again', async () => {
    const { page, pageErrors } = await chromium.open();
    await logInDemo(page);
    // With GET in the entry, only reading the list fails, and it is set before the screen opens so
    // that the very first read meets the error.
    await setDoubleFaults({ failStatus: 500, failPaths: ['GET /mobile/api/withdrawal-addresses'] });
    await goInApp(page, '/profile/withdrawal-settings');
    const failed = page.getByTestId('destinations-read-failed');
    await failed.getByText('We could not read this list.').waitFor();
    // An empty list and an unread one must not look alike. The count is taken after the failure
    // text has appeared, when the screen has made its choice.
    expect(await page.getByText('No trusted addresses').count()).toBe(0);
    await settle(page);
    await page.screenshot({ path: screenshotPath('withdrawal-settings-read-failed') });

    await setDoubleFaults({ failStatus: 0, failPaths: [] });
    await failed.getByRole('button', { name: 'Try again' }).click();
    await page.getByText('Cold wallet').waitFor();
    // The failure block must give way to the list. It is counted after "Cold wallet" has appeared,
    // so the new read is already on screen.
    expect(await failed.count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it('a rename left without an answer is sent once, told as maybe saved, and the list is read again', async () => {
    const { page, pageErrors } = await chromium.open();
    const renames: string[] = [];
    // Listens on the page from before the login, so a second PATCH sent by the app at any point of
    // the test would be in the list.
    page.on('request', (request) => {
      if (request.method() === 'PATCH') renames.push(new URL(request.url()).pathname);
    });
    await logInDemo(page);
    await goInApp(page, '/profile/withdrawal-settings');
    await page.getByRole('button', { name: /Cold wallet/ }).click();
    const details = page.getByTestId('withdrawal-destination-details');
    await page.getByRole('button', { name: 'Edit' }).click();
    await page.getByRole('dialog').last().getByRole('textbox', { name: 'Name' }).fill('Deep vault');
    // The seeded "Cold wallet".
    await setDoubleFaults({ cutPaths: ['PATCH /mobile/api/withdrawal-addresses/301'] });
    // The double cuts the answer to this PATCH only. The list read that follows is a GET and gets
    // through, which is how the app can find out what happened.
    await page.getByRole('button', { name: 'Save' }).click();

    await page
      .getByText('We could not get an answer about the new name. It may have been saved: the list has been read again.')
      .waitFor();
    // The open details would still show the name from before the rename, so they have to close
    // once the outcome is unknown.
    await details.waitFor({ state: 'detached' });
    // It was renamed after all: the list read again shows the new name.
    await page.getByRole('button', { name: /Deep vault/ }).waitFor();
    expect(await page.getByRole('button', { name: /Cold wallet/ }).count()).toBe(0);
    // One entry for the whole test: the app must read the list to learn the outcome and not send
    // the rename again.
    expect(renames).toEqual(['/mobile/api/withdrawal-addresses/301']);
    expect(pageErrors).toEqual([]);
  });

  it('a deletion left without an answer is sent once, told as maybe done, and the list is read again', async () => {
    const { page, pageErrors } = await chromium.open();
    // What the page sends; the browser itself may send a request cut on a reused connection again.
    const deletions: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'DELETE') deletions.push(new URL(request.url()).pathname);
    });
    await logInDemo(page);
    await goInApp(page, '/profile/withdrawal-settings');
    await page.getByRole('button', { name: /Cold wallet/ }).click();
    const details = page.getByTestId('withdrawal-destination-details');
    await details.locator('..').getByRole('button', { name: 'Delete' }).click();
    await page.getByText('Delete the address?').waitFor();
    // The seeded "Cold wallet".
    await setDoubleFaults({ cutPaths: ['DELETE /mobile/api/withdrawal-addresses/301'] });
    // Taken right before the deletion is confirmed, since opening the screen has already read the
    // list. A larger count at the end then proves a read made after the cut request.
    const listReads = (await doubleRequests()).filter(
      (entry) => entry.method === 'GET' && entry.path.endsWith('/withdrawal-addresses'),
    ).length;
    await page.getByRole('dialog').last().getByRole('button', { name: 'Delete' }).click();

    await page
      .getByText(
        'We could not get an answer about deleting it. It may have been deleted: the list has been read again.',
      )
      .waitFor();
    await details.waitFor({ state: 'detached' });
    // It was deleted after all: the list read again no longer holds it.
    await page.getByRole('button', { name: /Cold wallet/ }).waitFor({ state: 'detached' });
    // Another saved address must still be there. Without this check, a list that had gone blank
    // would also pass as one without "Cold wallet".
    await page.getByRole('button', { name: /Hardware key/ }).waitFor();
    expect(
      (await doubleRequests()).filter((entry) => entry.method === 'GET' && entry.path.endsWith('/withdrawal-addresses'))
        .length,
    ).toBeGreaterThan(listReads);
    // The id matches the cut path above. A second entry would mean that the app repeated a
    // deletion which may already have been done.
    expect(deletions).toEqual(['/mobile/api/withdrawal-addresses/301']);
    expect(pageErrors).toEqual([]);
  });

  it('loads the next page of saved addresses when the list is scrolled to its end', async () => {
    const { page, pageErrors } = await chromium.open();
    // This account logs in without a code and has more saved addresses than fit on one page: 37,
    // of which the first page brings 30.
    await logInWithPin(page, { login: 'onhold', password: 'Onhold12345!', pin: '135790' });
    await goInApp(page, '/profile/withdrawal-settings');
    const rows = page.getByTestId('withdrawal-destination-row');
    await expect.poll(() => rows.count()).toBe(30);
    // The panel has its own scroll area, so it is scrolled directly and not the window. Setting
    // the top to the full scrollHeight goes past the largest offset, and the browser stops at the
    // end.
    await page
      .getByTestId('withdrawal-settings-panel')
      .evaluate((panel) => panel.scrollTo({ top: panel.scrollHeight }));
    // The second page adds its 7 rows to the 30 already shown. Replacing them would leave 7, and
    // loading the first page again would not give 37.
    await expect.poll(() => rows.count()).toBe(37);
    const pages = (await doubleRequests())
      .filter((entry) => entry.method === 'GET' && entry.path.endsWith('/withdrawal-addresses'))
      .map((entry) => entry.query.page);
    // Page numbers start at 0 and are compared as strings, as the double records them from the
    // query. The exact list also rules out a page asked twice or a third page asked for nothing.
    expect(pages).toEqual(['0', '1']);
    expect(pageErrors).toEqual([]);
  });

  it('withdraws BYN to an unverified card after the selfie, once for a double press', async () => {
    // Set before the login, so that the app already finds the card check switched on when it reads
    // the user.
    await fetch(`${E2E_DOUBLE_URL}/__double/users/demo`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ outControl: { cardVerificationControl: true } }),
    });
    const { page, pageErrors } = await chromium.open();
    await logInDemo(page);
    await goInApp(page, '/wallets/transfer/withdrawal/bePaid/BYN');
    // The bound-card selector: the card is picked, then Continue leads to the amount.
    await page.getByText('9112 38** **** 0003').click();
    await page.getByRole('button', { name: 'Continue' }).click();
    // The placeholder begins with the smallest amount, 20, so 25 is accepted. The pattern leaves
    // the upper limit open.
    await page.getByPlaceholder(/^Enter 20 /).fill('25');
    await page.getByText('Fee: 1.5%').waitFor();
    await page.getByRole('button', { name: 'Continue' }).dblclick();

    await page.getByRole('heading', { name: 'Card verification' }).waitFor();
    await page.locator('[data-field="file"]').click();
    // The wait is started before the click and awaited after it. If it began after the click, the
    // file chooser could open unnoticed and the wait would time out.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Upload file' }).click();
    // The file is made in memory from the four bytes of "jpeg", so no picture is needed on disk.
    // The name and the type are what make it look like a photo here.
    await (await chooser).setFiles({ name: 'selfie.jpeg', mimeType: 'image/jpeg', buffer: Buffer.from('jpeg') });
    await page.getByText('Before sending, please check whether the photo meets the requirements.').waitFor();
    await settle(page);
    await page.screenshot({ path: screenshotPath('card-withdrawal-selfie') });
    await page.getByRole('button', { name: 'Submit' }).dblclick();

    await page.getByText('Your request has been received!').waitFor();
    await page.getByText('The transfer will be made after the full verification of the card.').waitFor();
    await page.getByText('The request will be reviewed soon.').waitFor();
    // Keeps the log's order and strips the common prefix, so the comparison covers sequence as
    // well as content: the photo goes up first, then the withdrawal. Each appears once although
    // both Continue and Submit were pressed twice.
    const order = (await doubleRequests())
      .filter((entry) => entry.method !== 'GET' && entry.path.includes('/wallet/'))
      .map((entry) => entry.path.replace('/mobile/api', ''));
    expect(order).toEqual(['/wallet/cards/verifiedDoc/503', '/wallet/withdrawOnCard']);
    // The chosen file was called selfie.jpeg, but the request carries verifyPhoto.jpeg: the app
    // sends a name of its own. toMatchObject leaves the other fields of the body unchecked.
    expect((await sent('/wallet/cards/verifiedDoc/503'))[0]?.body).toMatchObject({ fileName: 'verifyPhoto.jpeg' });
    await page.getByRole('button', { name: 'Got it!' }).click();
    await waitForPath(page, '/wallets/BYN');
    expect(pageErrors).toEqual([]);
  });

  it('an SSIS withdrawal whose banks could not be read says so and reads them again', async () => {
    const { page, pageErrors } = await chromium.open();
    await logInDemo(page);
    // Fails the list of banks before the screen opens, so the first read on it meets the error.
    await setDoubleFaults({ failStatus: 500, failPaths: ['/mobile/api/providers/ssis/services'] });
    await goInApp(page, '/wallets/transfer/withdrawal/ssis/BYN');
    const failed = page.getByTestId('ssis-banks-read-failed');
    await failed.getByText('We could not read the list of banks.').waitFor();
    await settle(page);
    await page.screenshot({ path: screenshotPath('ssis-withdrawal-banks-unread') });
    // Cleared before "Try again" is pressed, since the button's new read would otherwise fail in
    // the same way.
    await setDoubleFaults({ failStatus: 0, failPaths: [] });
    await failed.getByRole('button', { name: 'Try again' }).click();
    await page.getByRole('option', { name: 'Беларусбанк' }).waitFor();
    expect(await failed.count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it('withdraws BYN through SSIS: bank, service, the recent account, the holder, the amount and the code', async () => {
    const { page, pageErrors } = await chromium.open();
    await logInDemo(page);
    await goInApp(page, '/wallets/transfer/withdrawal/ssis/BYN');
    await page.getByRole('option', { name: 'Беларусбанк' }).click();
    await page.getByRole('option', { name: 'Пополнение карты' }).click();
    // Nothing was typed here: the app fills in the recent account by itself once the service is
    // chosen. The poll waits for that, because Continue depends on the number being there.
    await expect
      .poll(() => page.getByRole('textbox', { name: 'Account number' }).inputValue())
      .toBe('4255190000000001');
    await page.getByRole('button', { name: 'Continue' }).click();
    // The holder's name also arrives without typing, after the account step, so its value is
    // polled rather than read once.
    await expect.poll(() => page.locator('#ssis-holder-FIO').inputValue()).toBe('Иванов Иван Иванович');
    await page.getByPlaceholder(/^Enter 1 /).fill('15');
    await settle(page);
    await page.screenshot({ path: screenshotPath('ssis-withdrawal-amount') });
    // Pressed twice on purpose. The single body expected below shows that the second press started
    // no other withdrawal.
    await page.getByRole('button', { name: 'Withdrawal' }).dblclick();
    await page.getByText(/We have sent you the code/).waitFor();
    await confirmCode(page);
    await page.getByText('We have received your transfer request').waitFor();
    const outs = await sent('/wallet/out');
    // The amount is the string "15" here, while the BTC withdrawal sends a number. The info field
    // is JSON inside a string, so it is compared character by character: swapping AccNum and
    // ServiceId would fail the test.
    expect(outs.map((entry) => entry.body)).toEqual([
      {
        amount: '15',
        info: '{"AccNum":"4255190000000001","ServiceId":100}',
        provider: 'SSIS',
        currencyName: 'BYN',
        otp: '123456',
      },
    ]);
    expect(pageErrors).toEqual([]);
  });
});
