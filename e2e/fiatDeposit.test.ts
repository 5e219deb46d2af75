/*
 * Drives the app's fiat deposit screens in Chromium against a backend double, from choosing a
 * method to the final status of the transfer. A test sets up its stubs, faults and listeners
 * first, logs in and walks to the deposit form, then moves the transfer through the double's
 * control calls and checks the page, the provider addresses opened and the requests made. Moving a
 * transfer needs its id, which is taken from the provider address, from the deposit's answer or
 * from the double's request log. Waits for a popup, a response or a download are created before
 * the click that causes them and awaited after it, since an event that fires earlier would be
 * lost.
 */
import { readFile } from 'node:fs/promises';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNT } from '../backend-double/demoAccount';
import { type Page, withChromium } from './support/browser';
import {
  bringChannelBack,
  doubleControl,
  doubleRequests,
  passedToken,
  setDoubleFaults,
  socketConnections,
  takeChannelDown,
} from './support/double';
import { PAYMENT_ORIGIN, stubProviderPages } from './support/providerPages';
import { E2E_DOUBLE_URL } from './support/ports';
import { goInApp, logInWithPin, screenshotPath, settle, waitForPath } from './support/pages';

/**
 * Matches by prefix on a snapshot of the log, with no polling, so call it only after something on
 * the page proves the request was made. A prefix also catches longer paths: `/wallet/deposit`
 * would count `/wallet/depositFromCard` too.
 */
const requestsTo = async (path: string) =>
  (await doubleRequests()).filter((entry) => entry.path.startsWith(`/mobile/api${path}`));

/**
 * The card deposits the page itself sends, as they leave: Chromium may send a request again on its
 * own (see the double's notes), which the double's log would count.
 */
function cardDepositsSent(page: Page): string[] {
  // The array is handed back empty and fills as requests leave, so this must be called before the
  // deposit is sent and read at the end.
  const posts: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes('/wallet/depositFromCard')) posts.push(request.url());
  });
  return posts;
}

/**
 * Leaves the app on the wallet screen with the deposit options open and still, and returns the
 * dialog's locator. A locator is looked up again at each use, so it stays good while the dialog's
 * content changes from step to step. The trader logs in without a one-time code.
 */
async function openFiatWallet(page: Page, login: 'demo' | 'trader', currency = 'BYN') {
  if (login === 'demo') await logInWithPin(page, { ...DEMO_ACCOUNT, code: DEMO_ACCOUNT.otp, pin: '135790' });
  else await logInWithPin(page, { login: 'trader', password: 'Trader12345!', pin: '135790' });
  await page.getByRole('button', { name: 'Wallets' }).click();
  await waitForPath(page, '/wallets');
  await page.getByRole('tab', { name: 'Fiat' }).click();
  // The tab goes into the address first; a row tapped before that would be undone by it.
  await expect.poll(() => new URL(page.url()).search).toBe('?tab=fiat');
  await page.getByTestId(`wallet-row-${currency}`).click();
  await waitForPath(page, `/wallets/${currency}`);
  // The list's rows have Deposit buttons too while it slides away: take the wallet screen's own.
  await page.getByTestId('wallet-actions').getByRole('button', { name: 'Deposit', exact: true }).click();
  const popup = page.getByRole('dialog');
  // The sheet slides up; a tap lands once it stands still.
  await popup.getByTestId('deposit-options').waitFor();
  await settle(page);
  return popup;
}

/** From the options to a sent deposit of 95 BYN by the demo's Visa card. */
async function depositByCard(page: Page) {
  // Needs the options dialog already open, as `openFiatWallet` leaves it.
  const popup = page.getByRole('dialog');
  await popup.getByRole('button', { name: /Bank payment cards/ }).click();
  await popup.getByText('4111 11** **** 1111').waitFor();
  // No card is tapped: the click waits for Continue to become enabled, so this step relies on that
  // happening without a choice by the user.
  await popup.getByRole('button', { name: 'Continue' }).click();
  await popup.getByPlaceholder('Enter 10 — 10000').fill('95');
  // The fee line shows that the amount was taken in, so the screenshot below does not catch a
  // half-filled form.
  await popup.getByText('Including fee of').waitFor();
  await settle(page);
  await page.screenshot({ path: screenshotPath('card-deposit-amount') });
  await popup.getByRole('button', { name: 'Deposit', exact: true }).click();
}

