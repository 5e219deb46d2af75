/*
 * Runs one long tour of the wallet screens in each language and checks the wording the user
 * finally sees. Expected texts are mostly built from the same dictionary as the app's, with the
 * placeholders filled in by the test, while figures are written out by hand in each language's
 * style. The tour shares one page and one login, so each part closes its sheet or moves to another
 * screen before the next begins. A server fault is switched on for a single part and lifted again
 * before the tour goes on.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNT } from '../backend-double/demoAccount';
import { REQUISITES } from '../src/resources/requisites';
import { withChromium, type Page } from './support/browser';
import { setDoubleFaults } from './support/double';
import { goInApp, screenshotPath, settle } from './support/pages';
import { expectNoRawKeys, LOCALES, logIn, text, type Language } from './support/texts';

/** The demo's e-mail as the server masks it. */
const EMAIL_MASK = 'de*****o@korvel.example';
const NEW_ADDRESS = 'bc1qbrowser0texts9new8address7x6y5z4';
const NEW_IBAN = 'BY86AKBB30140000000000000001';

/**
 * Puts values into a dictionary text: '{{min}} — {{max}}' with min 10 and max 10000 becomes '10 —
 * 10000'. Each name is replaced at its first occurrence only, and a name the text does not contain
 * changes nothing.
 */
const fill = (template: string, values: Record<string, string>) =>
  Object.entries(values).reduce((result, [name, value]) => result.replace(`{{${name}}}`, value), template);

/** The page holds no dictionary key and no placeholder left unfilled. */
async function expectFinishedTexts(page: Page) {
  await expectNoRawKeys(page);
  // innerText covers rendered text but not attributes, so an unfilled placeholder attribute of a
  // field would not be caught here; the lookups by placeholder cover those.
  expect(await page.locator('body').innerText()).not.toContain('{{');
}

async function shot(page: Page, name: string) {
  await settle(page);
  await page.screenshot({ path: screenshotPath(name) });
}

/** Closes the sheet on screen by its cross. */
async function closeSheet(page: Page, language: Language) {
  const sheet = page.getByRole('dialog');
  // More than one button in the sheet may carry this name, and the last of them is pressed.
  await sheet
    .getByRole('button', { name: text(language, 'layout.close'), exact: true })
    .last()
    .click();
  // Waits until the sheet is gone, or the next lookup of a dialog could find the one that is
  // closing.
  await sheet.waitFor({ state: 'detached' });
}

/** The wallet's sheet of a fiat wallet's button: Deposit or Withdraw. */
async function openSheet(page: Page, language: Language, currency: string, button: 'wallets.in' | 'wallets.out') {
  await goInApp(page, `/wallets/${currency}`);
  await page
    .getByTestId('wallet-actions')
    .getByRole('button', { name: text(language, button), exact: true })
    .click();
  // Resolved at each use, so it stands for whichever dialog is open at that moment.
  const sheet = page.getByRole('dialog');
  await settle(page);
  return sheet;
}

