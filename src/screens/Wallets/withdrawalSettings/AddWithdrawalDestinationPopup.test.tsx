/*
 * Drives the popup as a user would, from the form through the one-time code to the save, and
 * checks what was sent as well as what is shown. The tests share one path: render with the offered
 * currencies, choose one, fill in the fields, then `addWithCode`. They differ in how the server
 * double answers: saved, no answer, already held, invalid or failed. Faults are set before the
 * code is typed, because typing it sends the save.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { WithdrawalAddressType } from '@/core/api/endpoints/withdrawalAddress';
import { i18n } from '@/resources/i18n';
import { forgetAutoSubmittedOtp } from '@/ui/otp/otpCode';
import { withDouble } from '@/test/doubleHarness';
import { renderWithUi } from '@/test/renderWithUi';
import { AddWithdrawalDestinationPopup } from './AddWithdrawalDestinationPopup';
import type { TabCurrency } from './withdrawalSettings';

const harness = withDouble();
/**
 * For steps that wait on requests; Testing Library gives up after one second by default.
 */
const SLOW = { timeout: 10_000 };
/**
 * The form itself accepts this value, since Add becomes enabled with it; the refusal comes only
 * after the code.
 */
const REJECTED_IBAN = 'BY00REJE30140000000000000000';

const offered = (...names: [number, string, boolean][]): TabCurrency[] =>
  names.map(([id, name, isFiat]) => ({ id, name, isFiat, withdrawalAvailable: true }));
/**
 * Counts the saves alone: requests of other methods to the same path are left out.
 */
const creations = () => harness.requests('/withdrawal-addresses').filter((entry) => entry.method === 'POST');

/**
 * Returns the `onClose` mock, because its argument tells the outcomes apart: the created
 * destination after a save, nothing after an unknown result.
 */
function renderAdd(
  type: WithdrawalAddressType,
  currencies: TabCurrency[],
  withXrpTag = false,
  onUnknownResult = vi.fn(),
) {
  const onClose = vi.fn();
  renderWithUi(
    <AddWithdrawalDestinationPopup
      open
      type={type}
      currencies={currencies}
      onClose={onClose}
      onUnknownResult={onUnknownResult}
      withXrpTag={withXrpTag}
    />,
    { store: harness.signedInStore('demo') },
  );
  return onClose;
}

async function chooseCurrency(user: ReturnType<typeof userEvent.setup>, name: string) {
  await user.click(await screen.findByRole('textbox', { name: /^Currency/ }, SLOW));
  const list = await screen.findByRole('listbox', { name: 'Select currency' });
  // Options are told apart by the currency name on their icon, not by their text. If none matches,
  // the cast hides an undefined and the click below fails.
  const option = within(list)
    .getAllByRole('option')
    .find((candidate) => candidate.querySelector('[data-currency-icon]')?.getAttribute('data-currency-icon') === name);
  await user.click(option as HTMLElement);
  // The list has to be gone before the test looks for the form's fields again.
  await waitFor(() => expect(screen.queryByRole('listbox')).not.toBeInTheDocument());
}

/**
 * Goes from the filled form to a typed code. No button is pressed after the typing: the sixth
 * digit is enough to send the save.
 */
async function addWithCode(user: ReturnType<typeof userEvent.setup>) {
  const add = screen.getByRole('button', { name: 'Add' });
  await waitFor(() => expect(add).toBeEnabled());
  await user.click(add);
  // The form has textboxes too, so without this wait the first one found could be a form field
  // instead of the code input.
  await waitFor(() => expect(screen.queryByRole('button', { name: 'Add' })).not.toBeInTheDocument(), SLOW);
  const inputs = await screen.findAllByRole('textbox', {}, SLOW);
  await user.type(inputs[0]!, '123456');
}

