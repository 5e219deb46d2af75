/*
 * Checks the SSIS deposit from its smallest part outwards: the link taken from an order's `info`,
 * the order page alone, and the flow against a backend double. `renderOrderPage` mounts the page
 * with a fixed order, so the countdown and the copying need no server. `startDeposit` signs in,
 * waits for the socket login, chooses the provider and sends 50 BYN, then returns the transfer the
 * double recorded, which the case moves through its statuses by hand.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RouterProvider, createMemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { moveTransfer } from '../../../../backend-double/routes/deposits';
import { socketApi } from '@/core/socket/socketApi';
import { setUser } from '@/core/store/appActions';
import { clipboard } from '@/platform/clipboard';
import { withDouble } from '@/test/doubleHarness';
import { renderWithUi } from '@/test/renderWithUi';
import { FiatDepositPopup } from '../fiatDeposit/FiatDepositPopup';
import { forgetHandledStatuses } from '../fiatDeposit/handledStatuses';
import { SsisPaymentPopup } from './SsisPaymentPopup';
import { ssisPaymentLink } from './ssisOrder';

describe('ssisPaymentLink', () => {
  // The empty results come about in different ways: `null` is valid JSON but not an object, the
  // bare text makes the parser throw, and `undefined` is turned away before parsing. The http and
  // javascript addresses parse well and fail on their scheme.
  it.each([
    ['{"qrcode":"https://pay.ssis.example/o?1"}', 'https://pay.ssis.example/o?1'],
    ['{"qrcode":"http://pay.ssis.example/o"}', ''],
    ['{"qrcode":"javascript:alert(1)"}', ''],
    ['{}', ''],
    ['null', ''],
    ['qrcode=https://pay.ssis.example', ''],
    [undefined, ''],
  ])('%s gives %j', (info, link) => {
    expect(ssisPaymentLink(info)).toBe(link);
  });
});

/**
 * The given props are spread last, so a case replaces just the ones it names.
 */
function renderOrderPage(props: Partial<Parameters<typeof SsisPaymentPopup>[0]> = {}) {
  const handleRetry = vi.fn();
  const router = createMemoryRouter([
    {
      path: '*',
      element: (
        <SsisPaymentPopup
          transactionId={7}
          link="https://pay.ssis.example/order?7"
          orderNumber="9020007"
          serviceCode="3856225"
          handleSuccess={() => {}}
          handleRetry={handleRetry}
          {...props}
        />
      ),
    },
  ]);
  renderWithUi(<RouterProvider router={router} />);
  return { handleRetry };
}

