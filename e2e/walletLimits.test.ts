/*
 * Drives each kind of transfer form through a failed read of its limits and back. A table gives,
 * for each case, the steps to the amount field, the limit request to break and what the form shows
 * once the limits are read. One test body serves them all: it logs in, makes the backend double
 * fail that request, opens the form, checks that submitting is blocked, then lifts the fault and
 * retries. The fault has to be in place before the form opens, because opening it leads to the
 * read under test.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNT } from '../backend-double/demoAccount';
import { withChromium, type Page } from './support/browser';
import { setDoubleFaults } from './support/double';
import { goInApp, logInWithPin, screenshotPath, settle } from './support/pages';

interface LimitCase {
  /** Where the form is, from the logged-in app; gives the part of the page that holds it. */
  open: (page: Page) => Promise<ReturnType<Page['getByRole']> | Page>;
  /**
   * The backend path made to fail. The BYN and RUB cases carry a provider after the currency,
   * while the BTC case ends at the currency.
   */
  limitPath: string;
  amount: string;
  /**
   * Expected only after the successful retry; its two figures show that the bounds really arrived.
   */
  placeholder: string;
  submit: string;
}

/** A wallet's sheet of its own Withdraw or Deposit button. */
async function walletSheet(page: Page, currency: string, button: 'Withdraw' | 'Deposit') {
  await goInApp(page, `/wallets/${currency}`);
  await page.getByTestId('wallet-actions').getByRole('button', { name: button, exact: true }).click();
  // A locator is looked up anew at every use, so it can be taken before the sheet has finished
  // appearing.
  const sheet = page.getByRole('dialog');
  await settle(page);
  return sheet;
}

/** A form on a screen of its own, at its address. */
const at = (path: string) => async (page: Page) => {
  await goInApp(page, path);
  return page;
};

const CASES: Record<string, LimitCase> = {
  'the crypto withdrawal': {
    open: (page) => walletSheet(page, 'BTC', 'Withdraw'),
    limitPath: '/mobile/api/limit/inout/BTC',
    amount: '0.1',
    placeholder: 'Enter 0.001 — 5',
    submit: 'Continue',
  },
  'the card deposit': {
    // The amount field comes after a choice of card here, so the case walks through that step and
    // returns the sheet for the test body to search in.
    open: async (page) => {
      const sheet = await walletSheet(page, 'BYN', 'Deposit');
      await sheet.getByRole('button', { name: /Bank payment cards/ }).click();
      await sheet.getByText('4111 11** **** 1111').waitFor();
      await sheet.getByRole('button', { name: 'Continue' }).click();
      return sheet;
    },
    limitPath: '/mobile/api/limit/inout/BYN/BEPAID',
    amount: '95',
    placeholder: 'Enter 10 — 10000',
    submit: 'Deposit',
  },
  'the bank-transfer withdrawal': {
    open: async (page) => {
      const sheet = await walletSheet(page, 'BYN', 'Withdraw');
      await sheet.getByRole('button', { name: /Bank transfer/ }).click();
      await sheet.getByRole('button', { name: 'Main account' }).click();
      await sheet.getByRole('button', { name: 'Continue' }).click();
      return sheet;
    },
    limitPath: '/mobile/api/limit/inout/BYN/MANUAL',
    amount: '30',
    placeholder: 'Enter 20 — 5000',
    submit: 'Continue',
  },
  'the card withdrawal': {
    open: async (page) => {
      // This case breaks the same limit path as the card deposit yet expects 20 — 5000 instead of
      // 10 — 10000, so one path serves both directions with different bounds.
      await goInApp(page, '/wallets/transfer/withdrawal/bePaid/BYN');
      await page.getByText('9112 38** **** 0003').click();
      await page.getByRole('button', { name: 'Continue' }).click();
      return page;
    },
    limitPath: '/mobile/api/limit/inout/BYN/BEPAID',
    amount: '25',
    placeholder: 'Enter 20 — 5000',
    submit: 'Continue',
  },
  'the SBP deposit': {
    open: at('/wallets/transfer/deposit/pay2MeSbp/RUB'),
    limitPath: '/mobile/api/limit/inout/RUB/PAY2ME_SBP_NDBANK',
    amount: '1000',
    placeholder: 'Enter 100 — 600000',
    submit: 'Deposit',
  },
  'the SBP withdrawal': {
    open: at('/wallets/transfer/withdrawal/pay2MeSbp/RUB'),
    limitPath: '/mobile/api/limit/inout/RUB/PAY2ME_SBP',
    amount: '1000',
    placeholder: 'Enter 500 — 150000',
    submit: 'Withdraw',
  },
};

describe('transfer limits that cannot be read, in Chromium', () => {
  const chromium = withChromium();

  it.each(Object.keys(CASES))(
    '%s tells a failed limit read, sends nothing without it and reads it again',
    async (name) => {
      // The name comes from the keys of this same table, so the lookup cannot miss and the
      // non-null assertion holds.
      const { limitPath, open, amount, placeholder, submit } = CASES[name]!;
      const { page, pageErrors } = await chromium.open();
      await logInWithPin(page, { ...DEMO_ACCOUNT, code: DEMO_ACCOUNT.otp, pin: '135790' });
      // Placed after the login and before the form opens: only the named limit path fails, and it
      // does so on the form's first read.
      await setDoubleFaults({ failStatus: 500, failPaths: [limitPath] });
      const form = await open(page);
      // No bounds are made up for the amount, and nothing is sent without them.
      const field = form.locator('input[name="amount"]');
      await field.waitFor();
      await expect.poll(() => field.getAttribute('placeholder')).toBe('');
      const failed = form.getByTestId('limit-read-failed');
      await failed
        .getByText('We could not read the limits of this transfer, so the amount cannot be checked.')
        .waitFor();
      // The amount lies inside the real bounds, such as 0.1 between 0.001 and 5, so a disabled
      // button cannot be blamed on the amount itself.
      await field.fill(amount);
      const button = form.getByRole('button', { name: submit, exact: true });
      // The disabled state below is read once, without polling, so the page is left to settle
      // first.
      await settle(page);
      expect(await button.isDisabled()).toBe(true);
      await page.screenshot({ path: screenshotPath(`limit-unread-${name.replaceAll(' ', '-')}`) });

      // Lifted before the press, or the retry would meet the same failure.
      await setDoubleFaults({ failStatus: 0, failPaths: [] });
      await failed.getByRole('button', { name: 'Try again' }).click();
      // Once the notice has gone, the placeholder and the value can be read directly instead of
      // polled.
      await failed.waitFor({ state: 'detached' });
      expect(await field.getAttribute('placeholder')).toBe(placeholder);
      // The retry must not clear what was typed; the button then becomes enabled without the
      // amount being entered again.
      expect(await field.inputValue()).toBe(amount);
      await expect.poll(() => button.isEnabled()).toBe(true);
      expect(pageErrors).toEqual([]);
    },
  );
});
