/*
 * Checks the fiat form parts, from the plain limit helpers up to the phone confirmation flow. The
 * limit tests call the functions directly or render rows; the amount field runs inside Formik with
 * currency and wallet caches filled beforehand; the phone tests that ask for a code send it to a
 * server double, whose faults they set for a refusal. The i18n instance is shared, so the language
 * is put back to English after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Formik, type FormikProps } from 'formik';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as yup from 'yup';
import { currencyApi, type Currency } from '@/core/api/endpoints/currency';
import { walletApi } from '@/core/api/endpoints/wallet';
import { createStore } from '@/core/store/store';
import { i18n } from '@/resources/i18n';
import { withDouble } from '@/test/doubleHarness';
import { renderInRouter } from '@/test/renderInRouter';
import { renderWithUi } from '@/test/renderWithUi';
import { CurrencyAmountField } from './CurrencyAmountField';
import { LimitRows } from './LimitRows';
import { amountPlaceholderValues, limitRows } from './limitRows';
import {
  PhoneConfirmationBlock,
  phoneConfirmationFields,
  PHONE_SETTINGS_PATH,
  type PhoneFormValues,
} from './PhoneConfirmationBlock';

const harness = withDouble();
/** The double's answers may take a while on a busy machine. */
const SLOW = { timeout: 10_000 };

// Runs inside act because a language change can re-render components that are still mounted.
afterEach(() => act(() => i18n.changeLanguage('en')));

describe('amountPlaceholderValues', () => {
  it.each([
    [
      { minOutAmount: 0.001, maxOutAmount: null },
      { min: 0.001, max: '∞' },
    ],
    [
      { minOutAmount: 0, maxOutAmount: 10 },
      { min: 0, max: 10 },
    ],
    [
      { minOutAmount: 20, maxOutAmount: 0 },
      { min: 20, max: '∞' },
    ],
    [{}, { min: 0, max: '∞' }],
    [undefined, { min: 0, max: '∞' }],
  ])('%j gives %j', (limit, values) => {
    // A maximum of null, 0 or missing gives "∞", while a minimum of 0 stays 0; a limit that is
    // absent altogether behaves like an empty one.
    expect(amountPlaceholderValues(limit, 'out')).toEqual(values);
  });

  it('reads the deposit bounds for "in"', () => {
    expect(amountPlaceholderValues({ minInAmount: 5, maxInAmount: 50, minOutAmount: 1 }, 'in')).toEqual({
      min: 5,
      max: 50,
    });
  });
});

describe('LimitRows', () => {
  it('lists only the set, non-zero caps of the direction, in their order', () => {
    // The fields are given out of order, with a count of 0 and a cap of the other direction; two
    // of the four survive, daily before monthly.
    const limit = { maxOutMonthlyCount: 30, maxOutDailyAmount: 500, maxOutDailyCount: 0, maxInDailyAmount: 9 };
    expect(limitRows(limit, 'out').map((row) => row.field)).toEqual(['maxOutDailyAmount', 'maxOutMonthlyCount']);
  });

  it('draws nothing when every cap is 0 or missing', () => {
    // The cap of 100 belongs to deposits, so it must not bring up the block for "out".
    const { container } = renderWithUi(
      <LimitRows
        limit={{ maxOutDailyAmount: 0, maxOutDailyCount: 0, maxOutMonthlyAmount: 0, maxInDailyAmount: 100 }}
        direction="out"
        currencyName="RUB"
      />,
    );
    expect(container).toBeEmptyDOMElement();
  });

  it('draws one row with the amount and its currency', () => {
    renderWithUi(<LimitRows limit={{ maxOutDailyAmount: 500 }} direction="out" currencyName="RUB" />);
    const block = screen.getByTestId('limit-rows');
    // The anchors prove that nothing else is in the block; label and value are separate elements,
    // so no space stands between them.
    expect(block).toHaveTextContent(/^Maximum total withdrawal amount per day500 RUB$/);
  });
});

describe('CurrencyAmountField', () => {
  function storeWith(scale: number) {
    const store = createStore();
    store.dispatch(
      currencyApi.util.upsertQueryData('getCurrencies', undefined, [
        { id: 1, name: 'RUB', isFiat: true, scale } as Currency,
      ]),
    );
    // The argument has to match the one the balance asks with, or the field would not find this
    // cached entry.
    store.dispatch(
      walletApi.util.upsertQueryData('getWallet', { currencyName: 'RUB' }, { currency: 'RUB', balance: 12.5 }),
    );
    return store;
  }

  function renderField(store: ReturnType<typeof createStore>) {
    // Set again on each render of Formik, so the returned getter reads the latest values and not
    // those of the first render.
    let form: FormikProps<{ amount: string }> | undefined;
    renderWithUi(
      <Formik initialValues={{ amount: '' }} onSubmit={() => {}}>
        {(props) => {
          form = props;
          return (
            <CurrencyAmountField
              currencyName="RUB"
              direction="out"
              label="Amount"
              name="amount"
              value={props.values.amount}
              onChange={props.handleChange}
            />
          );
        }}
      </Formik>,
      { store },
    );
    return () => form!.values.amount;
  }

  it("cuts the typed decimals at the currency's scale and shows the wallet's balance", async () => {
    const amount = renderField(storeWith(2));
    await userEvent.setup().type(screen.getByRole('textbox'), '1.2345');
    // Each key is its own change: 1.234 is cut to 1.23, and so is the 1.235 that the last key
    // makes.
    expect(amount()).toBe('1.23');
    expect(screen.getByText('Available:')).toBeInTheDocument();
    expect(screen.getByText(/12\.5/)).toBeInTheDocument();
  });

  it('writes a decimal comma in Russian, which the amount rules read as a point', async () => {
    await act(() => i18n.changeLanguage('ru'));
    const amount = renderField(storeWith(2));
    await userEvent.setup().type(screen.getByRole('textbox'), '0.5');
    expect(amount()).toBe('0,5');
    const schema = yup.number().lowerLimit('out');
    // The form keeps the comma text, and the rule reads "0,5" as 0.5, which equals the minimum and
    // is accepted.
    await expect(schema.validate(amount(), { context: { limit: { minOutAmount: 0.5 } } })).resolves.toBe(0.5);
  });
});

