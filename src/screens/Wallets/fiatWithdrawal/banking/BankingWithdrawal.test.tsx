/*
 * Drives the banking withdrawal form against a backend double and checks which POST to /wallet/out
 * leaves it. renderFlow sets the demo user's tags, signs in and renders; the tests then work
 * through placeholders and button names as a user would. What was sent is read from the harness's
 * request log, and what the flow reported from a mocked dispatch. The last block calls two pure
 * helpers directly, without rendering.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { withDouble } from '@/test/doubleHarness';
import { renderWithUi } from '@/test/renderWithUi';
import { accountCurrencyCode, bankingInfo } from './bankingWithdrawal';
import { flowActions } from '../../withdrawalFlows/flowTesting';
import { BankingWithdrawal } from './BankingWithdrawal';

const harness = withDouble();
/**
 * Milliseconds, for waits that depend on answers from the double; the library's default of one
 * second is shorter.
 */
const SLOW = { timeout: 10_000 };
const outs = () => harness.requests('/wallet/out').filter((entry) => entry.method === 'POST');

function renderFlow(currencyName: string, resident: boolean) {
  const demo = harness.double.context.state.users.find((user) => user.login === 'demo')!;
  // Set before rendering because the tag picks the service code: with the tag the body carries
  // 82010010, with an empty list 82020010.
  demo.tags = resident ? [{ code: 'resident' }] : [];
  const dispatch = vi.fn();
  renderWithUi(
    <BankingWithdrawal currencyName={currencyName} dispatch={flowActions(dispatch)} provider="KOMPLAT_ZEPTER" />,
    {
      store: harness.signedInStore(),
    },
  );
  return { dispatch };
}

describe('banking withdrawal', () => {
  it.each([
    ['a resident', true, '82010010'],
    ['anyone else', false, '82020010'],
  ])('sends the only BYN account with the service code of %s and no code', async (_case, resident, serviceId) => {
    const user = userEvent.setup();
    const { dispatch } = renderFlow('BYN', resident);
    expect(await screen.findByText('BY13 ZEPT 3014 0000 0000 0000 0933', {}, SLOW)).toBeInTheDocument();
    // The BYN account ends in 0933; a text ending in 0840 would mean that an account with the USD
    // code had passed the currency filter.
    expect(screen.queryByText(/0840$/)).toBeNull();
    await user.type(screen.getByPlaceholderText('Enter 5 — 2000'), '10');
    const withdraw = screen.getByRole('button', { name: 'Withdraw' });
    await waitFor(() => expect(withdraw).toBeEnabled());
    // Two presses in a row, yet the list compared below holds exactly one request.
    await user.dblClick(withdraw);
    await waitFor(() => expect(dispatch).toHaveBeenCalled(), SLOW);
    expect(outs().map((entry) => entry.body)).toEqual([
      {
        amount: 10,
        currencyName: 'BYN',
        info: `{"AccNum":"BY13ZEPT30140000000000000933","ServiceId":"${serviceId}"}`,
        provider: 'KOMPLAT_ZEPTER',
      },
    ]);
    // The payload keeps the amount as typed, '10', while the request body above carries the number
    // 10.
    expect(dispatch).toHaveBeenCalledWith({
      type: 'SET_SUCCESS_CONTEXT',
      payload: { type: 'withdrawal', amount: '10', provider: 'KOMPLAT_ZEPTER', currencyName: 'BYN', kind: 'normal' },
    });
  });

  it('reads "No accounts found" without an account in the currency, Withdraw disabled', async () => {
    const user = userEvent.setup();
    renderFlow('EUR', true);
    expect(await screen.findByText('No accounts found', {}, SLOW)).toBeInTheDocument();
    // 60 lies above the minimum of 50, so what keeps Withdraw off is the required account, which
    // stays empty.
    await user.type(screen.getByPlaceholderText(/^Enter 50 — /), '60');
    expect(screen.getByRole('button', { name: 'Withdraw' })).toBeDisabled();
  });

  it('keeps the form after a refusal, and a new press sends again', async () => {
    // A 500 answer counts as a refusal, not as an unknown result, so the button comes back for
    // another press.
    Object.assign(harness.double.context.faults, { failStatus: 500, failPaths: ['POST /mobile/api/wallet/out'] });
    const user = userEvent.setup();
    const { dispatch } = renderFlow('BYN', false);
    await screen.findByText('BY13 ZEPT 3014 0000 0000 0000 0933', {}, SLOW);
    await user.type(screen.getByPlaceholderText('Enter 5 — 2000'), '10');
    const withdraw = screen.getByRole('button', { name: 'Withdraw' });
    await waitFor(() => expect(withdraw).toBeEnabled());
    await user.click(withdraw);
    expect(await screen.findByRole('alert', {}, SLOW)).toBeInTheDocument();
    await waitFor(() => expect(withdraw).toBeEnabled());
    expect(screen.getByPlaceholderText('Enter 5 — 2000')).toHaveValue('10');
    expect(dispatch).not.toHaveBeenCalled();
    Object.assign(harness.double.context.faults, { failStatus: undefined, failPaths: [] });
    await user.click(withdraw);
    await waitFor(() => expect(dispatch).toHaveBeenCalled(), SLOW);
    // The refused request is in the log too: one refused plus one accepted makes two.
    expect(outs()).toHaveLength(2);
  });
});

describe('banking request parts', () => {
  it('writes the info text with a serialiser', () => {
    // The quote inside the account must be escaped, or the text would not parse back to the same
    // value.
    expect(JSON.parse(bankingInfo('BY"1', '82010010'))).toEqual({ AccNum: 'BY"1', ServiceId: '82010010' });
  });

  it.each([
    ['BYN', '933', '933'],
    ['USD', undefined, '840'],
    ['BYN', undefined, undefined],
  ])('filters %s accounts with the code %s by %s', (currencyName, code, expected) => {
    expect(accountCurrencyCode(currencyName, code)).toBe(expected);
  });
});
