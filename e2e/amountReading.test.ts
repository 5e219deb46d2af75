/*
 * Drives the money fields in Chromium, once in English and once in Russian, and checks both what a
 * field shows and what the double is sent. Text goes in through `enter`, which returns the field's
 * content, and the request log read back from the double shows the amount that left the page. The
 * first test covers the order price and the exchange amounts; the second takes a card withdrawal
 * and then an SSIS one through the same sheet. Requests follow the input with a delay, so they are
 * polled for, while field contents are read at once.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNT } from '../backend-double/demoAccount';
import { withChromium, type Page } from './support/browser';
import { doubleRequests } from './support/double';
import { goInApp, typeCode } from './support/pages';
import { E2E_DOUBLE_URL } from './support/ports';
import { LOCALES, logIn, text, type Language } from './support/texts';

type Field = ReturnType<Page['getByRole']>;

/** What a field holds after the text is typed key by key, or pasted at once, into it when empty. */
async function enter(field: Field, how: 'typed' | 'pasted', value: string): Promise<string> {
  // Emptying first gives both ways the same start; the click then sets the focus, which the paste
  // needs because `insertText` goes to whatever element holds it.
  await field.fill('');
  await field.click();
  // Typing sends a key press per character, so the field judges each one alone; `insertText`
  // delivers the whole string in one input event, so it is taken or refused as a whole.
  if (how === 'typed') await field.pressSequentially(value, { delay: 20 });
  else await field.page().keyboard.insertText(value);
  return field.inputValue();
}

/**
 * Keeps the order of the log, so `.at(-1)` is the latest amount asked for.
 */
const rateAmounts = async () =>
  (await doubleRequests()).filter((entry) => entry.path.endsWith('/exchange/rate')).map((entry) => entry.query.amount);

const FORTY_DIGITS = '1234567890123456789012345678901234567890';

