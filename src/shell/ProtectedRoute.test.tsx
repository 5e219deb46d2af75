/*
 * Runs the route guard inside a memory router against a real store, and judges it by the path
 * reached, the history action and the text on screen. Most tests preset the session, PIN and
 * launch state through one helper that mounts the same guarded page at several paths; the
 * nested-router and remount tests build their own routes. Some then dispatch an action, to show
 * that a mounted guard follows the store without a navigation.
 */
import { act, screen } from '@testing-library/react';
import { useState } from 'react';
import { createMemoryRouter, RouterProvider, useLocation, type RouteObject } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithUi } from '@/test/renderWithUi';
import { logout, setIsSetPin } from '@/core/store/appActions';
import { createInitialAppState } from '@/core/store/appSlice';
import { createStore } from '@/core/store/store';
import { LaunchType, type AppState } from '@/core/store/types';
import { ProtectedRoute } from './ProtectedRoute';
import { guardedRoute } from './routes';

/**
 * Prints the path and the origin held in the location state, so one text query checks both. A
 * string origin appears as it is, a location object as JSON, and a missing one as "null".
 */
function Page() {
  const { pathname, state } = useLocation();
  const from = (state as { from?: unknown } | null)?.from;
  return <p>{`page ${pathname} from ${typeof from === 'string' ? from : JSON.stringify(from ?? null)}`}</p>;
}

const PATHS = ['/start', '/login', '/fast-login', '/home', '/create-pin'];
/**
 * Redirect targets are guarded too, so a redirect test passes only if the guard also lets the
 * target render in that same state.
 */
const routes: RouteObject[] = PATHS.map((path) => ({ path, element: <ProtectedRoute element={<Page />} /> }));

/**
 * Starts on the last entry, with the earlier ones behind it as history. Start-up counts as
 * finished unless the test's own state says otherwise, because that state is spread last.
 */
function open(entries: string[], app: Partial<AppState>) {
  const store = createStore({ app: { ...createInitialAppState(), isInitialized: true, ...app } });
  const router = createMemoryRouter(routes, { initialEntries: entries, initialIndex: entries.length - 1 });
  renderWithUi(<RouterProvider router={router} />, { store });
  return { router, store };
}

beforeEach(() => {
  // The guard logs on each render; the spy keeps that quiet and records the calls that the logging
  // test reads.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('ProtectedRoute', () => {
  it('sends a session without a PIN to PIN creation in place of the page, so back skips the page', async () => {
    const { router } = open(['/start', '/home'], { session: { token: 'secret-token' }, isPinSet: false });

    expect(router.state.location.pathname).toBe('/create-pin');
    expect(router.state.historyAction).toBe('REPLACE');
    expect(screen.getByText(/^page \/create-pin from .*"pathname":"\/home"/)).toBeInTheDocument();

    // The history was "/start", "/home" and is now "/start", "/create-pin", so one step back
    // reaches "/start". A pushed redirect would have left "/home" in between, and the guard would
    // send the user forward again.
    await act(() => router.navigate(-1));
    expect(router.state.location.pathname).toBe('/start');
  });

  it('sends a user without a session away in place of the page, marked as turned away by the guard', () => {
    const { router } = open(['/start', '/home'], { launch: LaunchType.RegularAuthed, isPinSet: true });

    expect(router.state.location.pathname).toBe('/fast-login');
    expect(router.state.historyAction).toBe('REPLACE');
    expect(screen.getByText('page /fast-login from protector')).toBeInTheDocument();
  });

  it('turns away a login that still waits for its second factor', () => {
    // The provisional token sits in its own field and the session keeps its initial value, so the
    // guard must not count the former as a session.
    const { router } = open(['/home'], {
      secondFactorSession: { token: 'provisional' },
      launch: LaunchType.RegularUnAuthed,
    });
    expect(router.state.location.pathname).toBe('/login');
  });

  it('shows the page of a session with a PIN, and leaves it at once when the session ends', () => {
    const { router, store } = open(['/home'], {
      session: { token: 'secret-token' },
      isPinSet: true,
      launch: LaunchType.RegularAuthed,
    });
    expect(screen.getByText('page /home from null')).toBeInTheDocument();

    // Only the store changes here. The guard redirects because its selector renders it again, not
    // because a navigation ran.
    act(() => {
      store.dispatch(logout());
    });
    expect(router.state.location.pathname).toBe('/fast-login');
    expect(screen.getByText('page /fast-login from protector')).toBeInTheDocument();
  });

  it('shows nothing and stays put before start-up has finished', () => {
    const { router } = open(['/home'], { isInitialized: false });
    expect(router.state.location.pathname).toBe('/home');
    expect(screen.queryByText(/^page/)).toBeNull();
  });

  it('shows a free route even while a session exists', () => {
    // The same session without a PIN is sent from "/home" to PIN creation, so staying here shows
    // that the free path is decided first.
    const { router } = open(['/login'], { session: { token: 'secret-token' }, isPinSet: false });
    expect(router.state.location.pathname).toBe('/login');
    expect(screen.getByText('page /login from null')).toBeInTheDocument();
  });

  it('logs whether a session is held, never the token', () => {
    open(['/home'], { session: { token: 'secret-token' }, isPinSet: true });
    expect(console.log).toHaveBeenCalledWith('Protected route context: token=true, location=/home, isPinSet=true');
    // Gathers the arguments of all log calls, so the token is looked for beyond the one expected
    // line.
    const logged = vi.mocked(console.log).mock.calls.flat().map(String);
    expect(logged.some((text) => text.includes('secret-token'))).toBe(false);
  });

  it('guards every page of a nested router mounted as a guarded route', () => {
    const store = createStore({ app: { ...createInitialAppState(), isInitialized: true } });
    const router = createMemoryRouter(
      [
        guardedRoute({ path: '/wallets', children: [{ path: 'history', element: <Page /> }] }),
        { path: '/login', element: <Page /> },
      ],
      { initialEntries: ['/wallets/history'] },
    );
    renderWithUi(<RouterProvider router={router} />, { store });
    expect(router.state.location.pathname).toBe('/login');
    expect(screen.getByText('page /login from protector')).toBeInTheDocument();
  });

  it('keeps the PIN creation screen mounted when its PIN is set, so what it shows stays', async () => {
    // The count lives only in component state, so a remount would bring it back to 0. Pressing
    // once before the PIN is set makes the two outcomes differ: "pressed 1" if the screen was
    // kept, "pressed 0" if it was mounted anew.
    function Counter() {
      const [count, setCount] = useState(0);
      return <button onClick={() => setCount((value) => value + 1)}>{`pressed ${count}`}</button>;
    }
    const store = createStore({
      app: { ...createInitialAppState(), isInitialized: true, session: { token: 'secret-token' }, isPinSet: false },
    });
    const router = createMemoryRouter([{ path: '/create-pin', element: <ProtectedRoute element={<Counter />} /> }], {
      initialEntries: ['/create-pin'],
    });
    renderWithUi(<RouterProvider router={router} />, { store });
    act(() => screen.getByRole('button').click());
    act(() => {
      store.dispatch(setIsSetPin(true));
    });
    expect(screen.getByRole('button')).toHaveTextContent('pressed 1');
  });
});