describe('AddWithdrawalDestinationPopup against the double', () => {
  // The tests all type the same 123456, so what is remembered of a submitted code must not carry
  // over from one to the next.
  beforeEach(() => {
    localStorage.clear();
    forgetAutoSubmittedOtp();
  });

  it('tells that a save without an answer may have been made, sends it once and has the list read again', async () => {
    const user = userEvent.setup();
    const onUnknownResult = vi.fn();
    const onClose = renderAdd('CRYPTO', offered([10, 'BTC', false]), false, onUnknownResult);
    await chooseCurrency(user, 'BTC');
    await user.type(screen.getByRole('textbox', { name: 'Name' }), 'Lost answer');
    await user.type(screen.getByRole('textbox', { name: 'Address' }), 'bc1qlost0answer9address8x7y6z5w4v3');
    // Cuts the answer to the save alone; the code request before it still works.
    harness.double.context.faults.cutPaths = ['POST /mobile/api/withdrawal-addresses'];
    await addWithCode(user);
    expect(await screen.findByText(/We could not get an answer about this address/, {}, SLOW)).toBeInTheDocument();
    // With no Confirm button the user cannot send the same address a second time, which could
    // create it twice.
    expect(screen.queryByRole('button', { name: 'Confirm' })).not.toBeInTheDocument();
    expect(onUnknownResult).toHaveBeenCalledOnce();
    expect(creations()).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: 'Done' }));
    // Called with no argument: there is no created destination to hand over.
    expect(onClose).toHaveBeenCalledWith();
  });

  // The chosen currency is USDT with id 12, yet the save must carry 13, the id of its TRC20
  // network, which is not among the offered currencies.
  it('saves a USDT address under the network currency of the chosen protocol', async () => {
    const user = userEvent.setup();
    const onClose = renderAdd('CRYPTO', offered([10, 'BTC', false], [12, 'USDT', false]));
    await chooseCurrency(user, 'USDT');
    await user.selectOptions(screen.getByRole('combobox', { name: 'Protocol' }), 'TRC20');
    await user.type(screen.getByRole('textbox', { name: 'Name' }), 'Tron cold');
    await user.type(screen.getByRole('textbox', { name: 'Address' }), 'TJRabPrwbZy45sbavfcjinPJC18kjpRTv8');
    await addWithCode(user);

    await waitFor(() => expect(onClose).toHaveBeenCalledWith(expect.objectContaining({ currencyId: 13 })), SLOW);
    expect(creations()).toHaveLength(1);
    expect(creations()[0]?.body).toEqual({
      title: 'Tron cold',
      type: 'CRYPTO',
      currencyId: 13,
      otp: '123456',
      crypto: { address: 'TJRabPrwbZy45sbavfcjinPJC18kjpRTv8' },
    });
    // One code was requested for the whole run, so the step did not ask for another on its own.
    expect(harness.requests('/auth/issueOtp')).toHaveLength(1);
  });

  // The tag has no field of its own in the request: address and tag 42 travel as one string ending
  // in `:42`.
  it('sends the XRP tag after a colon when tags are on', async () => {
    const user = userEvent.setup();
    const onClose = renderAdd('CRYPTO', offered([15, 'XRP', false]), true);
    await chooseCurrency(user, 'XRP');
    await user.type(screen.getByRole('textbox', { name: 'Name' }), 'Ripple');
    await user.type(screen.getByRole('textbox', { name: 'Address' }), 'rN7n7otQDd6FczFgLdSqtcsAUxDkw6fzRH');
    await user.type(screen.getByRole('textbox', { name: i18n.t('withdrawalSettings.tagInput.label') }), '42');
    await addWithCode(user);
    await waitFor(() => expect(onClose).toHaveBeenCalled(), SLOW);
    expect(creations()[0]?.body).toMatchObject({ crypto: { address: 'rN7n7otQDd6FczFgLdSqtcsAUxDkw6fzRH:42' } });
  });

  // The refusal arrives after the code step, so the form has to come back with what was typed; the
  // name still reads 'Again'.
  it('returns to the form with "already exists" for requisites the server holds', async () => {
    const user = userEvent.setup();
    const onClose = renderAdd('BANK', offered([1, 'BYN', true]));
    await chooseCurrency(user, 'BYN');
    await user.type(screen.getByRole('textbox', { name: 'Name' }), 'Again');
    await user.type(
      screen.getByRole('textbox', { name: i18n.t('bankInfo.keys.ibanField.label') }),
      'BY20ALFA30122B05630010270000',
    );
    await user.type(screen.getByRole('textbox', { name: i18n.t('bankInfo.keys.bicField.label') }), 'ALFABY2X');
    await addWithCode(user);
    expect(await screen.findByText('Address/details data already exists', {}, SLOW)).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Name' })).toHaveValue('Again');
    expect(onClose).not.toHaveBeenCalled();
  });

  it('marks a rejected IBAN as invalid until it is edited', async () => {
    const user = userEvent.setup();
    renderAdd('BANK', offered([1, 'BYN', true]));
    await chooseCurrency(user, 'BYN');
    await user.type(screen.getByRole('textbox', { name: 'Name' }), 'Rejected');
    const iban = screen.getByRole('textbox', { name: i18n.t('bankInfo.keys.ibanField.label') });
    await user.type(iban, REJECTED_IBAN);
    await user.type(screen.getByRole('textbox', { name: i18n.t('bankInfo.keys.bicField.label') }), 'ALFABY2X');
    await addWithCode(user);

    // Looked up anew, because the form gave way to the code step and the earlier element may no
    // longer be the one on screen.
    const field = await screen.findByRole('textbox', { name: i18n.t('bankInfo.keys.ibanField.label') }, SLOW);
    expect(await screen.findByText('Verify the validity of the inputted information')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Add' })).toBeDisabled();
    // Any edit makes the server's verdict out of date, so the message goes and Add is enabled
    // again for the new value.
    await user.clear(field);
    await user.type(field, 'BY11ALFA30140000000000000001');
    await waitFor(() =>
      expect(screen.queryByText('Verify the validity of the inputted information')).not.toBeInTheDocument(),
    );
    await waitFor(() => expect(screen.getByRole('button', { name: 'Add' })).toBeEnabled());
  });

  // Unlike the duplicate and the invalid IBAN, a plain failure does not lead back to the form.
  it('stays on the code and shows any other refusal of the save', async () => {
    const user = userEvent.setup();
    const onClose = renderAdd('CRYPTO', offered([10, 'BTC', false]));
    await chooseCurrency(user, 'BTC');
    await user.type(screen.getByRole('textbox', { name: 'Name' }), 'Refused');
    await user.type(screen.getByRole('textbox', { name: 'Address' }), 'bc1qrefused0address');
    // Only the save fails with 500, so the popup still reaches the code step.
    Object.assign(harness.double.context.faults, {
      failStatus: 500,
      failPaths: ['POST /mobile/api/withdrawal-addresses'],
    });
    await addWithCode(user);
    expect(await screen.findByText(/Something went wrong/, {}, SLOW)).toBeInTheDocument();
    // A missing Add button shows that the form has not returned, and the single creation that the
    // failed save was not repeated.
    expect(screen.queryByRole('button', { name: 'Add' })).not.toBeInTheDocument();
    expect(creations()).toHaveLength(1);
    expect(onClose).not.toHaveBeenCalled();
  });
});