describe.each(['en', 'ru'] as const)(
  'every money field reads what was typed, in %s, in Chromium',
  (language: Language) => {
    const chromium = withChromium();

    it('the order price and the exchange amounts: typed and pasted alike, nothing refused turned into a number', async () => {
      // One push an hour is far beyond the two-minute limit of the test, so no periodic push
      // redraws the form while it is being typed into.
      await fetch(`${E2E_DOUBLE_URL}/__double/socket`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ pushIntervalMs: 3_600_000 }),
      });
      const { page, pageErrors } = await chromium.open({ locale: LOCALES[language] });
      await logIn(page, language, 'trader', 'Trader12345!');
      await goInApp(page, '/trade/btc-usd');
      const price = page
        .locator('[data-section="order-form"]')
        .getByRole('textbox', { name: text(language, 'orderForm.price') });
      await price.waitFor();

      // A refused character never shows: typed, the rest goes on; pasted, nothing goes in.
      for (const [value, typed, pasted] of [
        ['1e3', '13', ''],
        ['-1', '1', ''],
        ['1,2,3', '1.23', ''],
        ['010', '010', '010'],
        ['12,5', '12.5', '12.5'],
        ['1.234', '1.23', ''],
      ]) {
        // In '1,2,3' the first comma becomes the point, the second is refused and the 3 still
        // lands, giving 1.23; '1.234' loses its third decimal when typed but is refused whole when
        // pasted. The input sits in both arrays so that a failure names the row.
        expect([value, await enter(price, 'typed', value)]).toEqual([value, typed]);
        expect([value, await enter(price, 'pasted', value)]).toEqual([value, pasted]);
      }
      // The order form writes its point in every language; its "e" never arrived.
      await price.fill('');
      await price.pressSequentially('1e', { delay: 20 });
      expect(await price.inputValue()).toBe('1');

      await goInApp(page, '/exchange');
      const sell = page.getByRole('textbox', { name: text(language, 'exchange.give') });
      await sell.waitFor();
      // The exchange fields show the decimal mark of the language, unlike the order price above.
      const point = language === 'ru' ? ',' : '.';
      expect(await enter(sell, 'typed', '010')).toBe('010');
      expect(await enter(sell, 'pasted', '010')).toBe('010');
      // Moving the focus to the other field is what tidies the number: 010 stays as typed while
      // the field is being edited and becomes 10 on leaving it.
      await page.getByRole('textbox', { name: text(language, 'exchange.receive') }).click();
      expect(await sell.inputValue()).toBe('10');
      await expect.poll(async () => (await rateAmounts()).at(-1)).toBe('10');

      expect(await enter(sell, 'typed', `0${point}5`)).toBe(`0${point}5`);
      // The paste uses a point in both languages; in Russian the field turns it into a comma, yet
      // the request below still carries 0.5.
      expect(await enter(sell, 'pasted', '0.5')).toBe(`0${point}5`);
      await expect.poll(async () => (await rateAmounts()).at(-1)).toBe('0.5');

      // No field takes more digits than an amount keeps, so none is asked for in exponent form.
      expect(await enter(sell, 'pasted', FORTY_DIGITS)).toBe('');
      // Typed digits are accepted up to the fifteenth, 123456789012345, and the other 25 are
      // dropped; the same string pasted is refused outright.
      expect(await enter(sell, 'typed', FORTY_DIGITS)).toBe(FORTY_DIGITS.slice(0, 15));
      await expect.poll(async () => (await rateAmounts()).at(-1)).toBe(FORTY_DIGITS.slice(0, 15));
      // Looks through all the rate requests logged so far, so an exponent sent in passing fails
      // too, not just one in the last amount.
      expect((await rateAmounts()).filter((amount) => /e/i.test(amount))).toEqual([]);
      expect(pageErrors).toEqual([]);
    }, 120_000);

    it('the card and SSIS withdrawals send the typed amount with a point', async () => {
      const { page, pageErrors } = await chromium.open({ locale: LOCALES[language] });
      await logIn(page, language, DEMO_ACCOUNT.login, DEMO_ACCOUNT.password, DEMO_ACCOUNT.otp);
      const point = language === 'ru' ? ',' : '.';
      const withdraw = async () => {
        await goInApp(page, '/wallets/BYN');
        await page.getByRole('button', { name: text(language, 'wallets.out'), exact: true }).click();
      };
      // Locators are resolved at each use, so this one can be made before the sheet opens and
      // serves both withdrawals.
      const sheet = page.getByRole('dialog');
      // Matches on the first word of the translated placeholder and the space after it, which
      // leaves the rest of the placeholder free to differ between the two forms.
      const amountField = () =>
        sheet.getByPlaceholder(new RegExp(`^${text(language, 'wallets.amountPlaceholder').split(' ')[0]} `));

      await withdraw();
      await sheet.getByRole('button', { name: new RegExp(text(language, 'transfer.BePaid.title')) }).click();
      // The card is picked in the bound-card selector, whose Continue leads to the amount.
      await sheet.getByText('4111 11** **** 1111').click();
      await sheet.getByRole('button', { name: text(language, 'layout.continue') }).click();
      await amountField().pressSequentially(`22${point}5`, { delay: 20 });
      expect(await amountField().inputValue()).toBe(`22${point}5`);
      const next = sheet.getByRole('button', { name: text(language, 'layout.continue') });
      // The button is enabled some time after the amount is typed, so its state is polled before
      // the press.
      await expect.poll(() => next.isEnabled()).toBe(true);
      await next.click();
      await expect
        .poll(async () => (await doubleRequests()).filter((entry) => entry.path.endsWith('/wallet/withdrawOnCard')))
        .toHaveLength(1);
      const card = (await doubleRequests()).find((entry) => entry.path.endsWith('/wallet/withdrawOnCard'));
      // The sum travels as a string with a point: 22,5 typed in Russian must arrive as 22.5.
      expect((card?.body as { sum?: string }).sum).toBe('22.5');
      // Goes back to the choice of methods inside the open sheet, so the SSIS part needs no second
      // `withdraw()`.
      await sheet.getByRole('button', { name: text(language, 'wallets.withdrawMore') }).click();

      await sheet.getByRole('button', { name: new RegExp(text(language, 'transfer.SSIS.name')) }).click();
      await sheet
        .getByRole('listbox', { name: text(language, 'transfer.SSIS.selectBank') })
        .getByText('Беларусбанк')
        .click();
      await sheet.getByText('Пополнение карты').click();
      await sheet.getByRole('button', { name: text(language, 'layout.continue') }).click();
      await amountField().pressSequentially(`10${point}5`, { delay: 20 });
      const submit = sheet.getByRole('button', { name: text(language, 'transfer.SSIS.submit'), exact: true });
      await expect.poll(() => submit.isEnabled()).toBe(true);
      await submit.click();
      await typeCode(page, '123456');
      // The login used this code already, so the form waits for the press rather than sending it itself.
      const confirm = sheet.getByRole('button', { name: text(language, 'confirmation.confirm') });
      await expect.poll(() => confirm.isEnabled()).toBe(true);
      await confirm.click();
      // The method is part of the filter so that a request to the same path by another method is
      // not counted as the withdrawal.
      await expect
        .poll(async () =>
          (await doubleRequests()).filter((entry) => entry.method === 'POST' && entry.path.endsWith('/wallet/out')),
        )
        .toHaveLength(1);
      const ssis = (await doubleRequests()).find(
        (entry) => entry.method === 'POST' && entry.path.endsWith('/wallet/out'),
      );
      expect((ssis?.body as { amount?: string }).amount).toBe('10.5');
      expect(pageErrors).toEqual([]);
    }, 120_000);
  },
);
