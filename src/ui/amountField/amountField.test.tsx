/*
 * Checks the IBAN grouping, the QR placeholder and two controls that write into a Formik form. The
 * form tests copy Formik's render props into an outer variable on each render, so they can assert
 * the stored value and not just what the screen shows. The account tests put their list into the
 * store's query cache before rendering, then wait for the control to pick it up.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderToStaticMarkup } from 'react-dom/server';
import { Formik, type FormikProps } from 'formik';
import { QRCodeSVG } from 'qrcode.react';
import { describe, expect, it } from 'vitest';
import { providersApi } from '@/core/api/endpoints/providers';
import { createStore } from '@/core/store/store';
import { renderWithUi } from '@/test/renderWithUi';
import { formatIban } from '../iban/iban';
import { QrCodeBox } from '../qr/QrCodeBox';
import { BillSelectControl } from '../select/BillSelectControl';
import { CurrencySelectField } from './CurrencySelectField';

describe('formatIban', () => {
  // Six characters give one group of four and a rest of two, with no blank at the end; the full 28
  // give seven groups. Undefined reads as an empty text.
  it.each([
    ['', ''],
    [undefined, ''],
    ['BY13NB', 'BY13 NB'],
    ['BY13NBRB3600900000002Z00AB00', 'BY13 NBRB 3600 9000 0000 2Z00 AB00'],
  ])('%j reads %j', (iban, shown) => {
    expect(formatIban(iban)).toBe(shown);
  });
});

describe('QrCodeBox', () => {
  it('draws the placeholder code when there is no data, at error correction H', () => {
    const { container } = renderWithUi(<QrCodeBox qrData="" size={120} />);
    const placeholder = renderToStaticMarkup(<QRCodeSVG value="QR_PLACEHOLDER" size={120} level="H" />);
    const other = renderToStaticMarkup(<QRCodeSVG value="QR_PLACEHOLDER" size={120} level="L" />);
    expect(container.querySelector('svg')!.outerHTML).toBe(placeholder);
    // Proves that the level changes the markup; if H and L drew the same code, the comparison
    // above would pass at either level.
    expect(placeholder).not.toBe(other);
  });
});

describe('CurrencySelectField', () => {
  it('writes the chosen currency into the form field', async () => {
    const user = userEvent.setup();
    let form: FormikProps<{ currency: string }> | undefined;
    renderWithUi(
      <Formik initialValues={{ currency: 'BTC' }} onSubmit={() => {}}>
        {(props) => {
          form = props;
          return (
            <CurrencySelectField
              field="currency"
              currencies={['BTC', 'ETH']}
              currencySelectProps={{ selectLabel: 'Currency', label: 'Currencies' }}
            />
          );
        }}
      </Formik>,
    );
    await user.click(screen.getByRole('textbox', { name: /Currency/ }));
    await user.click(within(screen.getByRole('dialog')).getByRole('option', { name: /ETH/ }));
    // The choice reaches `form` only with the render that follows Formik's state update, hence the
    // wait.
    await waitFor(() => expect(form?.values.currency).toBe('ETH'));
  });
});

describe('BillSelectControl', () => {
  const accounts = (list: { iban: string; currencyCode: string }[]) => {
    const store = createStore();
    // The entry is keyed by endpoint and argument, so the provider here must equal the one given
    // to the control below. The dispatch is not awaited; the tests wait for its effect on the
    // screen or in the form.
    void store.dispatch(providersApi.util.upsertQueryData('getProviderAccounts', { provider: 'MANUAL' }, list));
    return store;
  };
  const renderControl = (store: ReturnType<typeof createStore>) => {
    let form: FormikProps<{ iban: string }> | undefined;
    renderWithUi(
      <Formik initialValues={{ iban: '' }} onSubmit={() => {}}>
        {(props) => {
          form = props;
          return <BillSelectControl name="iban" label="Account" currencyCodeFor={840} provider="MANUAL" />;
        }}
      </Formik>,
      { store },
    );
    // A getter, because `form` is replaced at each render and a value read here would stay at the
    // first one.
    return () => form?.values.iban;
  };

  it('fills the field by itself when exactly one account matches the currency', async () => {
    const iban = renderControl(
      accounts([
        { iban: 'BY13NBRB3600900000002Z00AB00', currencyCode: '840' },
        { iban: 'BY20OLMP31350000001000000933', currencyCode: '933' },
      ]),
    );
    // Of the two accounts only the first carries 840, so it is chosen without a click. The list
    // holds the code as text and the control gets it as a number.
    await waitFor(() => expect(iban()).toBe('BY13NBRB3600900000002Z00AB00'));
    expect(screen.getByRole('button', { name: 'BY13 NBRB 3600 9000 0000 2Z00 AB00' })).toBeInTheDocument();
  });

  it('reads "No accounts found" and cannot be opened when none matches', async () => {
    // Without this, user-event throws when the clicked element has pointer-events: none, and the
    // test would end before it could check the outcome.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    const iban = renderControl(accounts([{ iban: 'BY20OLMP31350000001000000933', currencyCode: '933' }]));
    const trigger = await screen.findByRole('button', { name: 'No accounts found' });
    expect(trigger).toBeDisabled();
    await user.click(trigger);
    // Lets pending updates settle, so that the absence of a dialog is not just a matter of looking
    // too early.
    await act(async () => {});
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(iban()).toBe('');
  });

  it('offers the matching accounts grouped by four and sets the field to the plain IBAN', async () => {
    const user = userEvent.setup();
    // Two accounts match 840, so nothing is filled in and the button asks for a choice.
    const iban = renderControl(
      accounts([
        { iban: 'BY13NBRB3600900000002Z00AB00', currencyCode: '840' },
        { iban: 'BY86AKBB10100000002966000000', currencyCode: '840' },
      ]),
    );
    await user.click(await screen.findByRole('button', { name: 'Select an account' }));
    await user.click(
      within(screen.getByRole('dialog')).getByRole('option', { name: 'BY86 AKBB 1010 0000 0029 6600 0000' }),
    );
    await waitFor(() => expect(iban()).toBe('BY86AKBB10100000002966000000'));
  });
});
