/*
 * Drives the deposit popup as a user would, against the double that answers requests, logs them
 * and pushes transfer statuses over its socket. A test renders the popup for a signed-in login,
 * goes to the cards or on to the amount, and then moves things with a push or meets a fault set
 * beforehand. Results are read from three places: the screen, the double's request log and the
 * spied system browser. Faults and state must be set before the action that meets them.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { RouterProvider, createMemoryRouter, useLocation } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { socketApi } from '@/core/socket/socketApi';
import { setUser } from '@/core/store/appActions';
import { systemBrowser } from '@/platform/browser';
import { dialog } from '@/platform/dialog';
import { withDouble } from '@/test/doubleHarness';
import { renderWithUi } from '@/test/renderWithUi';
import { FiatDepositPopup } from '../fiatDeposit/FiatDepositPopup';
import { forgetHandledStatuses } from '../fiatDeposit/handledStatuses';

const harness = withDouble();
const SLOW = { timeout: 10_000 };
const state = () => harness.double.context.state;

function Where() {
  return <div data-testid="path">{useLocation().pathname}</div>;
}

/** The popup of a signed-in login whose channel has announced the session, so pushes reach it. */
async function renderDeposit(login = 'demo', { strict = false } = {}) {
  const store = harness.signedInStore(login);
  store.dispatch(setUser({ login, userType: 'regular' }));
  void store.dispatch(socketApi.endpoints.login.initiate(store.getState().app.session!.token));
  await waitFor(() => expect(harness.channelLogins()).toContain(login), SLOW);
  // The catch-all route takes over when the flow leaves for /wallets, which is how the DONE test
  // sees the navigation.
  const router = createMemoryRouter(
    [
      { path: '/wallets/BYN', element: <FiatDepositPopup currencyName="BYN" open onCloseClick={() => {}} /> },
      { path: '*', element: <Where /> },
    ],
    { initialEntries: ['/wallets/BYN'] },
  );
  const popup = <RouterProvider router={router} />;
  return renderWithUi(strict ? <StrictMode>{popup}</StrictMode> : popup, { store });
}

const requests = (path: string) => harness.requests(path);
const opened = () => vi.mocked(systemBrowser.open).mock.calls.map(([url]) => url);

/**
 * Goes from the popup's options to the amount field. No card is clicked here, as Continue relies
 * on the Visa card being chosen already; the bounds in the placeholder show that the limit has
 * been read.
 */
async function toCardForm(user: ReturnType<typeof userEvent.setup>) {
  await user.click(await screen.findByRole('button', { name: /Bank payment cards/ }, SLOW));
  await screen.findByText('4111 11** **** 1111', {}, SLOW);
  await user.click(screen.getByRole('button', { name: 'Continue' }));
  return screen.findByPlaceholderText('Enter 10 — 10000', {}, SLOW);
}

/** The last deposit the demo made. */
const lastTransfer = () => state().transfers.demo?.[0];

