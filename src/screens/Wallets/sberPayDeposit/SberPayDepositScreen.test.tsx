import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RouterProvider, createMemoryRouter } from 'react-router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { feedSocketMessage } from '@/core/socket/socketApi';
import { setUser } from '@/core/store/appActions';
import { createStore } from '@/core/store/store';
import { renderWithUi } from '@/test/renderWithUi';
import { forgetHandledStatuses } from '../fiatDeposit/handledStatuses';
import { SberPayDepositScreen } from './SberPayDepositScreen';

let pushAnswer: unknown = true;
let nextId = 500;
const pushes: string[] = [];
// The requests answer at once, as promises, so that the fake clock alone moves the countdowns.
vi.mock('@/core/api/endpoints/limits', async (original) => ({
  ...(await original<typeof import('@/core/api/endpoints/limits')>()),
  useGetInOutLimitQuery: () => {
    const limit = { minInAmount: 100, maxInAmount: 100000 };
    return { data: limit, currentData: limit, isLoading: false, isFetching: false, refetch: () => undefined };
  },
}));
vi.mock('@/core/api/endpoints/wallet', async (original) => ({
  ...(await original<typeof import('@/core/api/endpoints/wallet')>()),
  useDepositMutation: () => [async () => ({ data: (nextId += 1) }), { isLoading: false }],
}));
vi.mock('@/core/api/endpoints/providers', async (original) => ({
  ...(await original<typeof import('@/core/api/endpoints/providers')>()),
  useSendSberpayPushMutation: () => [
    async ({ transactionId }: { transactionId: number }) => {
      pushes.push(String(transactionId));
      return { data: pushAnswer };
    },
    { isLoading: false },
  ],
}));

/** Lets the instant answers and the channel's turn-later handling run. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('SberPayDepositScreen', () => {
  beforeEach(() => {
    forgetHandledStatuses();
    pushAnswer = true;
    pushes.length = 0;
  });

  async function toPaymentStep() {
    const store = createStore();
    store.dispatch(setUser({ login: 'demo', phoneNumber: '375291234567', isPhoneVerified: true }));
    const router = createMemoryRouter(
      [
        { path: '/wallets/transfer/deposit/sberPay/:currencyName', element: <SberPayDepositScreen /> },
        { path: '*', element: <div data-testid="elsewhere" /> },
      ],
      { initialEntries: ['/wallets', '/wallets/transfer/deposit/sberPay/RUB'], initialIndex: 1 },
    );
    renderWithUi(<RouterProvider router={router} />, { store });
    const user = userEvent.setup();
    await settle();
    await user.type(screen.getByPlaceholderText('Enter 100 — 100000'), '500');
    await settle();
    await user.click(screen.getByRole('button', { name: 'Deposit' }));
    await settle();
    const status = (value: string) => {
      act(() => {
        store.dispatch(feedSocketMessage({ inout: { id: nextId, type: 'in', status: value, currency: 'RUB' } }));
      });
    };
    status('PROCESSING');
    await screen.findByTestId('sberpay-payment');
    return { user, status, router };
  }

  it.each([false, null])('a push answered %s is not sent and may be tried again at once', async (answer) => {
    pushAnswer = answer;
    const { user } = await toPaymentStep();
    await user.click(screen.getByRole('button', { name: 'Send push-notification' }));
    await settle();
    expect(screen.getByText('Push notification has not been sent')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Send push-notification' })).toBeEnabled();
  });

  it('a DONE after going back to the form opens nothing', async () => {
    const { user, status } = await toPaymentStep();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await settle();
    status('DONE');
    await settle();
    expect(screen.queryByText('Go to Wallets')).toBeNull();
    expect(screen.getByRole('button', { name: 'Deposit' })).toBeVisible();
  });
});
