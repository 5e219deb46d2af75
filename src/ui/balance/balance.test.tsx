/*
 * Renders the balance components against a stubbed fetch and checks the text, colours and
 * attributes they end up with. The stub serves the currency list and the wallets, so a figure
 * appears only after a reply and most tests wait for it with a findBy query. The amount input is
 * given the same currency list as a prop, inside a Formik form that holds the selected currency.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Formik } from 'formik';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { i18n } from '@/resources/i18n';
import { renderWithUi } from '@/test/renderWithUi';
import { AvailableBalance } from './AvailableBalance';
import { BalanceText } from './BalanceText';
import { CurrencyAmountInput } from './CurrencyAmountInput';
import { formatPriceChange, PriceChangeBadge } from './PriceChangeBadge';

/**
 * NOSCALE has no scale on purpose, to reach the paths for a currency whose number of decimals is
 * unknown.
 */
const CURRENCIES = [
  { id: 1, name: 'BTC', isFiat: false, scale: 8 },
  { id: 2, name: 'USDT', isFiat: false, scale: 2 },
  { id: 3, name: 'NOSCALE', isFiat: false },
];

beforeEach(() => {
  // Reads `url` from the argument, so requests have to arrive as Request objects; a plain string
  // has no such property and the stub would throw.
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    const url = (input as Request).url;
    if (url.endsWith('/currency')) return Response.json(CURRENCIES);
    // One decimal more than BTC's scale of 8, so cutting (0.12345678) and rounding (0.12345679)
    // give different texts.
    if (url.endsWith('/wallet/BTC')) return Response.json({ currency: 'BTC', balance: 0.123456789 });
    // A successful read without a balance, which must stay distinct from a failed read.
    if (url.endsWith('/wallet/ETH')) return Response.json({ currency: 'ETH' });
    // Any other address fails, including the XRP wallet that the failed-read test relies on.
    return new Response(null, { status: 404 });
  });
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('BalanceText', () => {
  // The limit of 11 decimals holds even when a larger scale is passed: 14 still prints 11. In the
  // last case the minus comes from `leftAdornment`, while `withSign` adds the currency symbol,
  // giving symbol, minus, figure, code.
  it.each([
    ['cut at the currency scale, not rounded up', { currencyName: 'BTC', balance: 0.123456789012345 }, '0.12345678'],
    ['11 decimals at most', { currencyName: 'BTC', balance: 0.123456789012345, scale: 14 }, '0.12345678901'],
    ['11 decimals without a known scale', { currencyName: 'NOSCALE', balance: 1.123456789012345 }, '1.12345678901'],
    ['hidden', { currencyName: 'BTC', balance: 5, hidden: true }, '*******'],
    [
      'the symbol after it',
      { currencyName: 'USDT', balance: 12.5, withSign: true, signPosition: 'postfix' as const },
      '12.5 ₮',
    ],
    [
      'a sign and the code',
      { currencyName: 'USDT', balance: 3, leftAdornment: '-', withCurrencyName: true, withSign: true },
      '₮ -3 USDT',
    ],
  ])('prints %s', async (_case, props, text) => {
    renderWithUi(<BalanceText {...props} />);
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  // Both languages are checked on one mounted component, so the text has to change without a new
  // render from the test.
  it('follows a change of the interface language', async () => {
    await i18n.changeLanguage('en');
    renderWithUi(<BalanceText currencyName="USDT" balance={1234.5} />);
    expect(await screen.findByText('1,234.5')).toBeInTheDocument();
    // Wrapped in act so the re-render is done before the synchronous query below.
    await act(() => i18n.changeLanguage('ru'));
    // Russian groups digits with a no-break space, hence `\s` instead of a typed space.
    expect(screen.getByText(/^1\s234,5$/)).toBeInTheDocument();
    // The i18n instance is shared, so English is put back for the tests that follow.
    await act(() => i18n.changeLanguage('en'));
  });

  // Checked synchronously after the render, before the stubbed reply can arrive; an amount printed
  // now would have a guessed number of decimals.
  it('prints nothing while the scale loads', () => {
    const { container } = renderWithUi(<BalanceText currencyName="BTC" balance={1} />);
    expect(container.textContent).toBe('');
  });
});

describe('AvailableBalance', () => {
  it('prints the wallet balance rounded down, and 0 for a wallet without one', async () => {
    // With both names given, the wallet and the code shown are those of `baseCurrencyName`: BTC,
    // not USDT.
    const { rerender } = renderWithUi(<AvailableBalance currencyName="USDT" baseCurrencyName="BTC" withCurrencyName />);
    expect(await screen.findByText('0.12345678 BTC')).toBeInTheDocument();
    expect(screen.getByText('Available:')).toBeInTheDocument();
    // No `withCurrencyName` this time, so the whole text is a bare 0.
    rerender(<AvailableBalance currencyName="ETH" />);
    expect(await screen.findByText('0')).toBeInTheDocument();
  });

  it('tells a wallet whose read failed as unknown, not as 0', async () => {
    renderWithUi(<AvailableBalance currencyName="XRP" withCurrencyName />);
    expect(await screen.findByText('– XRP')).toBeInTheDocument();
    // Guards against a failed read falling back to zero, which a user would take for an empty
    // wallet.
    expect(screen.queryByText(/^0/)).toBeNull();
  });
});

describe('PriceChangeBadge', () => {
  // Two decimals are kept even when they are zeros, zero counts as a rise and gets a plus, and the
  // decimal mark follows the locale.
  it.each([
    [1.234, 'en', '+ 1.23%'],
    [-0.5, 'en', '- 0.50%'],
    [0, 'en', '+ 0.00%'],
    [-12.5, 'ru', '- 12,50%'],
  ])('%s in %s reads %s', (change, locale, text) => {
    // A minus written as U+2212 is turned into a hyphen, so the expected texts can use the plain
    // character.
    expect(formatPriceChange(change, locale).replace('\u2212', '-')).toBe(text);
  });

  // Zero sits on the green side; the smallest fall shown, -0.01, is already red.
  it.each([
    [0, 'rgb(18, 189, 132)'],
    [-0.01, 'rgb(239, 66, 72)'],
  ])('is coloured by the sign of %s', (change, colour) => {
    renderWithUi(<PriceChangeBadge change1day={change} />);
    expect(getComputedStyle(screen.getByText(/%$/)).color).toBe(colour);
  });
});

describe('CurrencyAmountInput', () => {
  // A host with controlled state: the amount lives in useState and the currency in Formik, under
  // the name the select is given.
  function Field({ currency = 'USDT', onBlurValue }: { currency?: string; onBlurValue?: (value: string) => void }) {
    const [value, setValue] = useState('');
    return (
      <Formik initialValues={{ currency }} onSubmit={() => {}}>
        {(form) => (
          <CurrencyAmountInput
            currencies={CURRENCIES}
            label="Amount"
            value={value}
            onChange={(event) => setValue(event.target.value)}
            onBlur={(event) => {
              // The value is stored on blur as well as on change, so the text as cleaned up on
              // leaving the field reaches the state.
              setValue(event.target.value);
              onBlurValue?.(event.target.value);
            }}
            currencySelectControlProps={{ name: 'currency', value: form.values.currency }}
            inputProps={{ 'aria-label': 'amount' }}
          />
        )}
      </Formik>
    );
  }

  // Leading zeros go, but a single zero stays before the point, and one is added where it is
  // missing: 00.5 and .5 both become 0.5.
  it.each([
    ['00012', '12'],
    ['007.5', '7.5'],
    ['00.5', '0.5'],
    ['0', '0'],
    ['0.5', '0.5'],
    ['.5', '0.5'],
  ])('typed %s is left as %s, the form getting what is shown', async (typed, kept) => {
    const onBlurValue = vi.fn();
    renderWithUi(<Field onBlurValue={onBlurValue} />);
    const input = screen.getByLabelText('amount');
    // Pasted, as typing key by key already turns "00" into "0.0".
    await userEvent.click(input);
    await userEvent.paste(typed);
    fireEvent.blur(input);
    // The handler's value and the displayed value are checked apart, since either could keep the
    // raw text.
    expect(onBlurValue).toHaveBeenCalledWith(kept);
    expect(input).toHaveValue(kept);
  });

  // USDT has a scale of 2, which gives both the placeholder 0.00 and the cut of 1.23456 to 1.23.
  it('cuts the fraction at the selected currency scale and shows its zero placeholder', async () => {
    renderWithUi(<Field currency="USDT" />);
    const input = screen.getByLabelText('amount');
    expect(input).toHaveAttribute('placeholder', '0.00');
    expect(input).toHaveAttribute('inputmode', 'decimal');
    await userEvent.type(input, '1.23456');
    expect(input).toHaveValue('1.23');
    expect(screen.getByRole('button', { name: /USDT/ })).toBeInTheDocument();
  });

  it('has no placeholder for a currency without a scale and a skeleton while the limits load', () => {
    const { rerender } = renderWithUi(<Field currency="NOSCALE" />);
    expect(screen.getByLabelText('amount')).toHaveAttribute('placeholder', '');
    rerender(
      <Formik initialValues={{ currency: 'BTC' }} onSubmit={() => {}}>
        <CurrencyAmountInput
          currencies={CURRENCIES}
          isLimitsFetching
          currencySelectControlProps={{ name: 'currency' }}
        />
      </Formik>,
    );
    expect(screen.getByTestId('amount-skeleton')).toBeInTheDocument();
    // The skeleton replaces the field, so nothing can be typed before the limits are known.
    expect(screen.queryByRole('textbox')).not.toBeInTheDocument();
  });

  it('draws the label in the error colour with an error', async () => {
    renderWithUi(
      <Formik initialValues={{ c: '' }} onSubmit={() => {}}>
        <CurrencyAmountInput currencies={CURRENCIES} label="Amount" error currencySelectControlProps={{ name: 'c' }} />
      </Formik>,
    );
    // Polled, because the error colour need not be in place on the first read.
    await waitFor(() => expect(getComputedStyle(screen.getByText('Amount')).color).toBe('rgb(239, 66, 72)'));
  });
});
