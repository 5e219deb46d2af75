/*
 * Drives the SSIS withdrawal through its screens against a backend double: bank, service, account,
 * holder, amount and one-time code. The helpers follow that order and each starts where the one
 * before ends, so `toAmountStep` comes before `submitAmount` and `typeCode` comes last. Results
 * are read from the actions given to the `dispatch` spy, the requests the double recorded and the
 * text on screen. Faults are switched on in the middle of a case, after the steps that still have
 * to succeed.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { dialog } from '@/platform/dialog';
import { forgetAutoSubmittedOtp } from '@/ui/otp/otpCode';
import { withDouble } from '@/test/doubleHarness';
import { renderWithUi } from '@/test/renderWithUi';
import { flowActions } from '../withdrawalFlows/flowTesting';
import { SsisWithdrawal } from './SsisWithdrawal';

const harness = withDouble();
const SLOW = { timeout: 10_000 };
/**
 * Counts only the POST requests, the ones that send a withdrawal.
 */
const outs = () => harness.requests('/wallet/out').filter((entry) => entry.method === 'POST');

/**
 * The returned spy receives plain action objects with `type` and `payload`, whichever action the
 * flow calls.
 */
function renderFlow() {
  const dispatch = vi.fn();
  renderWithUi(<SsisWithdrawal currencyName="BYN" dispatch={flowActions(dispatch)} />, {
    store: harness.signedInStore('demo'),
  });
  return dispatch;
}

type User = ReturnType<typeof userEvent.setup>;
/**
 * Looked up at each call, so a check after a step sees the field that is on screen then.
 */
const account = () => screen.getByRole('textbox', { name: 'Account number' });

/**
 * Searching inside the list keeps a bank's name elsewhere on the screen from matching.
 */
async function chooseBank(user: User, name: string) {
  const list = await screen.findByRole('listbox', { name: 'Select bank' }, SLOW);
  await user.click(within(list).getByText(name));
}

/** Беларусбанк, "Пополнение карты", the recent number, the holder: the amount step. */
async function toAmountStep(user: User) {
  await chooseBank(user, 'Беларусбанк');
  await user.click(await screen.findByText('Пополнение карты'));
  // The number is filled in already, so Continue can be pressed without typing.
  expect(account()).toHaveValue('4255190000000001');
  await user.click(screen.getByRole('button', { name: 'Continue' }));
  // The holder's name appears only after the account check has been answered, which marks the
  // arrival at the amount step.
  expect(await screen.findByDisplayValue('Иванов Иван Иванович', {}, SLOW)).toBeInTheDocument();
}

async function submitAmount(user: User, amount: string) {
  // The space after 1 matters: it pins the lower limit to exactly 1 and would not match "Enter
  // 10", while the rest of the placeholder stays free.
  await user.type(screen.getByPlaceholderText(/^Enter 1 /), amount);
  const submit = screen.getByRole('button', { name: 'Withdrawal' });
  await waitFor(() => expect(submit).toBeEnabled());
  // Two presses on purpose: the flow must take them as one.
  await user.dblClick(submit);
}

/**
 * No button is pressed afterwards: a complete code is sent by itself.
 */
async function typeCode(user: User, code: string) {
  const inputs = await screen.findAllByRole('textbox', {}, SLOW);
  await user.type(inputs[0]!, code);
}

