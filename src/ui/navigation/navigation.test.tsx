/*
 * These tests pin down three parts of tab navigation: the side a screen slides in from, the origin
 * a redirect carries along, and the screen the verification gate picks. The slide cases call the
 * function directly, while the others render real elements and read the resulting paragraph. The
 * gate is tested first with a user already in the store, then with a signed-in store whose user
 * still has to be read.
 */
import { screen } from '@testing-library/react';
import { createMemoryRouter, useLocation } from 'react-router';
import { RouterProvider } from '@/test/RouterProvider';
import { describe, expect, it } from 'vitest';
import { setUser } from '@/core/store/appActions';
import { createStore } from '@/core/store/store';
import type { User } from '@/core/store/types';
import { withDouble } from '@/test/doubleHarness';
import { renderInRouter } from '@/test/renderInRouter';
import { renderWithUi } from '@/test/renderWithUi';
import { NavigateWithFrom } from './NavigateWithFrom';
import { getSlideDirection } from './slideDirection';
import { VerificationGate } from './VerificationGate';

describe('slide direction', () => {
  // The pairs rest on a strict comparison of tab positions: equal positions give "right", and
  // "/home" at 0 against an unlisted "/help" at -1 gives "left".
  it.each([
    ['/wallets', '/trade', 'left'],
    ['/home', '/profile', 'right'],
    ['/profile', '/home', 'left'],
    ['/exchange', '/exchange', 'right'],
    // A path outside the tab order is position -1.
    ['/trade/btc-usd', '/home', 'right'],
    ['/help', '/home', 'right'],
    ['/home', '/help', 'left'],
  ])('from %s to %s slides in from the %s', (from, to, direction) => {
    expect(getSlideDirection(from, to)).toBe(direction);
  });
});

/**
 * Prints the path reached and its origin, which may sit in the state as a plain string or as a
 * location object with a pathname.
 */
function Where() {
  const { pathname, state } = useLocation();
  const from = (state as { from?: { pathname?: string } | string } | null)?.from;
  return <p>{`${pathname} from ${typeof from === 'string' ? from : from?.pathname}`}</p>;
}

describe('NavigateWithFrom', () => {
  it.each([
    ['carries the location of the second of two redirects', undefined, '/c from /b'],
    ['keeps a given origin', { from: 'protector' }, '/c from protector'],
  ])('%s', (_case, state, shown) => {
    // Starting at "/a" the router passes two redirects before "/c", so the origin shown tells
    // which redirect wrote it.
    const router = createMemoryRouter(
      [
        { path: '/a', element: <NavigateWithFrom to="/b" /> },
        { path: '/b', element: <NavigateWithFrom to="/c" state={state} /> },
        { path: '/c', element: <Where /> },
      ],
      { initialEntries: ['/a'] },
    );
    renderWithUi(<RouterProvider router={router} />);
    expect(screen.getByText(shown)).toBeInTheDocument();
  });
});

describe('VerificationGate', () => {
  it.each([
    [{ verified: {} }, 'wallet'],
    [{ inProgress: {} }, 'in progress'],
    [{ pending: {} }, 'in progress'],
    [{ notVerified: {} }, 'not verified'],
    [{ rejected: {} }, 'not verified'],
  ])('a user in %j sees the %s screen', (userState, shown) => {
    // A fresh store per case, with the user set before the render, so the gate knows the status at
    // its first pass and the check can be synchronous.
    const store = createStore();
    store.dispatch(setUser({ login: 'demo', userState } as Partial<User>));
    renderWithUi(
      <VerificationGate
        element={<p>wallet</p>}
        inProgressScreenComponent={<p>in progress</p>}
        notVerifiedScreenComponent={<p>not verified</p>}
      />,
      { store },
    );
    // getByRole throws on a second paragraph and the anchors demand the whole text, so a gate that
    // showed two screens at once would fail here.
    expect(screen.getByRole('paragraph')).toHaveTextContent(new RegExp(`^${shown}$`));
  });

  describe('before the user is read', () => {
    const harness = withDouble();

    it.each([
      ['trader', 'wallet'],
      ['pending', 'in progress'],
    ])('waits for the read of %s, then shows the %s screen', async (login, shown) => {
      renderInRouter(
        <VerificationGate
          element={<p>wallet</p>}
          inProgressScreenComponent={<p>in progress</p>}
          notVerifiedScreenComponent={<p>not verified</p>}
        />,
        { store: harness.signedInStore(login) },
      );
      // These two checks must come before the await: they prove that the loader shows and that no
      // screen, not even the prompt, appears while the status is unknown.
      expect(screen.getAllByRole('progressbar').length).toBeGreaterThan(0);
      expect(screen.queryByRole('paragraph')).toBeNull();
      expect(await screen.findByRole('paragraph')).toHaveTextContent(new RegExp(`^${shown}$`));
    });
  });
});