describe('SsisPaymentPopup', () => {
  // Also covers a case that fails while the fake timers are on; later cases would otherwise
  // inherit them.
  afterEach(() => vi.useRealTimers());

  it('counts the hour down from 60:00, then offers to repeat the deposit', async () => {
    // Must come before the render, because the countdown takes its end from `Date.now()` on the
    // first render.
    vi.useFakeTimers();
    const { handleRetry } = renderOrderPage();
    const status = screen.getByTestId('ssis-status');
    expect(status).toHaveTextContent('Order expires in 60:00');
    // One millisecond short of a second changes nothing; the next one brings 59:59.
    act(() => vi.advanceTimersByTime(999));
    expect(status).toHaveTextContent('Order expires in 60:00');
    act(() => vi.advanceTimersByTime(1));
    expect(status).toHaveTextContent('Order expires in 59:59');
    // With the second already gone this makes 3600 seconds, exactly the length of the order.
    act(() => vi.advanceTimersByTime(3599 * 1000));
    expect(status).toHaveTextContent('Payment has expired');
    // User events wait on timers between their steps and would hang on fake ones.
    vi.useRealTimers();
    await userEvent.setup().click(within(status).getByRole('button', { name: 'Repeat deposit' }));
    expect(handleRetry).toHaveBeenCalledOnce();
  });

  it('copies exactly the order number', async () => {
    const write = vi.spyOn(clipboard, 'writeText').mockResolvedValue(undefined);
    renderOrderPage();
    // The order number stands in both ways of paying, so two buttons share this name; the first
    // belongs to the service code way.
    const [byCode] = screen.getAllByRole('button', { name: 'Copy 9020007' });
    await userEvent.setup().click(byCode);
    expect(write).toHaveBeenCalledWith('9020007');
    expect(await screen.findByText('Copied to clipboard')).toBeVisible();
  });

  it('without a link keeps both code ways and shows no QR code or payment link', () => {
    // The empty text is what `ssisPaymentLink` gives for an unusable address.
    renderOrderPage({ link: '' });
    expect(screen.getByText('By service code')).toBeVisible();
    expect(screen.getByText('Payment by SSIS tree')).toBeVisible();
    expect(screen.queryByTestId('ssis-qr')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Go to payment' })).toBeNull();
  });
});

describe('the SSIS deposit against the double', () => {
  const harness = withDouble();
  const SLOW = { timeout: 10_000 };
  // The claims on statuses are not held in the component, so unmounting does not clear them; one
  // left behind could make the flow skip a VERIFIED for the same id.
  beforeEach(() => forgetHandledStatuses());

  async function startDeposit() {
    const store = harness.signedInStore('demo');
    store.dispatch(setUser({ login: 'demo', userType: 'regular' }));
    void store.dispatch(socketApi.endpoints.login.initiate(store.getState().app.session!.token));
    // Statuses arrive over this channel, so the deposit starts only once the double has seen the
    // login.
    await waitFor(() => expect(harness.channelLogins()).toContain('demo'), SLOW);
    const router = createMemoryRouter([
      { path: '*', element: <FiatDepositPopup currencyName="BYN" open onCloseClick={() => {}} /> },
    ]);
    renderWithUi(<RouterProvider router={router} />, { store });
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: /SSIS/ }));
    await user.type(await screen.findByPlaceholderText('Enter 5 — 3000', {}, SLOW), '50');
    await user.click(screen.getByRole('button', { name: 'Deposit' }));
    // The provider check makes sure that the first entry is the new transfer and not one that was
    // there before.
    await waitFor(() => expect(harness.double.context.state.transfers.demo[0].provider).toBe('MDOM'), SLOW);
    return harness.double.context.state.transfers.demo[0];
  }

  it('ignores PROCESSING and opens the order page on VERIFIED, without a link when the order has an http one', async () => {
    harness.double.context.state.deposits.progressDelayMs = 60_000;
    const transfer = await startDeposit();
    // The sum travels as the text that was typed, not as a number.
    expect(harness.requests('/wallet/deposit')[0].body).toEqual({
      sum: '50',
      currency: 'BYN',
      paymentProvider: 'MDOM',
    });
    // PROCESSING is not among the watched statuses; the single order read counted below shows that
    // it caused none.
    act(() => void moveTransfer(harness.double.context, transfer.id, 'PROCESSING'));
    // The number and `info` are set together with the status, because the flow reads the order as
    // soon as it hears VERIFIED and opens the page only when both are there.
    act(
      () =>
        void moveTransfer(harness.double.context, transfer.id, 'VERIFIED', {
          accNum: '9020001',
          info: JSON.stringify({ qrcode: 'http://pay.ssis.example/order' }),
        }),
    );
    expect(await screen.findByText('System «Calculation» SSIS', {}, SLOW)).toBeVisible();
    expect(harness.requests(`/balance/in/${transfer.id}`)).toHaveLength(1);
    // One copy for each way of paying; the service code below must appear exactly once, as
    // `getByRole` fails on two matches.
    expect(screen.getAllByRole('button', { name: 'Copy 9020001' })).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Copy 3856225' })).toBeVisible();
    expect(screen.queryByTestId('ssis-qr')).toBeNull();
  });
});