describe('SsisWithdrawal against the double', () => {
  beforeEach(() => {
    localStorage.clear();
    // Several cases type 123456, and a code remembered as already sent could keep a later case
    // from sending it.
    forgetAutoSubmittedOtp();
  });

  it('walks bank, service, account and holder, then withdraws once with the code', async () => {
    const user = userEvent.setup();
    const dispatch = renderFlow();
    const list = await screen.findByRole('listbox', { name: 'Select bank' }, SLOW);
    // Compares the whole list, so both the set of banks and their order are fixed.
    expect(
      within(list)
        .getAllByRole('option')
        .map((option) => option.textContent),
    ).toEqual(['Альфа-Банк', 'Беларусбанк']);
    await toAmountStep(user);
    // The container is there but holds no rows in this case.
    expect(screen.getByTestId('ssis-limit-rows')).toBeEmptyDOMElement();
    await submitAmount(user, '10');
    await typeCode(user, '123456');

    await waitFor(
      () => expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'SET_SUCCESS_CONTEXT' })),
      SLOW,
    );
    // The wait above accepts the success action at any position; this check also requires it to be
    // the last one, with exactly this payload.
    expect(dispatch).toHaveBeenLastCalledWith({
      type: 'SET_SUCCESS_CONTEXT',
      payload: { type: 'withdrawal', currencyName: 'BYN', amount: '10', provider: 'SSIS', kind: 'normal' },
    });
    expect(outs()).toHaveLength(1);
    // `info` is JSON as text inside the body, so the order of its keys and the number type of
    // `ServiceId` count in the comparison.
    expect(outs()[0]?.body).toEqual({
      amount: '10',
      info: '{"AccNum":"4255190000000001","ServiceId":100}',
      provider: 'SSIS',
      currencyName: 'BYN',
      otp: '123456',
    });
    // The double press asked for one code.
    expect(harness.requests('/auth/issueOtp')).toHaveLength(1);
  });

  it('skips the service step for a bank with one service, back returns to the banks, and the lengths apply', async () => {
    const user = userEvent.setup();
    renderFlow();
    await chooseBank(user, 'Альфа-Банк');
    // The only service is chosen already and shown in a field, with no list in between.
    expect(await screen.findByRole('textbox', { name: 'Service' })).toHaveValue('Пополнение счёта');
    await user.clear(account());
    await user.type(account(), 'BY20ALFA3012000000000000093');
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByText('Minimum 28 characters')).toBeInTheDocument();
    // The length is checked on the device first: an account under 28 characters sends no holder
    // request.
    expect(harness.requests('/providers/ssis/account-holder')).toHaveLength(0);

    // Back passes over the service step too, since this bank never showed it.
    await user.click(screen.getByRole('button', { name: 'Back' }));
    const banks = await screen.findByRole('listbox', { name: 'Select bank' });
    // The chosen bank carries one check mark, its row's own.
    const chosen = within(banks).getByRole('option', { selected: true });
    expect(chosen.querySelectorAll('svg')).toHaveLength(1);
  });

  // Without a fail status the double answers in its own way and its text reaches the alert; with
  // 500 the general message is shown instead.
  it.each([
    ['an unknown account shows the server text', undefined, 'Счёт не найден. Проверьте номер счёта'],
    ['a failed check shows "Unknown error"', 500, 'Unknown error'],
  ])('%s in the alert and stays', async (_case, failStatus, message) => {
    const user = userEvent.setup();
    const alert = vi.spyOn(dialog, 'alert').mockResolvedValue();
    renderFlow();
    await chooseBank(user, 'Беларусбанк');
    await user.click(await screen.findByText('Погашение кредита'));
    await user.clear(account());
    await user.type(account(), '123456789');
    // Set after the bank and the service are chosen, so only the holder check meets the fault.
    if (failStatus)
      Object.assign(harness.double.context.faults, {
        failStatus,
        failPaths: ['/mobile/api/providers/ssis/account-holder'],
      });
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(alert).toHaveBeenCalledWith({ title: '', message, buttonTitle: 'Close' }), SLOW);
    expect(account()).toBeInTheDocument();
    // Put back by hand, as this suite has no hook that restores mocks.
    alert.mockRestore();
  });

  it('stays on the code for a wrong code, and returns to the amount with the sent values after a refusal', async () => {
    const user = userEvent.setup();
    const dispatch = renderFlow();
    await toAmountStep(user);
    await submitAmount(user, '12');
    await typeCode(user, '000000');
    expect(await screen.findByText('Invalid confirmation code', {}, SLOW)).toBeInTheDocument();
    // The button belongs to the amount step, so its absence shows that the flow is still at the
    // code.
    expect(screen.queryByRole('button', { name: 'Withdrawal' })).not.toBeInTheDocument();

    // Switched on only now, so the wrong code above got its ordinary answer and the next attempt
    // meets a server error.
    Object.assign(harness.double.context.faults, { failStatus: 500, failPaths: ['POST /mobile/api/wallet/out'] });
    const inputs = screen.getAllByRole('textbox');
    await user.clear(inputs[0]!);
    await user.type(inputs[0]!, '123456');
    const submit = await screen.findByRole('button', { name: 'Withdrawal' }, SLOW);
    // The amount sent before is kept, but the holder's name is gone and the button is disabled, so
    // the form cannot be sent again as it stands.
    expect(screen.getByPlaceholderText(/^Enter 1 /)).toHaveValue('12');
    expect(screen.queryByDisplayValue('Иванов Иван Иванович')).not.toBeInTheDocument();
    expect(submit).toBeDisabled();
    // A refusal stays within the flow: no action reaches the parent.
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('says the result is not known when the withdrawal gets no answer, and never sends it again', async () => {
    const user = userEvent.setup();
    const dispatch = renderFlow();
    await toAmountStep(user);
    // Unlike the 500 above, a cut request brings no answer at all, so the flow cannot tell whether
    // the money was sent.
    harness.double.context.faults.cutPaths = ['POST /mobile/api/wallet/out'];
    await submitAmount(user, '11');
    await typeCode(user, '123456');
    expect(await screen.findByText(/We could not get an answer about this withdrawal/, {}, SLOW)).toBeInTheDocument();
    // With neither an amount nor a code field left, there is nothing to send a second time, and
    // the count below confirms the single request.
    expect(screen.queryByRole('textbox')).not.toBeInTheDocument();
    expect(outs()).toHaveLength(1);
    expect(dispatch).not.toHaveBeenCalled();
  });
});
