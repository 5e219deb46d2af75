/*
 * Drives the whole withdrawal sheet through its buttons and fields against a server double, then
 * checks both what the user sees and which requests were made. The tests start at the options and
 * go into the bank transfer, and the last one covers the other two channels. They lean on the
 * double's data: BYN has saved requisites, USD has none, and 123456 is the code it accepts.
 * Request counts matter as much as the texts, because a second POST would be a second withdrawal.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUser } from '@/core/store/appActions';
import { DrovikAntiFraud } from '@/security/antiFraud/DrovikAntiFraud';
import { forgetAutoSubmittedOtp } from '@/ui/otp/otpCode';
import { withDouble } from '@/test/doubleHarness';
import { renderInRouter } from '@/test/renderInRouter';
import { FiatWithdrawalPopup } from '../FiatWithdrawalPopup';

/**
 * Shared by the tests: it supplies the signed-in store, the log of requests and the faults a test
 * can switch on. The exact counts below hold only if a test starts with an empty log.
 */
const harness = withDouble();
/**
 * Passed to the `find…` queries, which otherwise give up after one second.
 */
const SLOW = { timeout: 10_000 };
/**
 * Differs from the saved Main account's IBAN, so a form filled with it counts as new requisites
 * and has to go through the code stage.
 */
const NEW_IBAN = 'BY86AKBB30140000000000000001';
const tasks = () => harness.requests('/balance/cb').filter((entry) => entry.method === 'POST');
/**
 * The method filter keeps reads of the saved list out of the count.
 */
const saves = () => harness.requests('/withdrawal-addresses').filter((entry) => entry.method === 'POST');

function renderSheet(currencyName = 'BYN') {
  const store = harness.signedInStore();
  // The login is also the key under which the double keeps this user's saved addresses; a test
  // below edits `withdrawalAddresses.demo`.
  store.dispatch(setUser({ login: 'demo', userType: 'regular' }));
  const onClose = vi.fn();
  renderInRouter(<FiatWithdrawalPopup currencyName={currencyName} onClose={onClose} />, { store });
  return { onClose };
}

type User = ReturnType<typeof userEvent.setup>;

/**
 * Takes the sheet from the options to the first bank transfer stage, which is the saved list for
 * BYN and the form itself for USD.
 */
async function openBankTransfer(user: User, currencyName = 'BYN') {
  renderSheet(currencyName);
  await user.click(await screen.findByRole('button', { name: /Bank transfer/ }, SLOW));
}

/** New requisites typed into the form, from the saved list. */
async function typeNewRequisites(user: User, { amount = '30', iban = NEW_IBAN, bic = 'AKBBBY2X' } = {}) {
  await user.click(await screen.findByRole('button', { name: 'New transfer' }, SLOW));
  // The limit is part of the placeholder, so finding it also waits until the form has its first
  // limit.
  await user.type(await screen.findByPlaceholderText('Enter 20 — 5000', {}, SLOW), amount);
  await user.type(screen.getByRole('textbox', { name: 'IBAN' }), iban);
  await user.type(screen.getByRole('textbox', { name: 'BIC/SWIFT' }), bic);
}