describe('fiat deposits in Chromium', () => {
  const chromium = withChromium();

  it('a BYN card deposit opens the provider page once on PROCESSING and comes back to the wallets on DONE', async () => {
    const { context, page } = await chromium.open();
    // Must be in place before any deposit step, because the provider page opens by itself. The
    // returned list grows as pages open, so later checks read or poll its length.
    const opened = await stubProviderPages(context);
    const popup = await openFiatWallet(page, 'demo');
    await popup.getByRole('button', { name: /SSIS/ }).waitFor();
    await popup.getByRole('button', { name: /Bank transfer/ }).waitFor();
    await settle(page);
    await page.screenshot({ path: screenshotPath('fiat-deposit-options') });

    // Left without `await` on purpose: awaiting here would block before the deposit that opens the
    // page is ever made.
    const newPage = context.waitForEvent('page');
    await depositByCard(page);
    const provider = await newPage;
    await provider.waitForLoadState();
    expect(opened).toHaveLength(1);
    const address = new URL(opened[0]);
    expect(address.origin).toBe(PAYMENT_ORIGIN);
    // The way back is built on the origin the app itself is served from, so it holds whatever port
    // the run uses.
    expect(address.searchParams.get('url_return')).toBe(`${new URL(page.url()).origin}/wallets`);
    expect(await requestsTo('/wallet/paymentForm/')).toHaveLength(1);

    // `ordernumber` carries the transfer's id, which the control call needs to move this very
    // deposit.
    const id = address.searchParams.get('ordernumber');
    await doubleControl(`/transfers/${id}/status`, { status: 'DONE' });
    await waitForPath(page, '/wallets');
    // Counted only after the return to the wallets, so a second send anywhere in the flow up to
    // then would show.
    expect(await requestsTo('/wallet/depositFromCard')).toHaveLength(1);
  });

  it('TEMPORARY_DECLINED brings the form back with the cancellation notice', async () => {
    const { context, page } = await chromium.open();
    const opened = await stubProviderPages(context);
    await openFiatWallet(page, 'demo');
    await depositByCard(page);
    // The page opens some time after the click, once the transfer moves on, so its address has to
    // be polled for before it is read.
    await expect.poll(() => opened.length).toBe(1);
    const id = new URL(opened[0]).searchParams.get('ordernumber');
    await doubleControl(`/transfers/${id}/status`, { status: 'TEMPORARY_DECLINED' });
    await page.getByText('Transaction has been cancelled by payment service').waitFor();
    // The declined form keeps the amount typed, 95, so the user can send it again without filling
    // it in anew.
    expect(await page.getByRole('dialog').getByPlaceholder('Enter 10 — 10000').inputValue()).toBe('95');
    await settle(page);
    await page.screenshot({ path: screenshotPath('card-deposit-declined') });
  });

  // Both statuses are lost as pushes but must lead to different places: PROCESSING still needs the
  // provider page, while DONE goes straight to the wallets.
  it.each(['PROCESSING', 'DONE'])(
    'a card deposit whose %s came while the channel was down goes on once the channel is back, sent once',
    async (status) => {
      const { context, page } = await chromium.open();
      const opened = await stubProviderPages(context);
      // The transfer moves only when the test moves it.
      await doubleControl('/deposits', { progressDelayMs: 600_000 });
      const posts = cardDepositsSent(page);
      await openFiatWallet(page, 'demo');
      // The channel must have been open before it is cut; otherwise this would turn into the case
      // of a channel that never opened, which has its own test below.
      await expect.poll(async () => (await socketConnections()).length).toBeGreaterThan(0);
      const answer = page.waitForResponse((response) => response.url().includes('/wallet/depositFromCard'));
      await depositByCard(page);
      // The answer's body is the bare id. `String` makes it comparable with the text of a search
      // parameter. Awaiting it here puts the loss of the channel after the answer.
      const id = String(await (await answer).json());

      await takeChannelDown();
      // Pushed to nobody: the channel is down.
      await doubleControl(`/transfers/${id}/status`, { status });
      await bringChannelBack();

      if (status === 'PROCESSING') {
        await expect.poll(() => opened.length).toBe(1);
        expect(new URL(opened[0]).searchParams.get('ordernumber')).toBe(id);
      } else {
        await waitForPath(page, '/wallets');
      }
      // Catching up after a lost channel may read the status again but must not send the deposit
      // again, which would charge the card twice.
      expect(posts).toHaveLength(1);
    },
  );

  it('a card deposit made before the channel ever opened goes on once it opens, sent once', async () => {
    const { context, page } = await chromium.open();
    const opened = await stubProviderPages(context);
    await doubleControl('/deposits', { progressDelayMs: 600_000 });
    const posts = cardDepositsSent(page);
    // The channel has not opened once since the login.
    await setDoubleFaults({ refuseSockets: true });
    await openFiatWallet(page, 'demo');
    const answer = page.waitForResponse((response) => response.url().includes('/wallet/depositFromCard'));
    await depositByCard(page);
    const id = String(await (await answer).json());
    await doubleControl(`/transfers/${id}/status`, { status: 'PROCESSING' });

    await bringChannelBack();
    await expect.poll(() => opened.length).toBe(1);
    expect(new URL(opened[0]).searchParams.get('ordernumber')).toBe(id);
    expect(posts).toHaveLength(1);
  });

  it('a card deposit whose DONE came while the channel dropped and reopened before its answer ends on the wallets', async () => {
    const { page } = await chromium.open();
    await doubleControl('/deposits', { progressDelayMs: 600_000 });
    const posts = cardDepositsSent(page);
    // The double registers the deposit at once; the app gets its answer only when the test lets it.
    let registered!: (id: string) => void;
    // Two gates order this test: `registered` hands the id to the test as soon as the double has
    // made the transfer, and `release` lets the held answer go to the page. A promise runs its
    // executor at once, so both functions are assigned before anything calls them, which is what
    // the `!` relies on.
    const deposit = new Promise<string>((resolve) => (registered = resolve));
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    // The request does reach the double through `route.fetch`, but its response is kept in the
    // handler until `released` resolves, and then passed on unchanged.
    await page.route('**/mobile/api/wallet/depositFromCard', async (route) => {
      const response = await route.fetch();
      registered(String(await response.json()));
      await released;
      await route.fulfill({ response });
    });
    await openFiatWallet(page, 'demo');
    await expect.poll(async () => (await socketConnections()).length).toBeGreaterThan(0);
    await depositByCard(page);
    // Waiting for the page's response here would hang, since it arrives only after `release()`
    // below.
    const id = await deposit;

    // The order is the point of the test. DONE is pushed while nobody listens, and the channel is
    // back before the app knows the id, so neither the push nor the reopening can tell it about
    // this transfer. Only a read made after the answer can.
    await takeChannelDown();
    await doubleControl(`/transfers/${id}/status`, { status: 'DONE' });
    await bringChannelBack();
    release();

    await waitForPath(page, '/wallets');
    // Exactly one read of the transfer by its id is expected: the one that finds DONE.
    expect((await requestsTo(`/balance/in/${id}`)).length).toBe(1);
    expect(posts).toHaveLength(1);
  });

  it('the trader without cards goes to the binding page once, and the binding push fills the list', async () => {
    const { context, page } = await chromium.open();
    const opened = await stubProviderPages(context);
    const popup = await openFiatWallet(page, 'trader');
    await popup.getByRole('button', { name: /Bank payment cards/ }).click();
    await expect.poll(() => opened.length).toBe(1);
    expect(new URL(opened[0]).pathname).toBe('/bind-card');
    // The double answers with the number pattern of the card it has just bound, so the test looks
    // for that text instead of a fixed one.
    const card = (await doubleControl('/card-binding', { login: 'trader' })) as { cardNumberPattern: string };
    await popup.getByText(card.cardNumberPattern).waitFor();
    expect(await requestsTo('/provider/bind-card-url')).toHaveLength(1);
    // `isEnabled` looks once and does not wait, so it has to follow the wait for the card to
    // appear.
    await expect(popup.getByRole('button', { name: 'Continue' }).isEnabled()).resolves.toBe(true);
  });

  it('a card bound while the channel was down shows once it is back, though its push never came', async () => {
    const { context, page } = await chromium.open();
    const opened = await stubProviderPages(context);
    const popup = await openFiatWallet(page, 'trader');
    await expect.poll(async () => (await socketConnections()).length).toBeGreaterThan(0);
    await popup.getByRole('button', { name: /Bank payment cards/ }).click();
    await expect.poll(() => opened.length).toBe(1);

    // The binding page is already open when the channel drops, and the card is bound in between,
    // so its push is lost and the list can fill only by being read again.
    await takeChannelDown();
    const card = (await doubleControl('/card-binding', { login: 'trader' })) as { cardNumberPattern: string };
    await bringChannelBack();
    await popup.getByText(card.cardNumberPattern).waitFor();
    await expect(popup.getByRole('button', { name: 'Continue' }).isEnabled()).resolves.toBe(true);
    // The channel's return must refresh the cards without asking for a second binding address.
    expect(await requestsTo('/provider/bind-card-url')).toHaveLength(1);
  });

  it('bound cards that cannot be read are not shown as none, and are read again on Try again', async () => {
    const { context, page } = await chromium.open();
    const opened = await stubProviderPages(context);
    const popup = await openFiatWallet(page, 'demo');
    // Set after the wallet is open, so that the login and the way here work normally and only the
    // read of the cards fails.
    await setDoubleFaults({ failStatus: 500, failPaths: ['/mobile/api/wallet/cardTokens'] });
    await popup.getByRole('button', { name: /Bank payment cards/ }).click();
    await popup.getByText('We could not read your bank cards.').waitFor();
    // An unread list must not be treated as empty: offering to add a card would mislead a user who
    // already has one. The count is taken at once, which is sound only because the error text is
    // already on screen.
    expect(await popup.getByRole('button', { name: 'Add card' }).count()).toBe(0);

    await setDoubleFaults({ failStatus: 0, failPaths: [] });
    await popup.getByRole('button', { name: 'Try again' }).click();
    await popup.getByText('4111 11** **** 1111').waitFor();
    await expect(popup.getByRole('button', { name: 'Continue' }).isEnabled()).resolves.toBe(true);
    // A list that is really empty opens the binding page, as in the trader's test, so a failed
    // read must leave this empty.
    expect(opened).toEqual([]);
  });

  it('an http payment page address opens nothing and the error shows', async () => {
    const { context, page } = await chromium.open();
    const opened = await stubProviderPages(context);
    let pages = 0;
    // `opened` holds just what the provider stub recorded, so new tabs are counted as well. The
    // listener is added after the test's own page exists, which keeps that page out of the count.
    context.on('page', () => (pages += 1));
    await doubleControl('/deposits', { pageScheme: 'http' });
    await openFiatWallet(page, 'demo');
    await depositByCard(page);
    await page.getByText('Unknown internal error').waitFor();
    // The app did ask for the payment page, so what is tested is its refusal of the address and
    // not a request that was never made.
    expect(await requestsTo('/wallet/paymentForm/')).toHaveLength(1);
    expect(opened).toEqual([]);
    expect(pages).toBe(0);
  });

  it('a BYN bank transfer through ALFA shows the requisites and downloads Invoice_ALFA.pdf with the IBAN and the purpose', async () => {
    const { page } = await chromium.open();
    const popup = await openFiatWallet(page, 'demo');
    await popup.getByRole('button', { name: /Bank transfer/ }).click();
    await popup.getByRole('button', { name: 'Alfa-Bank' }).click();
    const requisites = page.getByTestId('requisites');
    const purpose = requisites.getByText(/^Account replenishment demo on the KORVEL platform/);
    await purpose.waitFor();
    // The purpose and the IBAN are read from the screen and later searched for in the PDF, so the
    // test proves that the two agree.
    const purposeText = (await purpose.textContent()) ?? '';
    // Each div around the label matches, outer ones first in document order, so `last()` takes the
    // innermost, which is the row. Its text is the label followed by the value, hence the removal
    // of `IBAN`.
    const ibanRow = requisites.locator('div', { has: page.getByText('IBAN', { exact: true }) }).last();
    const iban = ((await ibanRow.textContent()) ?? '').replace('IBAN', '').trim();
    // `BY` and 26 more characters make the 28 of a Belarusian IBAN. It also stops an empty string
    // from passing the `toContain` check on the PDF below.
    expect(iban).toMatch(/^BY\w{26}$/);
    await settle(page);
    await page.screenshot({ path: screenshotPath('bank-transfer-requisites') });

    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Download invoice' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('Invoice_ALFA.pdf');
    // `readFile` gives a Node `Buffer`, while pdf.js wants a plain `Uint8Array`, so the bytes are
    // copied into one.
    const data = new Uint8Array(await readFile(await file.path()));
    const pdf = await getDocument({ data }).promise;
    const content = await (await pdf.getPage(1)).getTextContent();
    // Marked-content items have no `str` and add nothing. Line ends become breaks, and every run
    // of white space then becomes one space, so a purpose wrapped over two lines in the PDF still
    // equals the one on screen, which is normalised the same way.
    const text = content.items
      .map((item) => ('str' in item ? item.str + (item.hasEOL ? '\n' : '') : ''))
      .join('')
      .replace(/\s+/g, ' ');
    expect(pdf.numPages).toBe(1);
    expect(text).toContain(iban);
    expect(text).toContain(purposeText.replace(/\s+/g, ' '));
  });

  it("a bank transfer whose payer's data failed to load offers to read it again, and then builds the purpose", async () => {
    const { page } = await chromium.open();
    // Set before the login, so no early read of the attributes can succeed. The path is given with
    // its method, which limits the fault to GET.
    await setDoubleFaults({ failStatus: 500, failPaths: ['GET /mobile/api/user/attributes'] });
    const popup = await openFiatWallet(page, 'demo');
    await popup.getByRole('button', { name: /Bank transfer/ }).click();
    await popup.getByRole('button', { name: 'Alfa-Bank' }).click();
    const requisites = page.getByTestId('requisites');
    await requisites.getByText('The payment purpose could not be built').waitFor();
    const downloadButton = page.getByRole('button', { name: 'Download invoice' });
    // Without a purpose the invoice would be incomplete, so the download stays blocked until the
    // second read succeeds.
    expect(await downloadButton.isDisabled()).toBe(true);

    await setDoubleFaults({ failStatus: 0, failPaths: [] });
    await requisites.getByRole('button', { name: 'Try again' }).click();
    await requisites.getByText(/^Account replenishment demo on the KORVEL platform/).waitFor();
    expect(await downloadButton.isEnabled()).toBe(true);
  });

  it('a BYN deposit by SSIS shows the order page on VERIFIED and the success on DONE', async () => {
    const { context, page } = await chromium.open();
    // Without these permissions the clipboard read in `page.evaluate` further down would be
    // refused.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const popup = await openFiatWallet(page, 'demo');
    await popup.getByRole('button', { name: /SSIS/ }).click();
    await popup.getByPlaceholder('Enter 5 — 3000').fill('50');
    await popup.getByRole('button', { name: 'Deposit', exact: true }).click();
    await page.getByText('System «Calculation» SSIS').waitFor();
    // Allows up to a minute to pass between the order's start and the check: 60:00 or anything
    // from 59:59 to 59:00.
    await expect.poll(() => page.getByTestId('ssis-status').textContent()).toMatch(/^Order expires in (60:00|59:\d\d)/);
    // The order number differs from run to run, so it is taken from the button's label: `Copy
    // 9123` gives `9123`. The clipboard must then hold just that number.
    const copyOrder = page.getByRole('button', { name: /^Copy 9\d+$/ }).first();
    const orderNumber = ((await copyOrder.getAttribute('aria-label')) ?? '').replace('Copy ', '');
    await page.getByRole('button', { name: 'Copy 3856225' }).waitFor();
    await page.getByTestId('ssis-qr').waitFor();
    await page.getByRole('button', { name: 'Go to payment' }).waitFor();
    await copyOrder.click();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(orderNumber);
    await settle(page);
    await page.screenshot({ path: screenshotPath('ssis-order') });

    // The order was read by its transfer id once the deposit was registered.
    const id = (await requestsTo('/balance/in/'))
      .map((entry) => /\/balance\/in\/(\d+)$/.exec(entry.path)?.[1])
      .find(Boolean);
    // The id was picked from the log by paths that end in digits: `/mobile/api/balance/in/42`
    // gives `42`, and entries of another shape give `undefined` and are passed over by
    // `find(Boolean)`.
    await doubleControl(`/transfers/${id}/status`, { status: 'DONE' });
    await page.getByText('Payment successful').first().waitFor();
    await waitForPath(page, '/wallets');
  });

  it('the SSIS order time counts on while the app stood in the background', async () => {
    const { page } = await chromium.open();
    // Installed before the app starts its countdown, since only timers and dates made under this
    // clock can be moved by `fastForward`.
    await page.clock.install();
    const popup = await openFiatWallet(page, 'demo');
    await popup.getByRole('button', { name: /SSIS/ }).click();
    await popup.getByPlaceholder('Enter 5 — 3000').fill('50');
    await popup.getByRole('button', { name: 'Deposit', exact: true }).click();
    const status = page.getByTestId('ssis-status');
    await expect.poll(() => status.textContent()).toMatch(/^Order expires in (60:00|59:\d\d)/);
    // Twenty minutes in the banking app: the timers stood still, and each due one fires once on return.
    await page.clock.fastForward('20:00');
    // 60:00 less 20 minutes is 40:00, or a little under. A countdown that took off one second per
    // tick would still stand near 59 minutes, because the late timer fires just once, so the
    // remaining time has to come from the clock.
    await expect.poll(() => status.textContent()).toMatch(/^Order expires in (40:00|39:\d\d)/);
  });

  it('a BYN deposit by SSIS sent with the channel down shows its order once the channel is back', async () => {
    const { page } = await chromium.open();
    const posts: string[] = [];
    page.on('request', (request) => {
      // `endsWith` on the path keeps the card route `/wallet/depositFromCard` out of the count.
      if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/wallet/deposit'))
        posts.push(request.url());
    });
    const popup = await openFiatWallet(page, 'demo');
    await expect.poll(async () => (await socketConnections()).length).toBeGreaterThan(0);
    await takeChannelDown();

    await popup.getByRole('button', { name: /SSIS/ }).click();
    await popup.getByPlaceholder('Enter 5 — 3000').fill('50');
    const answer = page.waitForResponse((response) => new URL(response.url()).pathname.endsWith('/wallet/deposit'));
    await popup.getByRole('button', { name: 'Deposit', exact: true }).click();
    const id = String(await (await answer).json());
    // The double registers the order a moment later and pushes VERIFIED to nobody.
    const headers = {
      authorization: `Bearer ${await passedToken(DEMO_ACCOUNT.login, DEMO_ACCOUNT.password, DEMO_ACCOUNT.otp)}`,
    };
    // Asked from Node with a token, not through the page, so the app learns nothing from it.
    // Sockets are allowed again only after VERIFIED is reached, which makes sure that its push was
    // missed.
    await expect
      .poll(
        async () =>
          (
            (await (await fetch(`${E2E_DOUBLE_URL}/mobile/api/balance/in/${id}`, { headers })).json()) as {
              status: string;
            }
          ).status,
      )
      .toBe('VERIFIED');
    // Sockets are merely accepted again; the app has to reconnect on its own and then find out
    // about the order.
    await setDoubleFaults({ refuseSockets: false });

    await page.getByText('System «Calculation» SSIS').waitFor();
    await page.getByTestId('ssis-qr').waitFor();
    expect(posts).toHaveLength(1);
  });

  it('a BYN deposit by SSIS whose order cannot be read says so and reads it again on Try again', async () => {
    const { page } = await chromium.open();
    const posts: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/wallet/deposit'))
        posts.push(request.url());
    });
    // The order's read fails until the test lets it through.
    let failing = true;
    // `failing` is looked at on each request, so changing the variable is enough to let the next
    // read through to the double. The deposit itself is on another path and is not affected.
    await page.route(/\/mobile\/api\/balance\/in\/\d+$/, (route) =>
      failing
        ? route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ code: 500 }) })
        : route.continue(),
    );
    const popup = await openFiatWallet(page, 'demo');
    await popup.getByRole('button', { name: /SSIS/ }).click();
    await popup.getByPlaceholder('Enter 5 — 3000').fill('50');
    await popup.getByRole('button', { name: 'Deposit', exact: true }).click();

    await popup.getByText('Your deposit was made, but we could not read its order to pay.').waitFor();
    failing = false;
    await popup.getByRole('button', { name: 'Try again' }).click();
    await page.getByText('System «Calculation» SSIS').waitFor();
    await page.getByTestId('ssis-qr').waitFor();
    // Try again must repeat the read of the order and not the deposit, which has already been
    // made.
    expect(posts).toHaveLength(1);
  });

  it('a RUB deposit by SBP opens the provider page and, back with the channel down, reads the status to the success', async () => {
    const { context, page } = await chromium.open();
    const opened = await stubProviderPages(context);
    await logInWithPin(page, { ...DEMO_ACCOUNT, code: DEMO_ACCOUNT.otp, pin: '135790' });
    // Goes straight to the method's route, so the login is done here instead of through
    // `openFiatWallet`.
    await goInApp(page, '/wallets/transfer/deposit/pay2MeSbp/RUB');
    await page.getByPlaceholder('Enter 100 — 600000').fill('1000');
    // 1000 less a fee of 5 leaves 995.00. Waiting for it makes sure the fee has been worked out
    // before the deposit is sent.
    await page.getByTestId('sbp-fee-line').getByText('995.00').waitFor();
    await page.getByRole('button', { name: 'Deposit', exact: true }).click();
    await expect.poll(() => opened.length).toBe(1);
    // Unlike the card deposit, no return address is passed, so the app has to notice by itself
    // that the user is back.
    expect(new URL(opened[0]).searchParams.get('url_return')).toBeNull();
    const id = new URL(opened[0]).searchParams.get('ordernumber');

    // The channel goes down; the payment is made meanwhile, and its push reaches nobody.
    await setDoubleFaults({ refuseSockets: true });
    await fetch(`${E2E_DOUBLE_URL}/__double/socket/drop`, { method: 'POST' });
    await doubleControl(`/transfers/${id}/status`, { status: 'DONE' });
    // Stands in for the user's return to the app: the event alone has to make it read the status,
    // as the channel is still down.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await page.getByText('Deposit was successful').waitFor();
    // At least one read and not exactly one, since the app may read the status more than once on
    // its way to the success.
    expect((await requestsTo(`/balance/in/${id}`)).length).toBeGreaterThanOrEqual(1);
    await expect.poll(() => page.getByTestId('sbp-success').textContent()).toContain('You will receive 995 RUB');
    await settle(page);
    await page.screenshot({ path: screenshotPath('sbp-deposit-success') });
  });

  it('tells no fee of 0 for RUB deposits by SBP and SberPay when the fee rules cannot be read', async () => {
    const { context, page } = await chromium.open();
    const opened = await stubProviderPages(context);
    // Set before the login, so the rules cannot have been read before the fault is on.
    await setDoubleFaults({ failStatus: 500, failPaths: ['/mobile/api/fee/inout/list'] });
    await logInWithPin(page, { ...DEMO_ACCOUNT, code: DEMO_ACCOUNT.otp, pin: '135790' });
    await goInApp(page, '/wallets/transfer/deposit/pay2MeSbp/RUB');
    await page.getByPlaceholder('Enter 100 — 600000').fill('1000');
    // Both figures show a dash: with the fee unknown, a 0 or the full 1000 would promise something
    // the app cannot know. The deposit itself stays possible, as the next steps show.
    await expect.poll(() => page.getByTestId('sbp-fee-line').textContent()).toBe('Including fee of – you will get –');
    await page.getByRole('button', { name: 'Deposit', exact: true }).click();
    await expect.poll(() => opened.length).toBe(1);
    await doubleControl(`/transfers/${new URL(opened[0]).searchParams.get('ordernumber')}/status`, { status: 'DONE' });
    const success = page.getByTestId('sbp-success');
    await expect.poll(() => success.textContent()).toContain('Including fee – RUB');
    expect(await success.textContent()).toContain('You will receive – RUB');

    await goInApp(page, '/wallets/transfer/deposit/sberPay/RUB');
    await page.getByPlaceholder('Enter 100 — 100000').fill('500');
    await page.getByRole('button', { name: 'Deposit', exact: true }).click();
    const payment = page.getByTestId('sberpay-payment');
    await payment.getByText('Deposit fee: – RUB').waitFor();
    // What arrives: the value under "You will receive".
    await payment.getByText('– RUB', { exact: true }).waitFor();
  });

  it('takes an SBP deposit above any amount when the limit has no maximum, which the server writes as 0', async () => {
    const { context, page } = await chromium.open();
    await stubProviderPages(context);
    // Takes the double's real answer and replaces one field, so the rest of the limit stays as it
    // is elsewhere.
    await page.route('**/mobile/api/limit/inout/RUB/PAY2ME_SBP_NDBANK', async (route) => {
      const response = await route.fetch();
      await route.fulfill({ response, json: { ...(await response.json()), maxInAmount: 0 } });
    });
    await logInWithPin(page, { ...DEMO_ACCOUNT, code: DEMO_ACCOUNT.otp, pin: '135790' });
    await goInApp(page, '/wallets/transfer/deposit/pay2MeSbp/RUB');
    // 700000 is above the 600000 that the other SBP tests see as the maximum, so it passes only if
    // 0 is read as no upper limit.
    await page.getByPlaceholder('Enter 100 — ∞').fill('700000');
    const sent = page.waitForRequest(
      (request) => request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/wallet/deposit'),
    );
    await page.getByRole('button', { name: 'Deposit', exact: true }).click();
    await sent;
    // Looked at after the request has left, when the form's check of the amount has already let it
    // through.
    expect(await page.getByText(/must not be greater/).count()).toBe(0);
  });

  it('a RUB deposit by SberPay goes to the payment step, sends the push and ends in the success', async () => {
    const { page } = await chromium.open();
    await logInWithPin(page, { ...DEMO_ACCOUNT, code: DEMO_ACCOUNT.otp, pin: '135790' });
    await goInApp(page, '/wallets/transfer/deposit/sberPay/RUB');
    await page.getByPlaceholder('Enter 100 — 100000').fill('500');
    await page.getByRole('button', { name: 'Deposit', exact: true }).click();
    await page.getByText('Payment with SberPay').waitFor();
    await expect
      .poll(() => page.getByTestId('sberpay-window').textContent())
      .toMatch(/^Payment expires in (20:00|19:\d\d)$/);
    // `exact` keeps this apart from the waiting button, whose name begins with the same words.
    await page.getByRole('button', { name: 'Send push-notification', exact: true }).click();
    await page.getByText('Push notification has been sent').waitFor();
    const waiting = page.getByRole('button', { name: /Send push-notification through/ });
    // After a push the button names a wait and is disabled, which keeps the user from sending
    // pushes in a row.
    expect(await waiting.isDisabled()).toBe(true);
    await settle(page);
    await page.screenshot({ path: screenshotPath('sberpay-payment') });
    // No provider page opens in this flow, so the id comes from the push request's query. The
    // confirmation seen above guarantees that the request is in the log.
    const [push] = await requestsTo('/provider/pushsberpay');
    const id = push.query.transactionId;
    await doubleControl(`/transfers/${id}/status`, { status: 'DONE' });
    // Here the wallets are reached by a tap on the success screen, not by an automatic move as
    // after a card or SSIS deposit.
    await page.getByText('Go to Wallets').click();
    await waitForPath(page, '/wallets');
  });
});
