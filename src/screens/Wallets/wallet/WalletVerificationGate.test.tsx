/*
 * Opens a wallet's address through WalletsRouter as a user whose userState is not verified, and
 * checks the placeholder and where its button leads. The title has to be the currency from the
 * address, although no wallet is shown.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setUser } from '@/core/store/appActions';
import { createStore } from '@/core/store/store';
import { renderInRouter } from '@/test/renderInRouter';
import { WalletsRouter } from '../WalletsRouter';

function renderWalletAddress(userState: Record<string, unknown>) {
  const store = createStore();
  // The status is active in every row, so only userState can bring up the placeholder.
  store.dispatch(setUser({ login: 'demo', userState, userStatus: 'active' }));
  const routes = [{ path: '/wallets/*', element: <WalletsRouter /> }];
  return renderInRouter(<p>start</p>, { entries: ['/start'], routes, store });
}

describe('a wallet address for a user who is not verified', () => {
  it.each([
    [{ inProgress: {} }, 'We are already verifying your account', 'Got it!', '/wallets'],
    [{ pending: {} }, 'We are already verifying your account', 'Got it!', '/wallets'],
    [{ notVerified: {} }, 'Verification not completed', 'Complete verification', '/verification'],
  ])('%j shows its placeholder, whose button leads on', async (userState, header, button, next) => {
    const { router } = renderWalletAddress(userState);
    // The address is reached by navigation from the start page, after the store has its user.
    await router.navigate('/wallets/BTC');
    expect(await screen.findByText(header)).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'BTC' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: button }));
    // Polled, because the path may change only some time after the press.
    await expect.poll(() => router.state.location.pathname).toBe(next);
  });
});
