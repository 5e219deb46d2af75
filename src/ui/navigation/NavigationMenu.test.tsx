/*
 * Drives the tab bar inside a real router and store. Each route draws the same probe screen, which
 * prints its path and navigation state, so a test clicks a tab and reads the outcome from the page
 * or the router.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useLocation } from 'react-router';
import { describe, expect, it } from 'vitest';
import { setUser } from '@/core/store/appActions';
import { createStore } from '@/core/store/store';
import type { UserState } from '@/core/store/types';
import { renderInRouter } from '@/test/renderInRouter';
import { NavigationMenu } from './NavigationMenu';

/**
 * Prints the state as JSON, so the tests that match the whole line also fail if navigation adds
 * another key to it.
 */
function TabScreen() {
  const { pathname, state } = useLocation();
  return (
    <>
      <p>{`at ${pathname} ${JSON.stringify(state)}`}</p>
      <NavigationMenu />
    </>
  );
}

/**
 * The user is stored before rendering. The default is a verified one, so that verification does
 * not stop the Exchange tab unless a test asks for it.
 */
function openAt(path: string, userState: UserState = { verified: {} }) {
  const store = createStore();
  store.dispatch(setUser({ login: 'demo', userState }));
  const result = renderInRouter(<TabScreen />, {
    entries: ['/', path],
    store,
    routes: ['/home', '/wallets', '/trade/:pair', '/exchange', '/profile'].map((route) => ({
      path: route,
      element: <TabScreen />,
    })),
  });
  return result;
}

const tab = (name: string) => screen.getByRole('button', { name });

describe('NavigationMenu', () => {
  it('shows the edition tabs in order and marks the tab of the current path', () => {
    openAt('/trade/eth-usd');
    // The bar is found as the element right after the probe's paragraph, so nothing may be drawn
    // between the two.
    const labels = within(screen.getByText(/^at/).nextElementSibling as HTMLElement)
      .getAllByRole('button')
      .map((button) => button.textContent);
    expect(labels).toEqual(['Home', 'Wallets', 'Trade', 'Exchange', 'Profile']);
    expect(tab('Trade')).toHaveClass('Mui-selected');
    expect(tab('Home')).not.toHaveClass('Mui-selected');
  });

  // getAllByRole throws when it finds no button, so this also proves that the bar is still drawn
  // there.
  it('marks no tab on a path outside the tabs', () => {
    openAt('/help');
    expect(screen.getAllByRole('button').filter((button) => button.classList.contains('Mui-selected'))).toEqual([]);
  });

  // openAt picks no pair, so btc-usd is what a fresh store leads to. PUSH means the old screen
  // stays in the history for Back.
  it('opens the trade tab on the active pair, sliding in from the right', async () => {
    const { router } = openAt('/home');
    await userEvent.click(tab('Trade'));
    expect(screen.getByText('at /trade/btc-usd {"scrollDirection":"right"}')).toBeInTheDocument();
    expect(router.state.historyAction).toBe('PUSH');
  });

  // The side does not simply follow the tab order: from Trade, both Home before it and Profile
  // after it slide in from the right.
  it.each([
    ['/trade/btc-usd', 'Home', '/home', 'right'],
    ['/trade/btc-usd', 'Profile', '/profile', 'right'],
    ['/profile', 'Home', '/home', 'left'],
    ['/wallets', 'Exchange', '/exchange', 'left'],
  ])('from %s the %s tab opens %s sliding in from the %s', async (from, name, target, side) => {
    openAt(from);
    await userEvent.click(tab(name));
    expect(screen.getByText(`at ${target} {"scrollDirection":"${side}"}`)).toBeInTheDocument();
  });

  // The path is checked again after Cancel, since closing the popup must not navigate either. Its
  // removal is polled for, as it need not be gone when the click returns.
  it('keeps an unverified user where they are and offers verification instead of Exchange', async () => {
    const { router } = openAt('/home', { notVerified: {} });
    await userEvent.click(tab('Exchange'));
    expect(router.state.location.pathname).toBe('/home');
    expect(await screen.findByRole('button', { name: 'Pass verification' })).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await expect.poll(() => screen.queryByRole('button', { name: 'Pass verification' })).toBeNull();
    expect(router.state.location.pathname).toBe('/home');
  });

  // The popup's button depends on the status: Continue here, Pass verification for a user who has
  // not started.
  it('tells a user whose verification runs that it is under way', async () => {
    openAt('/home', { inProgress: {} });
    await userEvent.click(tab('Exchange'));
    expect(await screen.findByRole('button', { name: 'Continue' })).toBeInTheDocument();
  });
});