describe('the card deposit against the double', () => {
  // Claims on handled statuses outlive a render, so they are cleared to keep one test's transfers
  // from silencing pushes in the next.
  beforeEach(() => {
    forgetHandledStatuses();
    vi.spyOn(systemBrowser, 'open').mockResolvedValue(undefined);
    // The double's deposit waits in CREATED until the test moves it.
    state().deposits.progressDelayMs = 60_000;
  });
  afterEach(() => vi.restoreAllMocks());

  it('deposits by the chosen card: eight fields, one page on PROCESSING, however often it is pushed, and the wallets on DONE', async () => {
    const user = userEvent.setup();
    await renderDeposit();
    const amount = await toCardForm(user);
    const deposit = screen.getByRole('button', { name: 'Deposit' });
    expect(deposit).toBeDisabled();
    // 9 is below the minimum of 10, so the button stays off; the 5 typed after it makes 95, which
    // lies within 10 to 10000.
    await user.type(amount, '9');
    await waitFor(() => expect(deposit).toBeDisabled());
    await user.type(amount, '5');
    await waitFor(() => expect(deposit).toBeEnabled());
    await user.dblClick(deposit);

    await waitFor(() => expect(lastTransfer()?.provider).toBe('BEPAID'), SLOW);
    const posts = requests('/wallet/depositFromCard');
    expect(posts).toHaveLength(1);
    // The form sends text fields, so even the sum and the mobile flag arrive as strings, and the
    // language code is upper-cased.
    expect(posts[0].body).toEqual({
      sum: '95',
      currency: 'BYN',
      paymentProvider: 'BEPAID',
      platform: 'korvel',
      language: 'EN',
      transactionType: 'deposit',
      cardToken: 'card-token-demo-visa',
      mobile: 'true',
    });

    const { id } = lastTransfer()!;
    // Pushes a status for this one transfer to the demo login; the flow reacts by id and status,
    // so the id must be the one just created.
    const push = (status: string) =>
      harness.double.context.socket?.send(
        JSON.stringify({ inout: { id, type: 'in', status, currency: 'BYN' } }),
        'demo',
      );
    act(() => void push('PROCESSING'));
    // Waiting for the page first proves that the opening came from the first PROCESSING, before
    // the repeats are sent.
    await waitFor(() => expect(opened()).toHaveLength(1), SLOW);
    // The repeats come before DONE on the one channel, so they are handled by the time it leads away.
    act(() => void push('PROCESSING'));
    act(() => void push('PROCESSING'));
    act(() => void push('DONE'));
    expect(await screen.findByTestId('path', {}, SLOW)).toHaveTextContent(/^\/wallets$/);
    // Three PROCESSING pushes give one page request, because the first claims the status for this
    // transfer and the later ones are turned away.
    expect(requests(`/wallet/paymentForm/${id}`)).toHaveLength(1);
    expect(opened()).toHaveLength(1);
    const page = new URL(opened()[0]);
    expect(page.searchParams.get('url_return')).toBe(`${window.location.origin}/wallets`);
  });

  it.each(['CANCELED', 'TEMPORARY_DECLINED'])(
    '%s brings the form back with the amount and the snackbar',
    async (status) => {
      const user = userEvent.setup();
      await renderDeposit();
      await user.type(await toCardForm(user), '50');
      await user.click(screen.getByRole('button', { name: 'Deposit' }));
      await waitFor(() => expect(lastTransfer()?.amount).toBe(50), SLOW);
      act(() => {
        harness.double.context.socket?.send(
          JSON.stringify({ inout: { id: lastTransfer()!.id, type: 'in', status, currency: 'BYN' } }),
          'demo',
        );
      });
      expect(await screen.findByText('Transaction has been cancelled by payment service', {}, SLOW)).toBeVisible();
      // The amount survives since Formik stays mounted while the loader replaces the step.
      expect(await screen.findByPlaceholderText('Enter 10 — 10000')).toHaveValue('50');
      expect(opened()).toEqual([]);
    },
  );

  it('sends a deposit that got no answer only once and says its result is not known', async () => {
    const user = userEvent.setup();
    // The request arrives but its answer is cut, so the flow can't tell whether the deposit was
    // made.
    harness.double.context.faults.cutPaths = ['/mobile/api/wallet/depositFromCard'];
    await renderDeposit();
    await user.type(await toCardForm(user), '50');
    const openDepositReads = () =>
      harness.double.context.log.list().filter((entry) => entry.path.startsWith('/mobile/api/balance/in/null/0/'));
    // Earlier reads are counted first, so the check at the end measures just the one that follows
    // the lost answer.
    const readsBefore = openDepositReads().length;
    await user.click(screen.getByRole('button', { name: 'Deposit' }));
    expect(await screen.findByText(/could not get an answer about this deposit/, {}, SLOW)).toBeVisible();
    expect(requests('/wallet/depositFromCard')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Deposit' })).toBeNull();
    await waitFor(() => expect(openDepositReads().length).toBe(readsBefore + 1), SLOW);
  });

  it('refuses an http payment page: nothing opens and the error shows', async () => {
    const user = userEvent.setup();
    state().deposits.pageScheme = 'http';
    await renderDeposit();
    await user.type(await toCardForm(user), '50');
    await user.click(screen.getByRole('button', { name: 'Deposit' }));
    await waitFor(() => expect(lastTransfer()?.amount).toBe(50), SLOW);
    act(() => {
      harness.double.context.socket?.send(
        JSON.stringify({ inout: { id: lastTransfer()!.id, type: 'in', status: 'PROCESSING', currency: 'BYN' } }),
        'demo',
      );
    });
    // The page is asked for and answered; the refusal concerns its http address, so the error
    // shows without a browser call.
    await waitFor(() => expect(requests(`/wallet/paymentForm/${lastTransfer()!.id}`)).toHaveLength(1), SLOW);
    expect(await screen.findByText('Unknown internal error', {}, SLOW)).toBeVisible();
    expect(opened()).toEqual([]);
  });

  it('sends a user without cards to the binding page once per opening, and the binding push fills the list', async () => {
    // StrictMode runs effects an extra time on mount in development, which would ask for a second
    // binding page if the claim were not held in a ref that survives it.
    await renderDeposit('trader', { strict: true });
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: /Bank payment cards/ }, SLOW));
    await waitFor(() => expect(requests('/provider/bind-card-url')).toHaveLength(1), SLOW);
    expect(requests('/provider/bind-card-url')[0].body).toEqual({ provider: 'bepaid', returnUrl: 'darezor://app' });
    expect(opened()).toHaveLength(1);

    // Binds a card on the double's side, as finishing the binding page would; the list must fill
    // from the resulting push, with no action in the popup.
    const card = await (
      await fetch(`${harness.double.origins.production}/__double/card-binding`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ login: 'trader' }),
      })
    ).json();
    expect(await screen.findByText(card.cardNumberPattern, {}, SLOW)).toBeVisible();
    expect(screen.getByTestId('selected-card')).toBeInTheDocument();
    expect(requests('/provider/bind-card-url')).toHaveLength(1);
  });

  it('removing the selected card clears the choice; removing another keeps it', async () => {
    state().cardTokens.demo.push({
      tokenId: 777,
      token: 'card-token-demo-second',
      paymentProvider: 'BEPAID',
      paymentSystem: 'BELKART',
      cardNumberPattern: '9112 38** **** 0007',
      verified: true,
    });
    vi.spyOn(dialog, 'confirm').mockResolvedValue(true);
    const user = userEvent.setup();
    await renderDeposit();
    await user.click(await screen.findByRole('button', { name: /Bank payment cards/ }, SLOW));
    await user.click(await screen.findByText('9112 38** **** 0007', {}, SLOW));
    // Removes a card through the change list and returns with Done. The number may stand in more
    // than one row, so the helper takes the row that also holds a button, and then waits until the
    // number is gone everywhere.
    const removeIn = async (number: string) => {
      await user.click(screen.getByRole('button', { name: 'Change' }));
      // The change list's rows are the ones with a remove button.
      await screen.findAllByRole('button', { name: 'Remove card' }, SLOW);
      const row = screen
        .getAllByTestId('card-row')
        .find((item) => item.textContent?.includes(number) && within(item).queryByRole('button'))!;
      await user.click(within(row).getByRole('button', { name: 'Remove card' }));
      await waitFor(() => expect(screen.queryAllByText(number)).toHaveLength(0), SLOW);
      await user.click(screen.getByRole('button', { name: 'Done' }));
    };

    // The choice is 9112 at this point, so removing 4111 leaves it selected and Continue on.
    await removeIn('4111 11** **** 1111');
    expect(await screen.findByRole('button', { name: 'Continue' }, SLOW)).toBeEnabled();
    expect(screen.getByTestId('selected-card').closest('[data-testid="card-row"]')).toHaveTextContent('9112');

    // Now the chosen card itself goes, and Continue goes off with it.
    await removeIn('9112 38** **** 0007');
    expect(await screen.findByRole('button', { name: 'Continue' }, SLOW)).toBeDisabled();
    expect(dialog.confirm).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Are you sure you want to remove the card 9112 38** **** 0007?' }),
    );
  });
});