describe('BankTransferWithdrawal against the double', () => {
  beforeEach(() => {
    localStorage.clear();
    // Several tests type the same code, so a code remembered from one test must not affect the
    // next.
    forgetAutoSubmittedOtp();
    // The device check resolves at once, so the flow doesn't depend on a real one.
    vi.spyOn(DrovikAntiFraud.prototype, 'runDevicesCheck').mockResolvedValue();
  });

  it('withdraws to saved requisites without a code, the save block on and dimmed', async () => {
    const user = userEvent.setup();
    await openBankTransfer(user);
    // A record with an INN never matches here: picking it leaves Continue disabled.
    await user.click(await screen.findByRole('button', { name: 'Salary account' }, SLOW));
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
    await user.click(screen.getByRole('button', { name: 'Main account' }));
    // The pressed state is worked out from the form's values, so this also shows that the pick
    // reached the form.
    expect(screen.getByRole('button', { name: 'Main account' })).toHaveAttribute('aria-pressed', 'true');
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    // The name was not typed: the flow copies the matched record's title into the form and locks
    // the save block.
    expect(await screen.findByRole('textbox', { name: 'Name' }, SLOW)).toHaveValue('Main account');
    expect(screen.getByRole('switch', { name: 'Add bank details to the stored list' })).toBeDisabled();
    expect(screen.getByTestId('save-requisites')).toHaveStyle({ opacity: '0.5' });
    await user.type(screen.getByPlaceholderText('Enter 20 — 5000'), '30');
    // Two quick presses must give one withdrawal; the list of tasks below has exactly one entry.
    await user.dblClick(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByText('We have received your transfer request', {}, SLOW)).toBeInTheDocument();
    // The amount typed as text goes out as the number 30. `toEqual` ignores properties that are
    // undefined, so this doesn't tell an absent `otp` from an undefined one.
    expect(tasks().map((entry) => entry.body)).toEqual([
      {
        type: 'out',
        amount: 30,
        currency: 'BYN',
        bic: 'AKBBBY2X',
        iban: 'BY04AKBB30140000000000000000',
        provider: 'MANUAL',
      },
    ]);
    // The save switch is on for a matched record, yet nothing is saved again and no code is
    // requested.
    expect(harness.requests('/auth/issueOtp')).toHaveLength(0);
    expect(saves()).toHaveLength(0);
  });

  it('asks for a code when the server no longer holds the saved requisites', async () => {
    const user = userEvent.setup();
    await openBankTransfer(user);
    await user.click(await screen.findByRole('button', { name: 'Main account' }, SLOW));
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    // The record goes from the server only after the app has read the list. The app therefore
    // still treats the requisites as saved and sends the first task without a code.
    const { withdrawalAddresses } = harness.double.context.state;
    withdrawalAddresses.demo = withdrawalAddresses.demo!.filter((record) => record.title !== 'Main account');
    await user.type(await screen.findByPlaceholderText('Enter 20 — 5000', {}, SLOW), '30');
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    await screen.findByText(/We have sent you the code/, {}, SLOW);
    // Typed without clicking a field or a button: the code input has the focus, and the sixth
    // digit submits.
    await user.keyboard('123456');
    expect(await screen.findByText('We have received your transfer request', {}, SLOW)).toBeInTheDocument();
    // The refused attempt without a code comes first, then the same withdrawal with one.
    expect(tasks().map((entry) => (entry.body as { otp?: string }).otp)).toEqual([undefined, '123456']);
  });

  it('loads the limit of the provider the BIC leads to and keeps the values and the focus meanwhile', async () => {
    const user = userEvent.setup();
    await openBankTransfer(user);
    await typeNewRequisites(user, { amount: '25' });
    const bic = screen.getByRole('textbox', { name: 'BIC/SWIFT' });
    await user.clear(bic);
    // The limit of MANUAL_BNB is held back while the rest of the BIC is typed.
    harness.double.context.faults.delayMs = 300;
    // With its last character the BIC leads to MANUAL_BNB, whose limit hasn't been read yet, so
    // the delayed request starts here.
    await user.type(bic, 'BLNBBY2X');
    expect(await screen.findByTestId('limit-loading', {}, SLOW)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
    // Typed on while that limit loads: every key stays, and the BIC is no longer BNB's.
    await user.keyboard('XXX');
    harness.double.context.faults.delayMs = 0;
    // All eleven characters are there. Had the form been replaced by a spinner during the read,
    // the three typed last would have been lost.
    expect(bic).toHaveValue('BLNBBY2XXXX');
    expect(bic).toHaveFocus();
    expect(screen.getByRole('textbox', { name: 'IBAN' })).toHaveValue(NEW_IBAN);
    // The pattern leaves the figures open because the provider, and with it the limit, has changed
    // since the amount was typed.
    expect(screen.getByPlaceholderText(/^Enter \d/)).toHaveValue('25');
    await waitFor(() => expect(harness.requests('/limit/inout/BYN/MANUAL_BNB')).toHaveLength(1));
  });

  it('stays on the code stage after a wrong code, then sends the task and saves the requisites', async () => {
    const user = userEvent.setup();
    await openBankTransfer(user);
    await typeNewRequisites(user);
    await user.click(screen.getByRole('switch', { name: 'Add bank details to the stored list' }));
    await user.type(screen.getByRole('textbox', { name: 'Name' }), 'Second account');
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    await screen.findByText(/We have sent you the code/, {}, SLOW);
    // This button text belongs to the code stage, so it serves as the sign that the stage is still
    // open, here and after the wrong code. It needs the option that puts the amount on the confirm
    // button.
    expect(screen.getByRole('button', { name: 'Withdraw 30 BYN' })).toBeInTheDocument();
    await user.keyboard('654321');
    expect(await screen.findByText('Invalid confirmation code', {}, SLOW)).toBeInTheDocument();
    // The wrong code did reach the server as a task, so the next attempt makes two.
    expect(tasks()).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Withdraw 30 BYN' })).toBeInTheDocument();

    // `{Backspace>6/}` presses the key six times and releases it, which empties the six digits
    // before the right code is typed.
    await user.keyboard('{Backspace>6/}123456');
    expect(await screen.findByText('We have received your transfer request', {}, SLOW)).toBeInTheDocument();
    expect(tasks().map((entry) => entry.body)).toEqual([
      expect.objectContaining({ otp: '654321' }),
      expect.objectContaining({ otp: '123456', iban: NEW_IBAN }),
    ]);
    // One save for two tasks: requisites are stored only after a task is accepted, with the code
    // that task used.
    expect(saves().map((entry) => entry.body)).toEqual([
      {
        title: 'Second account',
        otp: '123456',
        type: 'BANK',
        currencyId: 1,
        bank: { bic: 'AKBBBY2X', iban: NEW_IBAN },
      },
    ]);
  });

  it('ends on the success view with one task when the save answers 1016', async () => {
    const user = userEvent.setup();
    await openBankTransfer(user);
    // The saved Main account's IBAN at another bank: new requisites, whose save the server refuses.
    await typeNewRequisites(user, { iban: 'BY04AKBB30140000000000000000', bic: 'BPSBBY2X' });
    await user.click(screen.getByRole('switch', { name: 'Add bank details to the stored list' }));
    await user.type(screen.getByRole('textbox', { name: 'Name' }), 'Again');
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    await screen.findByText(/We have sent you the code/, {}, SLOW);
    await user.keyboard('123456');
    expect(await screen.findByText('Address/details data already exists', {}, SLOW)).toBeInTheDocument();
    expect(screen.getByText('We have received your transfer request')).toBeInTheDocument();
    // The refused save must not lead to a second withdrawal: the money task stands, and the save
    // error is only shown beside the success text.
    expect(tasks()).toHaveLength(1);
    expect(saves()).toHaveLength(1);
  });

  it('marks an IBAN the server rejects until it is edited', async () => {
    const user = userEvent.setup();
    await openBankTransfer(user);
    // The double rejects this IBAN only when the task arrives; the form's own rules let it through
    // to the code stage.
    await typeNewRequisites(user, { iban: 'BY00REJE30140000000000000000' });
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    await screen.findByText(/We have sent you the code/, {}, SLOW);
    await user.keyboard('123456');
    expect(await screen.findByText('Verify the validity of the inputted information', {}, SLOW)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
    // Changing the last digit from 0 to 1 is enough, because the mark belongs to the exact value
    // that was refused.
    await user.type(screen.getByRole('textbox', { name: 'IBAN' }), '{Backspace}1');
    await waitFor(() => expect(screen.queryByText('Verify the validity of the inputted information')).toBeNull());
    // Editing clears the mark but sends nothing by itself.
    expect(tasks()).toHaveLength(1);
  });

  it('sends a task without an answer once and says the result is not known', async () => {
    // The task request is cut off without a reply, so the app can't tell whether the withdrawal
    // was made.
    harness.double.context.faults.cutPaths = ['POST /mobile/api/balance/cb'];
    const user = userEvent.setup();
    await openBankTransfer(user);
    await user.click(await screen.findByRole('button', { name: 'Main account' }, SLOW));
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    await user.type(await screen.findByPlaceholderText('Enter 20 — 5000', {}, SLOW), '30');
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByText(/could not get an answer about this withdrawal/, {}, SLOW)).toBeInTheDocument();
    // No way to repeat is offered, since a second task could withdraw the money twice.
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
    expect(tasks()).toHaveLength(1);
  });

  it('lands on the form without saved requisites; back and a new choice start empty', async () => {
    const user = userEvent.setup();
    await openBankTransfer(user, 'USD');
    // USD has no saved requisites in the double, so the form opens without the list and without
    // pressing "New transfer".
    const amount = await screen.findByPlaceholderText(/^Enter 50 — /, {}, SLOW);
    // Ten whole digits are refused: the field keeps the nine before them.
    await user.type(amount, '1234567890');
    expect(amount).toHaveValue('123456789');
    await user.clear(amount);
    await user.type(amount, '12,345');
    // The comma became a point and the third decimal was refused: 12,345 gives 12.34, cut and not
    // rounded.
    expect(amount).toHaveValue('12.34');
    await user.clear(amount);
    await user.type(amount, '60');
    // With no saved list to return to, back leads to the options. That unmounts the flow, so the
    // 60 typed above is gone when it opens again.
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await user.click(await screen.findByRole('button', { name: /Bank transfer/ }, SLOW));
    expect(await screen.findByPlaceholderText(/^Enter 50 — /, {}, SLOW)).toHaveValue('');
  });

  it('mounts the SSIS and card flows of their options, and back returns to the options', async () => {
    const user = userEvent.setup();
    renderSheet('BYN');
    await user.click(await screen.findByRole('button', { name: /^SSIS/ }, SLOW));
    expect(await screen.findByRole('listbox', { name: 'Select bank' }, SLOW)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await user.click(await screen.findByRole('button', { name: /Bank payment cards/ }, SLOW));
    // The masked card comes from the double's data, so the card flow has loaded and not just
    // mounted.
    expect(await screen.findByText('4111 11** **** 1111', {}, SLOW)).toBeInTheDocument();
  });
});
