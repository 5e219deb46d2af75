/*
 * Walks deposits, withdrawals, card binding and address saving through interruptions: expired
 * windows, lost answers, a dropped status channel, failed reads and slow replies. Each test opens
 * a page, logs in as one of two users, and steers the backend double while the page is in use.
 * Results are checked both on the screen and in the requests made, since a repeated payment may be
 * invisible to the user. Order matters throughout: a fault or status change is placed exactly
 * between two user steps, and request counts are taken just before the step they measure.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNT } from '../backend-double/demoAccount';
import { type Page, withChromium } from './support/browser';
import {
  bringChannelBack,
  doubleControl,
  doubleRequests,
  setDoubleFaults,
  socketConnections,
  takeChannelDown,
  waitForRequest,
} from './support/double';
import { stubProviderPages } from './support/providerPages';
import { E2E_DOUBLE_URL } from './support/ports';
import { goInApp, logInWithPin, screenshotPath, settle, typeCode } from './support/pages';

const PIN = '135790';

/**
 * Gives the neutral value of each failure, cut and delay setting used here, so one constant ends
 * any of them. refuseSockets is not among them; the test that needs it spreads this object and
 * adds it.
 */
const noFaults = { failStatus: 0, failPaths: [], failBody: undefined, cutPaths: [], delayMs: 0 };

/**
 * Reads the double's request log, so failed requests count as well. Paths match by prefix: a
 * longer path that begins with the given one is included, and leaving out the method counts all
 * methods.
 */
const requestsTo = async (path: string, method?: string) =>
  (await doubleRequests()).filter(
    (entry) => entry.path.startsWith(`/mobile/api${path}`) && (method === undefined || entry.method === method),
  );

const logInDemo = (page: Page) => logInWithPin(page, { ...DEMO_ACCOUNT, code: DEMO_ACCOUNT.otp, pin: PIN });
const logInTrader = (page: Page) => logInWithPin(page, { login: 'trader', password: 'Trader12345!', pin: PIN });

/** Back from a page of another window: this one had lost the focus and gets it again. */
const comeBack = (page: Page) =>
  page.evaluate(() => {
    // These are synthetic events: the page's listeners run as on a real return, though the tab
    // never has to lose its focus.
    window.dispatchEvent(new Event('blur'));
    window.dispatchEvent(new Event('focus'));
  });

/** The demo's SberPay payment of 500 RUB, on the clock the test moves, past its 20-minute window. */
async function sberPayWindowRunOut(page: Page) {
  // Installed before the login so that timers the page starts afterwards run on the controlled
  // clock; otherwise the jump below would not move the countdown.
  await page.clock.install();
  await logInDemo(page);
  await goInApp(page, '/wallets/transfer/deposit/sberPay/RUB');
  await page.getByPlaceholder('Enter 100 — 100000').fill('500');
  await page.getByRole('button', { name: 'Deposit', exact: true }).click();
  const paymentWindow = page.getByTestId('sberpay-window');
  // The clock keeps running after it is installed, so the first reading may be 20:00 or already
  // some seconds into 19.
  await expect.poll(() => paymentWindow.textContent()).toMatch(/^Payment expires in (20:00|19:\d\d)$/);
  // Jumps 20 minutes and 1 second, which is 1201 seconds against a window of 1200, so the expiry
  // is passed and not merely touched.
  await page.clock.fastForward('20:01');
  await expect.poll(() => paymentWindow.textContent()).toBe('Payment has expired');
  // The returned locator is resolved again at each use, so the caller can read the countdown of a
  // repeated payment through it.
  return paymentWindow;
}

async function shot(page: Page, name: string) {
  await settle(page);
  await page.screenshot({ path: screenshotPath(name) });
}