describe.each<Language>(['en', 'ru'])('wallet texts in %s', (language) => {
  const chromium = withChromium();
  const t = (key: string) => text(language, key);

  it('names the code channel with its mask, writes figures as the language does and gives the purpose its clauses', async () => {
    // The browser's locale is set along with the language of the login, so that both point to the
    // same way of writing figures.
    const { page, pageErrors } = await chromium.open({ locale: LOCALES[language] });
    await logIn(page, language, DEMO_ACCOUNT.login, DEMO_ACCOUNT.password, DEMO_ACCOUNT.otp);

    // The crypto withdrawal's code step: the channel and the masked address, no placeholder.
    await goInApp(page, '/wallets/BTC');
    await page.getByRole('button', { name: t('wallets.out'), exact: true }).click();
    // Both this locator and the amount field below are used again for the limit refusal much
    // later; they find the new sheet because nothing is bound to the first one.
    const popup = page.getByRole('dialog');
    const btcAmount = popup.getByPlaceholder(
      fill(t('wallets.amountPlaceholder'), { min: language === 'ru' ? '0,001' : '0.001', max: '5' }),
    );
    await btcAmount.fill('0.1');
    await popup.getByRole('button', { name: t('layout.continue') }).click();
    await popup.getByRole('button', { name: t('wallets.newAddress') }).click();
    await popup.getByLabel(t('wallets.withdrawalAddress')).fill(NEW_ADDRESS);
    await popup.getByRole('button', { name: t('layout.continue') }).click();
    // The channel's name and the masked address together fill a single placeholder. The exact
    // match then fails if either is missing or the address appears unmasked.
    const hint = fill(t('wallets.withdrawalConfirmationHint'), {
      notificationType: `${t('notificationType.email')} ${EMAIL_MASK}`,
    });
    await popup.getByText(hint, { exact: true }).waitFor();
    await expectFinishedTexts(page);
    await shot(page, `wallet-code-hint-${language}`);
    await closeSheet(page, language);

    // The deposit amounts show the rules' texts, their bounds in the language's figures.
    const minText = (min: string) => fill(t('formikErrors.min'), { min });
    let sheet = await openSheet(page, language, 'BYN', 'wallets.in');
    // The dictionary text serves as a pattern, so the button may hold more than its title. A title
    // with characters special to regular expressions would need escaping.
    await sheet.getByRole('button', { name: new RegExp(t('transfer.BePaid.title')) }).click();
    await sheet.getByRole('button', { name: t('layout.continue') }).click();
    const cardAmount = sheet.getByPlaceholder(fill(t('wallets.amountPlaceholder'), { min: '10', max: '10000' }));
    // 5 is below the lower bound of 10. The field is then left, and the message must name the
    // bound, not the typed amount.
    await cardAmount.fill('5');
    await cardAmount.blur();
    await sheet.getByText(minText('10'), { exact: true }).waitFor();
    await expectFinishedTexts(page);
    await shot(page, `wallet-card-deposit-amount-${language}`);
    await closeSheet(page, language);

    sheet = await openSheet(page, language, 'BYN', 'wallets.in');
    await sheet.getByRole('button', { name: new RegExp(t('transfer.SSIS.name')) }).click();
    const ssisAmount = sheet.getByPlaceholder(fill(t('wallets.amountPlaceholder'), { min: '5', max: '3000' }));
    // The same rule with another provider's bounds: 1 is under 5, so the message has to take its
    // figure from the limits of this form.
    await ssisAmount.fill('1');
    await ssisAmount.blur();
    await sheet.getByText(minText('5'), { exact: true }).waitFor();
    await closeSheet(page, language);

    await goInApp(page, '/wallets/transfer/deposit/pay2MeSbp/RUB');
    const sbpAmount = page.getByPlaceholder(fill(t('wallets.amountPlaceholder'), { min: '100', max: '600000' }));
    // The field is entered and left without typing, which is the case of an empty amount.
    await sbpAmount.click();
    await sbpAmount.blur();
    await page.getByText(t('formikErrors.required'), { exact: true }).waitFor();
    // 700000 is above 600000. The field has been left once already, so the message is expected
    // without leaving it again.
    await sbpAmount.fill('700000');
    await page.getByText(fill(t('formikErrors.max'), { max: '600000' }), { exact: true }).waitFor();
    await sbpAmount.fill('1000');
    // The fee percentage of the line under the field is written as the language writes it.
    await expect
      .poll(() => page.getByTestId('sbp-fee-line').textContent())
      .toContain(language === 'ru' ? '0,5%' : '0.5%');
    await expectFinishedTexts(page);
    await shot(page, `wallet-sbp-deposit-${language}`);

    await goInApp(page, '/wallets/transfer/deposit/sberPay/RUB');
    const sberAmount = page.getByPlaceholder(fill(t('wallets.amountPlaceholder'), { min: '100', max: '100000' }));
    await sberAmount.fill('5');
    await sberAmount.blur();
    await page.getByText(minText('100'), { exact: true }).waitFor();
    await expectFinishedTexts(page);

    // A limit refusal names its figure, from the top of the server's answer.
    await setDoubleFaults({
      failStatus: 400,
      failPaths: ['POST /mobile/api/wallet/out'],
      failBody: { code: 222, limit: 0.001 },
    });
    await goInApp(page, '/wallets/BTC');
    await page.getByRole('button', { name: t('wallets.out'), exact: true }).click();
    // 0.1 lies within the bounds the form has read, so the refusal that follows comes from the
    // server's answer and not from the form's own check.
    await btcAmount.fill('0.1');
    await popup.getByRole('button', { name: t('layout.continue') }).click();
    // This is the name of a saved address, which is user data, so it is the same in both
    // languages.
    await popup.getByRole('button', { name: 'Cold wallet' }).click();
    await popup.getByRole('button', { name: t('layout.continue') }).click();
    await popup.getByRole('button', { name: t('layout.continue') }).click();
    await page
      .getByText(fill(t('errors.222'), { limit: language === 'ru' ? '0,001' : '0.001' }), { exact: true })
      .waitFor();
    // Lifted before the bank withdrawal, so the prepared refusal cannot reach the later parts of
    // the tour.
    await setDoubleFaults({ failStatus: 0, failPaths: [], failBody: undefined });
    await closeSheet(page, language);

    // A bank withdrawal's confirm button writes the typed amount with the language's separator.
    sheet = await openSheet(page, language, 'BYN', 'wallets.out');
    await sheet
      .getByRole('button', { name: new RegExp(t('transfer.bankTransfer')) })
      .first()
      .click();
    await sheet.getByRole('button', { name: t('wallets.newTransfer') }).click();
    // The comma is typed in both languages. The form must accept it as a decimal separator, and
    // the confirm button then writes 25,5 in Russian and 25.5 in English.
    await sheet.getByPlaceholder(fill(t('wallets.amountPlaceholder'), { min: '20', max: '5000' })).fill('25,5');
    await sheet.getByLabel(t('wallets.ibanField.label')).fill(NEW_IBAN);
    await sheet.getByLabel(t('wallets.bicField.label')).fill('AKBBBY2X');
    await sheet.getByRole('button', { name: t('layout.continue') }).click();
    const confirm = fill(t('wallets.withdrawalButton'), {
      amount: language === 'ru' ? '25,5' : '25.5',
      currency: 'BYN',
    });
    // The full name is matched exactly, so a wrong separator or a missing currency fails here.
    await sheet.getByRole('button', { name: confirm, exact: true }).waitFor();
    await expectFinishedTexts(page);
    await shot(page, `wallet-bank-withdrawal-code-${language}`);
    await closeSheet(page, language);

    // The bank-transfer deposit: the purpose cites its clauses, the recipient is the one setting.
    sheet = await openSheet(page, language, 'BYN', 'wallets.in');
    await sheet.getByRole('button', { name: new RegExp(t('transfer.bankTransfer')) }).click();
    await sheet.getByRole('button', { name: text(language, 'bankInfo.alfa.bankName') }).click();
    const requisites = page.getByTestId('requisites');
    // Written out here instead of taken from the dictionary, so that a clause left unfilled or
    // lost in the dictionary text shows up as a difference. The text may go on after this start,
    // hence the inexact match.
    const purposeStart =
      language === 'ru'
        ? 'Пополнение счета demo на платформе KORVEL на основании пункта 2.2 декрета и пользовательского соглашения. '
        : 'Account replenishment demo on the KORVEL platform on the basis of clauses 2.2 of the decree and the user agreement. ';
    await requisites.getByText(purposeStart, { exact: false }).waitFor();
    // Compared with the constant from the app's own resources, so changing the recipient there
    // needs no change here.
    await requisites.getByText(REQUISITES.recipient, { exact: true }).waitFor();
    await expectFinishedTexts(page);
    await shot(page, `wallet-requisites-${language}`);
    // Errors are collected over the whole tour, so this one check at the end covers each screen
    // visited.
    expect(pageErrors).toEqual([]);
  }, 180_000);
});
