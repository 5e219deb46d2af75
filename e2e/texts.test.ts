/*
 * Walks the app's screens in a real Chromium, in English and in Russian, and checks that no drawn
 * text reads as a raw dictionary key and that chosen messages carry the wording of the language.
 * Tests open a page in the locale of the language, log in through the forms where a screen needs
 * it, and then move by history pushes, without a reload. Expected wordings mostly come from the
 * dictionaries themselves, so rewording a text there seldom touches a test. The raw-key scan reads
 * the page once and does not retry, so it comes after waits that show the screen is drawn. The
 * last suite switches the language while the files of the new one cannot load.
 */
import { describe, expect, it } from 'vitest';
import { appUrl, withChromium, type Page } from './support/browser';
import { appChunks } from './support/chunks';
import { DEMO_ACCOUNT } from '../backend-double/demoAccount';
import { goInApp, localEntries, settle } from './support/pages';
import { E2E_DOUBLE_URL } from './support/ports';
import { expectNoRawKeys, LOCALES, logIn, openLogin, submitLogin, text } from './support/texts';

/**
 * Changes how the double answers, through its own control addresses and past the app.
 */
async function control(path: string, body: unknown) {
  const answer = await fetch(`${E2E_DOUBLE_URL}/__double${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // A setting the double refuses fails here, not later as a text that never comes.
  expect(answer.ok).toBe(true);
}

/**
 * Waits until the dialog has left the document, not merely faded, so the next click and the next
 * scan meet the screen alone.
 */
async function closePopup(page: Page) {
  await page.keyboard.press('Escape');
  await page.getByRole('dialog').waitFor({ state: 'detached' });
}

/** Goes to a route, waits for what shows it is drawn, and finds no key among its texts. */
async function visit(page: Page, path: string, ready: (page: Page) => ReturnType<Page['locator']>) {
  // A screen already reached by a click or a redirect is checked as it stands; the push happens
  // only when the path differs.
  if (new URL(page.url()).pathname !== path) await goInApp(page, path);
  // Several elements may match, and waiting on more than one is an error in Playwright, hence the
  // first. The order matters: on a screen not drawn yet the scan would find no keys and pass for
  // nothing.
  await ready(page).first().waitFor();
  await settle(page);
  await expectNoRawKeys(page);
}

// The language sets both the browser's locale and the expected texts, so the two cannot drift
// apart within a test.
describe.each(['en', 'ru'] as const)('the texts in %s', (language) => {
  const chromium = withChromium();
  const open = () => chromium.open({ locale: LOCALES[language] });

  it('read whole on the start, login, registration, password reset, trade, exchange and wallet screens', async () => {
    const { page } = await open();
    await page.goto(appUrl('/'));
    await visit(page, '/start', (p) => p.getByText(text(language, 'start.about')));
    await openLogin(page);
    await visit(page, '/login', (p) => p.locator('#login'));
    await goInApp(page, '/register');
    await visit(page, '/register', (p) => p.getByRole('button', { name: text(language, 'registration.submit') }));

    for (const path of ['/change-password', '/change-password-by-secret']) {
      // This waits for the path, so the visit that follows finds it there and does not push it
      // again.
      await goInApp(page, path);
      await visit(page, path, (p) => p.getByRole('button'));
    }

    // The login loads its test page anew, so nothing the signed-out walk kept in memory carries
    // over.
    await logIn(page, language, DEMO_ACCOUNT.login, DEMO_ACCOUNT.password, DEMO_ACCOUNT.otp);
    await visit(page, '/home', (p) => p.getByRole('heading', { name: text(language, 'navigation.home') }));
    // The tab is known by the count in its name, as in "Open orders (2)", which reads alike in
    // both languages.
    await visit(page, '/trade/btc-usd', (p) => p.getByRole('tab', { name: /\(\d+\)/ }));
    await visit(page, '/exchange', (p) => p.getByText(text(language, 'exchange.give'), { exact: true }));
    await visit(page, '/wallets', (p) => p.getByTestId('wallet-row-BTC'));
    await page.getByTestId('wallet-row-BTC').click();
    await visit(page, '/wallets/BTC', (p) =>
      p.getByRole('button', { name: text(language, 'wallets.in'), exact: true }),
    );
    // A popup has no path of its own, so visit cannot cover it: it is opened, settled and scanned
    // by hand, then closed before the next one.
    await page.getByRole('button', { name: text(language, 'wallets.in'), exact: true }).click();
    await settle(page);
    await expectNoRawKeys(page);
    await closePopup(page);
    await page.getByRole('button', { name: text(language, 'wallets.out'), exact: true }).click();
    await settle(page);
    await expectNoRawKeys(page);
    await closePopup(page);
    await visit(page, '/wallets/USD', (p) =>
      p.getByRole('button', { name: text(language, 'wallets.in'), exact: true }),
    );
    await page.getByRole('button', { name: text(language, 'wallets.in'), exact: true }).click();
    await settle(page);
    await expectNoRawKeys(page);
  });

  it('name the login refusals, the wrong password and the blocked account, in the language', async () => {
    const { page } = await open();
    await openLogin(page);
    await expectNoRawKeys(page);
    // This is the first wrong password. The loop below counts from 2 to 5 and adds four more,
    // which makes the fifth that blocks the login.
    await submitLogin(page, language, 'trader', 'Wrong12345!');
    const alert = page.getByRole('alert');
    await alert.first().waitFor();
    // The server's own dictionary, which wins over the built-in texts, reads the same for 1009.
    expect(await alert.first().textContent()).toContain(text(language, 'errors.1009'));
    await expectNoRawKeys(page);

    // The fifth wrong password blocks the login for an hour.
    for (let attempt = 2; attempt <= 5; attempt++) await submitLogin(page, language, 'trader', `Wrong${attempt}2345!`);
    // Here the server's dictionary has its own wording; either way it names the block in the language.
    await page
      .getByRole('alert')
      .filter({ hasText: language === 'en' ? 'Account blocked.' : 'заблокирован' })
      .first()
      .waitFor();
    await expectNoRawKeys(page);
  });

  // Four accounts in two languages make eight tests, each with a login of its own.
  it.each([
    ['unverified', 'Unverified12345!'],
    ['inprogress', 'Progress12345!'],
    ['failed', 'Failed12345!'],
    ['trader', 'Trader12345!'],
  ])('read whole on the verification of %s', async (login, password) => {
    const { page } = await open();
    await logIn(page, language, login, password);
    await goInApp(page, '/verification');
    // One wait has to serve all four accounts, so it asks for no particular button.
    await page.getByRole('button').first().waitFor();
    await settle(page);
    await expectNoRawKeys(page);
  });

  it("name the report limit with the report's own text, not the general 510 one", async () => {
    const { page } = await open();
    await logIn(page, language, DEMO_ACCOUNT.login, DEMO_ACCOUNT.password, DEMO_ACCOUNT.otp);
    // Set before the report is asked for, so that the request made from the dialog below meets the
    // limit.
    await control('/reports', { answer: 'limit' });
    await goInApp(page, '/profile/documents');
    const label = `${text(language, 'documents.download')}: ${text(language, 'documents.allTransactionsReport')}`;
    await page.getByRole('button', { name: label }).click();
    // Looked up inside the dialog, so that a button of the screen behind it cannot match.
    await page
      .getByRole('dialog')
      .getByRole('button', { name: text(language, 'documents.allTransactionsPopup.submit') })
      .click();
    // The dictionary text holds line-break markup, which the screen does not show as text, so only
    // the part before the first break is looked for. A text without a break stays whole.
    const [first] = text(language, 'errors.510_documents').split('<br/>');
    await page.getByText(first).first().waitFor();
    // A count does not wait. It proves the general text absent only because the report's own text
    // has already appeared.
    expect(await page.getByText(text(language, 'errors.510').split('<br/>')[0]).count()).toBe(0);
    await expectNoRawKeys(page);
  });

  it('show remarks on data fields and on the later passport pages, with the pages captioned', async () => {
    const { page } = await open();
    await logIn(page, language, 'reviewed', 'Reviewed12345!');
    await goInApp(page, '/profile/verification-review');
    await page.getByText(text(language, 'verificationStatuses.long.pending')).waitFor();
    // The caption is a template that the app fills with the page's number. The test fills it with
    // 3 to get the third page's caption; the placeholder must match to the space, or it stays in
    // the text.
    const third = text(language, 'fileAttributes.passport.PassportProveScans.fallback').replace('{{ order }}', '3');
    await page.getByText(third, { exact: true }).waitFor();
    await page.getByText(text(language, 'verification.KYCErrors.PassportProveScans_NoCutCorner')).first().waitFor();
    await settle(page);
    await expectNoRawKeys(page);
  });

  it('fit the open orders of the trade screen, headers and all, on a screen 320 wide', async () => {
    const { page } = await open();
    // Set before the login, so every screen is laid out at this width from the start.
    await page.setViewportSize({ width: 320, height: 844 });
    await logIn(page, language, DEMO_ACCOUNT.login, DEMO_ACCOUNT.password, DEMO_ACCOUNT.otp);
    await goInApp(page, '/trade/btc-usd');
    const orders = page.locator('tr[data-order]');
    // Needed before the rows are listed: listing does not wait, and with no rows yet the loop
    // would measure the header alone.
    await orders.first().waitFor();
    await settle(page);
    // The last column holds the order's total: it must end on the screen, not under its edge.
    for (const row of [page.locator('thead tr').last(), ...(await orders.all())]) {
      // Takes the last direct child, so header and body cells are measured alike. A cell that is
      // not visible has no box, and the test fails on the next line.
      const box = (await row.locator('> *').last().boundingBox())!;
      // A cell at 250 that is 70 wide ends at 320 and passes; one at 260 ends at 330 and fails.
      expect(box.x + box.width).toBeLessThanOrEqual(320);
    }
  });

  it('keep the verification row of the profile readable beside its status on a screen 320 wide', async () => {
    const { page } = await open();
    await page.setViewportSize({ width: 320, height: 844 });
    await logIn(page, language, 'unverified', 'Unverified12345!');
    await goInApp(page, '/profile');
    // The row is found by the status it holds, and the label and the status are then sought within
    // it, so the same words elsewhere on the screen do not count.
    const row = page.getByRole('button').filter({ hasText: text(language, 'verificationStatuses.short.notVerified') });
    const label = row.getByText(text(language, 'profile.verification'), { exact: true });
    const status = row.getByText(text(language, 'verificationStatuses.short.notVerified'), { exact: true });
    await status.waitFor();
    await settle(page);
    // The words' own extent, not the label's box, which may be narrower than the words it holds.
    const wordsRight = (locator: typeof label) =>
      locator.evaluate((element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        return range.getBoundingClientRect().right;
      });
    // These boxes and the words' extent are all measured from the viewport's edge, so they compare
    // directly. With the status starting at 200, a label whose words end at 190 passes and one
    // ending at 210 runs under it.
    const [statusBox, rowBox] = await Promise.all([status.boundingBox(), row.boundingBox()]);
    // The status stands after the whole label, and both inside the row.
    expect(await wordsRight(label)).toBeLessThanOrEqual(statusBox!.x);
    expect(await wordsRight(status)).toBeLessThanOrEqual(rowBox!.x + rowBox!.width);
  });

  it('show no remark the dictionary does not word, and mark no row for it', async () => {
    const { page } = await open();
    // The reviewers' comment names a known remark and a check on an attribute the app does not know.
    await page.route('**/mobile/api/user/attributes', async (route) => {
      // Only the reading of the attributes is changed; other methods on the same address go
      // through as they are.
      if (route.request().method() !== 'GET') return route.continue();
      // The double's real answer is the base, so everything but the comment stays as seeded.
      const response = await route.fetch();
      const attributes = (await response.json()) as { group?: string; name?: string; txtVal?: string }[];
      // The account must have this comment, or the next line throws. The item found is the one in
      // the list, so changing it changes what is sent back.
      const comment = attributes.find((item) => item.group === 'KYC' && item.name === 'Comment')!;
      comment.txtVal = JSON.stringify({ PassportProveScans_FirstName_0: 1, IdCardScans_LastName_0: 1 });
      await route.fulfill({ response, json: attributes });
    });
    // The route is in place before the login, so even the first reading of the attributes carries
    // the changed comment.
    await logIn(page, language, 'pending', 'Pending12345!');
    await goInApp(page, '/profile/verification-review');
    await page.getByText(text(language, 'verification.KYCErrors.PassportProveScans_FirstName')).first().waitFor();
    await settle(page);
    await expectNoRawKeys(page);
    // Only the first-name row is marked.
    const marked = page.locator('[data-remarked]');
    // Two remarks went in and one row may be marked. The count does not wait, so it relies on the
    // known remark being on screen already.
    expect(await marked.count()).toBe(1);
    expect(await marked.textContent()).toContain(text(language, 'attributes.FirstName'));
  });

  it('show the seeded review with its remarks, groups and captions', async () => {
    const { page, errors } = await open();
    await logIn(page, language, 'pending', 'Pending12345!');
    await goInApp(page, '/profile/verification-review');
    await page.getByText(text(language, 'verificationStatuses.long.pending')).waitFor();
    for (const key of [
      'verification.review.pendingInfo.Photo_NoBlur',
      'verification.KYCErrors.Photo_NoBlur',
      'verification.KYCErrors.Photo_DirectLook',
      'verification.review.groups.personalData',
      'attributes.FirstName',
    ]) {
      // The match is exact, so a longer text that merely contains the wording does not pass for
      // it.
      await page.getByText(text(language, key), { exact: true }).first().waitFor();
    }
    await expectNoRawKeys(page);

    // Checked last, so that it covers the errors gathered over the whole test.
    expect(errors).toEqual([]);
  });
});

describe('a switch of the language in Chromium', () => {
  const chromium = withChromium();
  const chunks = appChunks();

  it("keeps the language shown, and stores nothing, when the chosen one's texts fail to come", async () => {
    const { page, errors, pageErrors } = await chromium.open({ locale: LOCALES.en });
    // The Russian texts in the part a start on "/start" asks for, and whole, once the start screen is up.
    const russian = [
      chunks.onDemandFile('src/resources/translations/russianStart.ts'),
      ...(chunks.dictionaries.get('russian') ?? []),
    ];
    // One file for the start part and one for the whole dictionary. With another count, a file
    // left unblocked could let the switch succeed.
    expect(russian).toHaveLength(2);
    // Blocked before the app starts, so that neither file can be loaded ahead of the choice.
    for (const file of russian) await page.route(`**/${file}`, (route) => route.abort('internetdisconnected'));
    await page.goto(appUrl('/start'));
    await page.getByText(text('en', 'start.about')).waitFor();

    await page.getByText('ENG', { exact: true }).click();
    await page.getByRole('option', { name: 'Русский' }).click();
    // The failure comes some time after the click, hence the poll. The checks below mean something
    // only once the app has given up on the switch.
    await expect.poll(() => errors.some((error) => error.startsWith('Error changing language:'))).toBe(true);
    // The sheet stays open on the language shown, so the choice can be made again.
    expect(await page.getByRole('option', { name: 'English', selected: true }).count()).toBe(1);
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await page.getByText(text('en', 'start.about')).waitFor();
    expect(await page.getByText('ENG', { exact: true }).count()).toBe(1);
    await expectNoRawKeys(page);
    // A language stored here would mean that the failed choice had been recorded.
    expect(await localEntries(page)).not.toHaveProperty('APP_STORAGE_LANGUAGE');
    // The failure is reported among `errors`, as awaited above, and must not surface as an
    // uncaught one too.
    expect(pageErrors).toEqual([]);
  });
});
