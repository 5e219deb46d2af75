/*
 * Checks the SBP deposit on three levels: the decision taken for one status, the fee arithmetic,
 * and the whole screen against a backend double. The screen cases share one path: `renderScreen`
 * signs in, waits for the socket login and types 1000, the case presses Deposit, and `push` moves
 * the newest transfer of the demo user to a status. A push makes sense only after the new transfer
 * is in the double's state, so each such case waits for its provider first. Handled statuses are
 * forgotten and the browser spy is renewed around each case, which keeps the counts of one case
 * out of the next.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RouterProvider, createMemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { moveTransfer } from '../../../../backend-double/routes/deposits';
import { socketApi } from '@/core/socket/socketApi';
import { setUser } from '@/core/store/appActions';
import { systemBrowser } from '@/platform/browser';
import { withDouble } from '@/test/doubleHarness';
import { renderWithUi } from '@/test/renderWithUi';
import { forgetHandledStatuses } from '../fiatDeposit/handledStatuses';
import { depositFigures } from './depositFigures';
import { Pay2MeSbpDepositScreen } from './Pay2MeSbpDepositScreen';
import { nextSbpStep, type SbpStatusMemory } from './sbpStatus';

describe('nextSbpStep', () => {
  it('asks for the page once per transfer and handles a pair once', () => {
    // One memory object serves all the pairs below, so each expected step depends on the pairs
    // before it.
    const memory: SbpStatusMemory = {};
    const steps = [
      [1, 'PROCESSING'],
      [1, 'PROCESSING'],
      [1, 'CREATED'],
      [undefined, 'DONE'],
      [1, ''],
      [1, 'DONE'],
      [1, 'DONE'],
      [2, 'CANCELED'],
    ].map(([id, status]) => nextSbpStep(memory, id, status).kind);
    // The second PROCESSING repeats `lastKey`. CREATED falls to the default branch and a missing
    // id or empty status is turned away earlier; none of these touches the memory. DONE for
    // transfer 1 is therefore new once and a repeat the second time.
    expect(steps).toEqual(['openPage', 'ignore', 'ignore', 'ignore', 'ignore', 'done', 'ignore', 'cancelled']);
  });
});

describe('depositFigures', () => {
  // 0.5 percent of 1000 is 5, which leaves 995. Text that is not a number counts as zero in all
  // three figures.
  it.each([
    ['1000', [{ currency: 'RUB', provider: 'P', model: 'percent', inFeePercent: 0.5 }], ['1,000', '5', '995']],
    // A fee above the amount leaves nothing to receive, never a negative amount.
    ['30', [{ currency: 'RUB', provider: 'P', model: 'fix', inFee: 50 }], ['30', '50', '0']],
    ['abc', [], ['0', '0', '0']],
  ])('%s RUB', (amount, rules, [total, fee, received]) => {
    // The figures are formatted texts, not numbers: the comma in "1,000" comes from the `en`
    // locale.
    expect(depositFigures(amount, rules, { provider: 'P', scale: 2, locale: 'en' })).toEqual({
      amount: total,
      fee,
      receivingAmount: received,
    });
  });
});

describe('the SBP deposit against the double', () => {
  const harness = withDouble();
  // The double's answers and pushes may take a while on a busy machine.
  const SLOW = { timeout: 20_000 };
  // Read at each call, because the body of `describe` runs while the cases are collected, before
  // any hook or case.
  const state = () => harness.double.context.state;
  const opened = () => vi.mocked(systemBrowser.open).mock.calls.map(([url]) => url);

  beforeEach(() => {
    forgetHandledStatuses();
    // The spy opens nothing and keeps the addresses that `opened` lists.
    vi.spyOn(systemBrowser, 'open').mockResolvedValue(undefined);
    // A minute is longer than the 20 seconds of the longest wait here, so the pushes of the case
    // decide the status.
    state().deposits.progressDelayMs = 60_000;
  });
  afterEach(() => vi.restoreAllMocks());

  // Returns with the amount typed and Deposit not yet pressed, so a case can still look at the
  // form.
  async function renderScreen(phoneVerified = true) {
    const store = harness.signedInStore('demo');
    store.dispatch(
      setUser({ login: 'demo', userType: 'regular', phoneNumber: '375291234567', isPhoneVerified: phoneVerified }),
    );
    // The login is started without awaiting it; the next line waits until the double has seen it,
    // since a status pushed earlier would have no channel to arrive by.
    void store.dispatch(socketApi.endpoints.login.initiate(store.getState().app.session!.token));
    await waitFor(() => expect(harness.channelLogins()).toContain('demo'), SLOW);
    const router = createMemoryRouter(
      [
        { path: '/wallets/transfer/deposit/pay2MeSbp/:currencyName', element: <Pay2MeSbpDepositScreen /> },
        { path: '*', element: <div data-testid="elsewhere" /> },
      ],
      { initialEntries: ['/wallets/transfer/deposit/pay2MeSbp/RUB'] },
    );
    renderWithUi(<RouterProvider router={router} />, { store });
    const user = userEvent.setup();
    await user.type(await screen.findByPlaceholderText('Enter 100 — 600000', {}, SLOW), '1000');
    return user;
  }

  const lastTransfer = () => state().transfers.demo[0];
  // `void` makes the callback return nothing, which keeps `act` synchronous.
  const push = (status: string) => act(() => void moveTransfer(harness.double.context, lastTransfer().id, status));

  it('keeps Deposit disabled until the phone is confirmed', async () => {
    await renderScreen(false);
    // 1000 lies between the limits 100 and 600000, so the amount is not what holds the button.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Deposit' })).toBeDisabled());
  });

  it('opens the page once however often PROCESSING comes, and DONE shows the fee of the line under the field', async () => {
    const user = await renderScreen();
    // Waiting for this line before the press means the fee rules are in: 1000 less 5 is 995.
    await waitFor(() => expect(screen.getByTestId('sbp-fee-line')).toHaveTextContent('you will get 995.00'));
    await user.click(screen.getByRole('button', { name: 'Deposit' }));
    await waitFor(() => expect(lastTransfer().provider).toBe('PAY2ME_SBP_NDBANK'), SLOW);
    push('PROCESSING');
    await waitFor(() => expect(opened()).toHaveLength(1), SLOW);
    // No wait separates these two pushes: the repeat must be dropped while the DONE right behind
    // it still gets through.
    push('PROCESSING');
    push('DONE');
    const popup = await screen.findByTestId('sbp-success', {}, SLOW);
    expect(within(popup).getByText('Deposit was successful')).toBeVisible();
    expect(popup).toHaveTextContent('1,000 RUB');
    expect(popup).toHaveTextContent('Including fee 5 RUB');
    expect(popup).toHaveTextContent('You will receive 995 RUB');
    expect(harness.requests(`/wallet/paymentForm/${lastTransfer().id}`)).toHaveLength(1);
    expect(opened()).toHaveLength(1);
    // No return address: the page opens in the system browser as it is.
    expect(new URL(opened()[0]).searchParams.get('url_return')).toBeNull();
  });

  it('with the channel silent, a return to the page asks the status and DONE shows the success', async () => {
    const user = await renderScreen();
    await user.click(screen.getByRole('button', { name: 'Deposit' }));
    await waitFor(() => expect(lastTransfer().provider).toBe('PAY2ME_SBP_NDBANK'), SLOW);
    push('PROCESSING');
    await waitFor(() => expect(opened()).toHaveLength(1), SLOW);
    // Paid while the app was away: the status changes without a push.
    lastTransfer().status = 'DONE';
    // Stands for the user coming back to the app, and is the only signal the screen gets about
    // this payment.
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    expect(await screen.findByTestId('sbp-success', {}, SLOW)).toBeVisible();
    expect(harness.requests(`/balance/in/${lastTransfer().id}`).length).toBeGreaterThanOrEqual(1);
  });

  it('CANCELED tells so and lets the form be sent again; an http page opens nothing', async () => {
    state().deposits.pageScheme = 'http';
    const user = await renderScreen();
    await user.click(screen.getByRole('button', { name: 'Deposit' }));
    await waitFor(() => expect(lastTransfer().provider).toBe('PAY2ME_SBP_NDBANK'), SLOW);
    push('PROCESSING');
    // The button coming back shows that the http address has been dealt with, so the empty list
    // below is not just an early look.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Deposit' })).toBeEnabled(), SLOW);
    expect(opened()).toEqual([]);
    // The same transfer with another status makes a new key, so it is handled although PROCESSING
    // was handled before.
    push('CANCELED');
    expect(await screen.findByText('Payment cancelled by payment service', {}, SLOW)).toBeVisible();
  });
});