describe('PhoneConfirmationBlock', () => {
  // Keeps whatever one test stores there from reaching the next.
  beforeEach(() => localStorage.clear());

  // Holds the block as a form would, with its schema and a submit button, so a refused submit can
  // be observed.
  function PhoneForm({ initial, onSubmit = () => {} }: { initial: PhoneFormValues; onSubmit?: () => void }) {
    return (
      <Formik initialValues={initial} validationSchema={yup.object(phoneConfirmationFields())} onSubmit={onSubmit}>
        {(form) => (
          <form onSubmit={form.handleSubmit}>
            <PhoneConfirmationBlock form={form} keyPrefix="transfer.Pay2MeSbp.phone" />
            <button type="submit">Pay</button>
          </form>
        )}
      </Formik>
    );
  }

  it('keeps a confirmed number read-only and leads to the profile to change it', async () => {
    const { router } = renderInRouter(<PhoneForm initial={{ phone: '79001234567', phoneConfirmation: true }} />);
    expect(screen.getByRole('textbox')).toBeDisabled();
    expect(screen.getByTestId('phone-confirmed')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Send code' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'to settings' }));
    await waitFor(() => expect(router.state.location.pathname).toBe(PHONE_SETTINGS_PATH), SLOW);
  });

  it('without a number offers no code and refuses the submit until the number is confirmed', async () => {
    const onSubmit = vi.fn();
    renderInRouter(<PhoneForm initial={{ phone: '', phoneConfirmation: false }} onSubmit={onSubmit} />);
    expect(screen.getByRole('button', { name: 'Send code' })).toHaveAttribute('aria-disabled', 'true');
    // Submitting marks all fields as touched in Formik, which is what lets the confirmation error
    // appear.
    fireEvent.click(screen.getByRole('button', { name: 'Pay' }));
    expect(await screen.findByText('Phone confirmation required', {}, SLOW)).toBeInTheDocument();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('asks for no code when the server refuses the number', async () => {
    // The double refuses a number of letters; the field's own rule lets this one through.
    const store = harness.signedInStore('trader');
    renderInRouter(<PhoneForm initial={{ phone: '3753311122334', phoneConfirmation: false }} />, { store });
    // The fault is set after rendering and before the click, so it meets the phone request named
    // by its path.
    harness.double.context.faults.failStatus = 400;
    harness.double.context.faults.failPaths = ['/mobile/api/user/phone'];
    fireEvent.click(screen.getByRole('button', { name: 'Send code' }));
    await waitFor(() => expect(harness.requests('/user/phone')).toHaveLength(1), SLOW);
    // An empty act lets pending promises and updates run before the popup's absence is checked.
    await act(async () => {});
    expect(screen.queryByText('Phone confirmation')).toBeNull();
  });

  it('marks a number the server refuses as a field until it is changed, without a snackbar', async () => {
    const store = harness.signedInStore('trader');
    const user = userEvent.setup();
    renderInRouter(<PhoneForm initial={{ phone: '3753311122334', phoneConfirmation: false }} />, { store });
    // This body has the code and the field name the block looks for, so the refusal goes under the
    // field.
    Object.assign(harness.double.context.faults, {
      failStatus: 400,
      failPaths: ['/mobile/api/user/phone'],
      failBody: { code: 1015, errors: [{ field: 'phone' }] },
    });
    await user.click(screen.getByRole('button', { name: 'Send code' }));
    expect(await screen.findByText('Verify the validity of the inputted information', {}, SLOW)).toBeInTheDocument();
    expect(screen.queryByText('Unknown error')).toBeNull();
    expect(screen.getByRole('button', { name: 'Send code' })).toHaveAttribute('aria-disabled', 'true');
    // One more digit makes the number differ from the refused one, and the message goes.
    await user.type(screen.getByRole('textbox'), '5');
    expect(screen.queryByText('Verify the validity of the inputted information')).toBeNull();
  });

  it('confirms an accepted number by its code and keeps it in the stored user', async () => {
    const store = harness.signedInStore('unverified');
    const user = userEvent.setup();
    renderInRouter(<PhoneForm initial={{ phone: '', phoneConfirmation: false }} />, { store });
    await user.type(screen.getByRole('textbox'), '375331112233');
    await user.click(screen.getByRole('button', { name: 'Send code' }));
    expect(await screen.findByText('Phone confirmation', {}, SLOW)).toBeInTheDocument();
    // The keys go to whatever has the focus, so this works only if the opened popup focuses its
    // code field.
    await user.keyboard('123456');
    // The locked input shows that phoneConfirmation became true in the form; the store is checked
    // apart, since separate dispatches fill it.
    await waitFor(() => expect(screen.getByRole('textbox')).toBeDisabled(), SLOW);
    expect(store.getState().app.user).toMatchObject({ phoneNumber: '375331112233', isPhoneVerified: true });
    // The popup may leave the page later than the state changes, so its absence is awaited.
    await waitFor(() => expect(screen.queryByText('Phone confirmation')).toBeNull(), SLOW);
  });
});