describe('wallet roads in Chromium', () => {
  const chromium = withChromium();

  it('a SberPay payment repeated after its window runs out opens a fresh window and can be paid', async () => {
    const { page, pageErrors } = await chromium.open();
    const paymentWindow = await sberPayWindowRunOut(page);
    const push = page.getByRole('button', { name: 'Send push-notification', exact: true });
    // An expired payment must not be pushed; the button becomes usable again only with the new
    // window.
    expect(await push.isDisabled()).toBe(true);
    await page.getByRole('button', { name: 'Repeat payment' }).click();

    await expect.poll(() => paymentWindow.textContent()).toMatch(/^Payment expires in (20:00|19:\d\d)$/);
    await expect.poll(() => push.isEnabled()).toBe(true);
    expect(await page.getByRole('button', { name: 'Repeat payment' }).count()).toBe(0);
    // One POST comes from the helper and one from the repeat, so repeating makes a new deposit
    // instead of reviving the expired one.
    expect(await requestsTo('/wallet/deposit', 'POST')).toHaveLength(2);
    await push.click();
    await page.getByText('Push notification has been sent').waitFor();
    await shot(page, 'sberpay-repeated');
    expect(pageErrors).toEqual([]);
  });

  it('a SberPay payment repeated without an answer is told as unknown and cannot be repeated again', async () => {
    const { page } = await chromium.open();
    await sberPayWindowRunOut(page);

    // Set after the helper has finished, because the first deposit needs its answer to show a
    // window at all. The method in the entry limits the cut to the POST.
    await setDoubleFaults({ cutPaths: ['POST /mobile/api/wallet/deposit'] });
    const posts: string[] = [];
    // Attached after the first deposit, so the list holds the repeat alone and its expected length
    // is 1, not 2.
    page.on('request', (request) => {
      if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/wallet/deposit')) {
        posts.push(request.url());
      }
    });
    await page.getByRole('button', { name: 'Repeat payment' }).click();
    await page
      .getByTestId('sberpay-payment')
      .getByText(/could not get an answer about this deposit/)
      .waitFor();
    // The button stays on screen but disabled: the server may have taken the deposit, and another
    // press could create a second one.
    expect(await page.getByRole('button', { name: 'Repeat payment' }).isDisabled()).toBe(true);
    expect(posts).toHaveLength(1);
  });

  it.each([
    ['SBP', '/wallets/transfer/deposit/pay2MeSbp/RUB', 'Enter 100 — 600000'],
    ['SberPay', '/wallets/transfer/deposit/sberPay/RUB', 'Enter 100 — 100000'],
  ])(
    'an %s deposit whose PROCESSING came while the channel was down goes on once the channel is back, sent once',
    async (name, path, placeholder) => {
      const { context, page } = await chromium.open();
      // The stub is set up before any deposit, and the returned list grows as provider pages are
      // opened, so its length can be polled later.
      const opened = await stubProviderPages(context);
      // 600,000 ms is ten minutes, far longer than the test runs, so the transfer moves on only
      // when the test sets its status.
      await doubleControl('/deposits', { progressDelayMs: 600_000 });
      const posts: string[] = [];
      page.on('request', (request) => {
        if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/wallet/deposit')) {
          posts.push(request.url());
        }
      });
      await logInDemo(page);
      await goInApp(page, path);
      // Waits until a socket is connected; without one, taking the channel down would interrupt
      // nothing.
      await expect.poll(async () => (await socketConnections()).length).toBeGreaterThan(0);
      await page.getByPlaceholder(placeholder).fill('1000');
      // The wait is created before the click and awaited after it, so a fast answer cannot slip by
      // unnoticed.
      const answer = page.waitForResponse((response) => new URL(response.url()).pathname.endsWith('/wallet/deposit'));
      await page.getByRole('button', { name: 'Deposit', exact: true }).click();
      // The answer's body is the transfer id itself. As a string it fits the control path and
      // compares directly with the query parameter below.
      const id = String(await (await answer).json());

      // The three steps must keep this order. The status changes while the page cannot hear it, so
      // after the channel returns the page has to find out about PROCESSING instead of being told
      // as it happens.
      await takeChannelDown();
      await doubleControl(`/transfers/${id}/status`, { status: 'PROCESSING' });
      await bringChannelBack();

      // The two methods continue differently: SBP opens a provider page carrying the transfer id,
      // while SberPay shows its payment window inside the app.
      if (name === 'SBP') {
        await expect.poll(() => opened.length).toBe(1);
        expect(new URL(opened[0]).searchParams.get('ordernumber')).toBe(id);
      } else {
        await expect.poll(() => page.getByTestId('sberpay-window').count()).toBe(1);
      }
      // The listener has been on since before the login, so this covers the whole test: catching
      // up after the outage must not send the deposit again.
      expect(posts).toHaveLength(1);
    },
  );

  it('an SBP deposit asks its page again on a later PROCESSING after the first request failed', async () => {
    const { context, page, pageErrors } = await chromium.open();
    const opened = await stubProviderPages(context);
    await doubleControl('/deposits', { progressDelayMs: 600_000 });
    await logInDemo(page);
    await goInApp(page, '/wallets/transfer/deposit/pay2MeSbp/RUB');
    await page.getByPlaceholder('Enter 100 — 600000').fill('1000');
    await page.getByRole('button', { name: 'Deposit', exact: true }).click();
    // The status is asked for once the transfer is known: that names the transfer.
    const id = /\/balance\/in\/(\d+)$/.exec(
      (await waitForRequest((entry) => /\/balance\/in\/\d+$/.test(entry.path))).path,
    )![1];

    // The failing path includes the id, so it can be set only once the transfer is known, and it
    // must be set before PROCESSING makes the page ask for the form.
    await setDoubleFaults({ failStatus: 500, failPaths: [`/mobile/api/wallet/paymentForm/${id}`] });
    await doubleControl(`/transfers/${id}/status`, { status: 'PROCESSING' });
    await expect.poll(async () => (await requestsTo(`/wallet/paymentForm/${id}`)).length).toBe(1);
    // The error is awaited before the fault is lifted, which makes sure the first request ended in
    // failure and was not rescued by the reset.
    await page.getByText(/Something went wrong/).waitFor();
    await setDoubleFaults(noFaults);

    // The status is the same as before. The page must treat it as a new chance to ask for the form
    // and not ignore it as a repeat.
    await doubleControl(`/transfers/${id}/status`, { status: 'PROCESSING' });
    await expect.poll(async () => (await requestsTo(`/wallet/paymentForm/${id}`)).length).toBe(2);
    // Two requests but a single opened page: the failed request opened nothing.
    await expect.poll(() => opened.length).toBe(1);
    expect(new URL(opened[0]).searchParams.get('ordernumber')).toBe(id);
    expect(pageErrors).toEqual([]);
  });

  it('a new SBP deposit never takes the success of the previous transfer, with the channel down', async () => {
    const { page } = await chromium.open();
    await doubleControl('/deposits', { progressDelayMs: 600_000 });
    await logInDemo(page);
    await goInApp(page, '/wallets/transfer/deposit/pay2MeSbp/RUB');
    const amount = page.getByPlaceholder('Enter 100 — 600000');
    await amount.fill('1000');
    const deposit = page.getByRole('button', { name: 'Deposit', exact: true });
    await deposit.click();
    // The predicate accepts only paths ending in /balance/in/ and digits, so the pattern surely
    // matches. For a path ending in /balance/in/17 the captured id is '17'.
    const first = /\/balance\/in\/(\d+)$/.exec(
      (await waitForRequest((entry) => /\/balance\/in\/\d+$/.test(entry.path))).path,
    )![1];
    // Its page fails, so the form may be sent again; meanwhile the first transfer is paid unseen.
    await setDoubleFaults({ failStatus: 500, failPaths: [`/mobile/api/wallet/paymentForm/${first}`] });
    // PROCESSING makes the page ask for the payment form, which fails; the Deposit button coming
    // back is the sign that the form can be sent again.
    await doubleControl(`/transfers/${first}/status`, { status: 'PROCESSING' });
    await expect.poll(() => deposit.isEnabled()).toBe(true);
    // New sockets are refused before the open ones are dropped. The other way round, the page
    // could reconnect in between and hear the DONE that must stay unseen. The spread also lifts
    // the payment form failure.
    await setDoubleFaults({ ...noFaults, refuseSockets: true });
    await fetch(`${E2E_DOUBLE_URL}/__double/socket/drop`, { method: 'POST' });
    await doubleControl(`/transfers/${first}/status`, { status: 'DONE' });

    // Counted after DONE and before the second deposit, so any further read of the first transfer
    // would show as a difference.
    const before = (await requestsTo(`/balance/in/${first}`)).length;
    await amount.fill('2000');
    await deposit.click();
    // Excluding the first id makes this wait for a status request about another transfer, which
    // shows that the page has moved on to the new deposit.
    const second = await waitForRequest(
      (entry) => /\/balance\/in\/\d+$/.test(entry.path) && !entry.path.endsWith(`/${first}`),
    );
    // The first transfer's status was not read again for the new deposit, so nothing shows its DONE.
    expect(second.path).not.toContain(`/${first}`);
    expect((await requestsTo(`/balance/in/${first}`)).length).toBe(before);
    expect(await page.getByText('Deposit was successful').count()).toBe(0);
    await shot(page, 'sbp-deposit-no-false-success');
  });

  it('a card binding page left without binding ends the wait of the deposit when the user comes back', async () => {
    const { context, page } = await chromium.open();
    const opened = await stubProviderPages(context);
    await logInTrader(page);
    await goInApp(page, '/wallets/BYN');
    await page.getByTestId('wallet-actions').getByRole('button', { name: 'Deposit', exact: true }).click();
    await page.getByTestId('deposit-options').waitFor();
    await settle(page);
    await page.getByRole('button', { name: /Bank payment cards/ }).click();
    // This user has no cards, so choosing card payments leads straight to the binding page.
    await expect.poll(() => opened.length).toBe(1);
    // Taken before the return, as the cards have already been read by now; only a higher count
    // proves a new read.
    const reads = (await requestsTo('/wallet/cardTokens')).length;
    await comeBack(page);
    // The Add card button marks the end of the wait, so the count below can be compared at once.
    await page.getByRole('button', { name: 'Add card' }).waitFor();
    expect((await requestsTo('/wallet/cardTokens')).length).toBeGreaterThan(reads);
    // Nothing sends the user to the binding page again by itself.
    expect(opened).toHaveLength(1);
  });

  it('the card withdrawal of a user without cards binds one at once, and again from the list', async () => {
    const { context, page, pageErrors } = await chromium.open();
    const opened = await stubProviderPages(context);
    await logInTrader(page);

    // The card withdrawal of a user without cards goes to the binding page at once.
    await goInApp(page, '/wallets/transfer/withdrawal/bePaid/BYN');
    await expect.poll(() => opened.length).toBe(1);
    expect(new URL(opened[0]).pathname).toBe('/bind-card');
    // The baseline is read while the binding page is open, so the later rise can be put down to
    // the user's return.
    const reads = (await requestsTo('/wallet/cardTokens')).length;
    // Back without binding: the cards are read again and the wait ends.
    await comeBack(page);
    await expect.poll(async () => (await requestsTo('/wallet/cardTokens')).length).toBeGreaterThan(reads);
    const addCard = page.getByRole('button', { name: 'Add card' });
    await addCard.waitFor();
    await shot(page, 'card-withdrawal-no-cards');

    // Bound by hand this time: the card is there to withdraw to.
    await addCard.click();
    // The list of opened pages is cumulative: the first entry is the automatic visit and the
    // second comes from pressing Add card.
    await expect.poll(() => opened.length).toBe(2);
    // The double binds the card directly and returns its masked number, which the test uses to
    // find the row. No return event is dispatched here, so the card has to appear without one from
    // the test.
    const card = (await doubleControl('/card-binding', { login: 'trader' })) as { cardNumberPattern: string };
    await page.getByText(card.cardNumberPattern).click();
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByPlaceholder(/^Enter 20 /).waitFor();
    // Each visit to the binding page asks for its own address: once automatically and once for Add
    // card.
    expect(await requestsTo('/provider/bind-card-url')).toHaveLength(2);
    expect(pageErrors).toEqual([]);
  });

  it('keeps every key of an IBAN and a BIC typed at speed while a new limit loads', async () => {
    const { page } = await chromium.open();
    await logInDemo(page);
    await goInApp(page, '/wallets/BYN');
    await page.getByRole('button', { name: 'Withdraw', exact: true }).click();
    const sheet = page.getByRole('dialog');
    await sheet.getByRole('button', { name: /Bank transfer/ }).click();
    await sheet.getByRole('button', { name: 'New transfer' }).click();
    const iban = sheet.getByLabel('IBAN');
    await iban.waitFor();
    // Every answer is slow: the limit of a provider the keys lead to comes long after them.
    await setDoubleFaults({ delayMs: 400 });
    // With 80 ms between keys and 400 ms per answer, a reply arrives about five keys after the one
    // that caused it. The 22 characters take around 1.7 seconds, so answers land in the middle of
    // typing, when a careless update would drop keys.
    await iban.pressSequentially('DE89370400440532013000', { delay: 80 });
    await expect.poll(() => iban.inputValue()).toBe('DE89370400440532013000');
    // Filled in one go because the typing under test now moves to the BIC field.
    await iban.fill('BY86AKBB30140000000000000001');
    const bic = sheet.getByLabel('BIC/SWIFT');
    await bic.pressSequentially('BLNBBY2XXXX', { delay: 80 });
    await expect.poll(() => bic.inputValue()).toBe('BLNBBY2XXXX');
    // The value alone is not enough: a field rebuilt while the limit loads could keep its text and
    // still lose the cursor.
    await expect.poll(() => bic.evaluate((input) => input === document.activeElement)).toBe(true);
    await setDoubleFaults(noFaults);
    await shot(page, 'bank-withdrawal-typed-at-speed');
  });

  it('reads the card control at the press: a control switched on meanwhile asks for the selfie; a failed read offers a retry', async () => {
    const { page } = await chromium.open();
    await logInDemo(page);
    await goInApp(page, '/wallets/transfer/withdrawal/bePaid/BYN');
    await page.getByText('9112 38** **** 0003').click();
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByPlaceholder(/^Enter 20 /).fill('20');
    // Switched on after the form is filled and before Continue is pressed. A status remembered
    // from an earlier read would be out of date, so only a read at the press can bring up the card
    // verification.
    await doubleControl('/users/demo', { outControl: { cardVerificationControl: true } });
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('heading', { name: 'Card verification' }).waitFor();
    // The verification step must come before the withdrawal is sent, so no request may exist yet.
    expect(await requestsTo('/wallet/withdrawOnCard')).toHaveLength(0);
    await page.getByRole('button', { name: 'Cancel' }).click();
    // Waits for the verification step to leave, so that the next Continue is pressed on the form
    // again.
    await expect.poll(() => page.getByRole('heading', { name: 'Card verification' }).count()).toBe(0);

    await setDoubleFaults({ failStatus: 500, failPaths: ['/mobile/api/user/getOutControlStatus'] });
    await page.getByRole('button', { name: 'Continue' }).click();
    const retry = page.getByRole('button', { name: 'Try again' });
    await retry.waitFor();
    await shot(page, 'card-withdrawal-control-unread');
    await setDoubleFaults(noFaults);
    // The fault is lifted first, then the retry is pressed, and Continue is needed once more to
    // reach the verification step.
    await retry.click();
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('heading', { name: 'Card verification' }).waitFor();
    // The count spans every press of Continue in the test: neither the failed read nor the retry
    // may let a withdrawal through.
    expect(await requestsTo('/wallet/withdrawOnCard')).toHaveLength(0);
  });

  it('says why Withdraw cannot go on after a failed wallet read and reads it again', async () => {
    const { page } = await chromium.open();
    await logInDemo(page);
    // Set after the login and before the wallet opens, so the wallet screen's own read is the one
    // that fails.
    await setDoubleFaults({ failStatus: 500, failPaths: ['/mobile/api/wallet/BYN'] });
    await goInApp(page, '/wallets/BYN');
    await page.getByRole('button', { name: 'Withdraw', exact: true }).click();
    await page.getByText('We could not read the BYN wallet, so we cannot tell what there is to withdraw.').waitFor();
    await shot(page, 'wallet-read-failed');
    await setDoubleFaults(noFaults);
    await page.getByRole('button', { name: 'Try again' }).click();
    // The withdrawal sheet opens from the retry itself; Withdraw is not pressed a second time.
    await page.getByRole('dialog').getByText('Withdrawal BYN').waitFor();
    await page
      .getByRole('dialog')
      .getByRole('button', { name: /Bank transfer/ })
      .waitFor();
  });

  it('shows a phone number the server refuses as the field error, not as an unknown error', async () => {
    const { page } = await chromium.open();
    // Changed before the login so that the user is already unverified when the deposit screen
    // opens and asks for the phone.
    await doubleControl('/users/trader', { phoneVerified: false });
    await logInTrader(page);
    await goInApp(page, '/wallets/transfer/deposit/pay2MeSbp/RUB');
    // The method in the path restricts the failure to the update of the phone. The body names the
    // field at fault, which is what the page needs to tie the refusal to the field.
    await setDoubleFaults({
      failStatus: 400,
      failPaths: ['PUT /mobile/api/user/phone'],
      failBody: { code: 1015, errors: [{ field: 'phone' }] },
    });
    await page.getByRole('button', { name: 'Send code' }).click();
    await page.getByText('Verify the validity of the inputted information').waitFor();
    // Absence is checked only after the field's message has appeared; checked earlier, both counts
    // could be zero simply because no answer had come. The second one shows that the code step was
    // not opened.
    expect(await page.getByText('Unknown error').count()).toBe(0);
    expect(await page.getByText('Phone confirmation', { exact: true }).count()).toBe(0);
    await shot(page, 'sbp-phone-refused');
  });

  it('a trusted address saved without an answer is sent once, told as maybe saved, and the list is read again', async () => {
    const { page } = await chromium.open();
    // What the page sends; the browser itself may send a request cut on a reused connection again.
    const saves: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().endsWith('/mobile/api/withdrawal-addresses')) {
        saves.push(request.url());
      }
    });
    await logInDemo(page);
    await goInApp(page, '/profile/withdrawal-settings');
    await page.getByText('Cold wallet').waitFor();
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    const popup = page.getByRole('dialog');
    await popup.getByRole('textbox', { name: /^Currency/ }).click();
    await page.getByRole('listbox', { name: 'Select currency' }).getByRole('option', { name: /^BTC/ }).click();
    await popup.getByRole('textbox', { name: 'Name' }).fill('Lost answer');
    await popup.getByRole('textbox', { name: 'Address' }).fill('bc1qlost0answer9browser8address7x6y5z4');
    await popup.getByRole('button', { name: 'Add', exact: true }).click();
    // Set just before the code is typed, because entering the code is what sends the save.
    await setDoubleFaults({ cutPaths: ['POST /mobile/api/withdrawal-addresses'] });
    // The list was already read when the screen opened, so the later check looks for a count above
    // this one. The GET filter keeps out the save, which uses the same path.
    const listReads = (await requestsTo('/withdrawal-addresses', 'GET')).length;
    // The six digits submit by themselves, and Confirm is tapped too.
    await typeCode(page, DEMO_ACCOUNT.otp);
    // The press may find the button disabled or gone, since the digits have submitted already. It
    // gives up after two seconds and its failure is ignored; the number of saves is the real
    // check.
    await popup
      .getByRole('button', { name: 'Confirm' })
      .click({ timeout: 2000 })
      .catch(() => undefined);
    await popup.getByText(/We could not get an answer about this address/).waitFor();
    expect(saves).toHaveLength(1);
    await expect.poll(async () => (await requestsTo('/withdrawal-addresses', 'GET')).length).toBeGreaterThan(listReads);
    await shot(page, 'withdrawal-address-unknown');
    await setDoubleFaults(noFaults);
    await popup.getByRole('button', { name: 'Done' }).click();
    // It was made after all: the list read again shows it.
    await page
      .getByRole('button', { name: /Lost answer/ })
      .first()
      .waitFor();
    // Checked again after the popup is closed, so neither Done nor the new read of the list may
    // send the address a second time.
    expect(saves).toHaveLength(1);
  });
});
