/*
 * Tests the home screen with a real store and an in-memory router on top of the shared test
 * harness: what the first frame draws, the search and its history, the question before going back
 * to the login, and the blocked alert. Dialogs are replaced by spies, so a test can count the
 * questions and answer them itself. Local storage and the language outlive a single test, so both
 * are reset before each one, and the spies are restored afterwards.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter } from 'react-router';
import { RouterProvider } from '@/test/RouterProvider';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { authApi } from '@/core/api/endpoints/auth';
import { setUser } from '@/core/store/appActions';
import { selectIsFirstVisit, selectSearchHistory, setIsFirstVisit } from '@/core/store/slices/homeSlice';
import { selectActivePair } from '@/core/store/slices/tradingSlice';
import { dialog } from '@/platform/dialog';
import { i18n } from '@/resources/i18n';
import { withDouble, type TestStore } from '@/test/doubleHarness';
import { renderWithUi } from '@/test/renderWithUi';
import { HomeScreen } from './HomeScreen';

const harness = withDouble();

/**
 * The last entry is the one shown, and those before it are the history a step back returns to.
 * Every path but /home renders a placeholder, so leaving can be checked by location without the
 * real screens.
 */
function renderHome(store: TestStore, entries = ['/home']) {
  const router = createMemoryRouter(
    [
      { path: '/home', element: <HomeScreen /> },
      { path: '*', element: <p>elsewhere</p> },
    ],
    { initialEntries: entries, initialIndex: entries.length - 1 },
  );
  const view = renderWithUi(<RouterProvider router={router} />, { store });
  return { router, ...view };
}

const searchField = () => screen.getByRole('textbox', { name: 'Search' });
/**
 * Pair names in the order shown, read only from the search results so that rows of the home
 * screen's own market list do not count.
 */
const resultPairs = () =>
  [...document.querySelectorAll('[data-search-results] tbody tr[data-pair]')].map((row) =>
    row.getAttribute('data-pair'),
  );

beforeEach(async () => {
  localStorage.clear();
  await i18n.changeLanguage('en');
});
afterEach(() => vi.restoreAllMocks());

describe("home's first frame", () => {
  it("starts the markets' reads with home, and draws their tabs and rows in the next frame", async () => {
    const store = harness.signedInStore('demo');
    renderHome(store);
    // Read right after the render with no wait between, so the queries found here were started by
    // the first frame and not by the later drawing of the list.
    const started = Object.values(store.getState().zanthe.queries).map(
      (query) => (query as { endpointName?: string } | undefined)?.endpointName,
    );
    expect(started).toEqual(expect.arrayContaining(['getMarketRate', 'getCurrencies', 'getPairExtensions']));
    expect(screen.getByRole('heading', { name: 'Home' })).toBeInTheDocument();
    // This must stay ahead of the first await: once the next frame has run, the list is there and
    // the check would fail.
    expect(document.querySelector('[data-home-pairs]')).toBeNull();

    await waitFor(() => expect(document.querySelector('[data-home-pairs] tbody tr[data-pair]')).not.toBeNull());
    expect(screen.getByRole('tab', { name: 'All' })).toBeInTheDocument();
  });
});

describe('the home search', () => {
  it('puts a picked pair first in a full history of 30, stores it for the login, and opens the pair', async () => {
    const user = userEvent.setup();
    // P0-USD to P29-USD fill the history to its limit of 30, so one more pick has to push an entry
    // out.
    const old = Array.from({ length: 30 }, (_, index) => `P${index}-USD`);
    // The key ends in the login and must be written before the user record is loaded, because that
    // load is what copies the stored history into the store.
    localStorage.setItem('APP_STORAGE_SEARCH_HISTORY.demo', JSON.stringify(old));
    const store = harness.signedInStore('demo');
    // Loading the user record reads the login's history back.
    void store.dispatch(authApi.endpoints.getUser.initiate());
    await waitFor(() => expect(selectSearchHistory(store.getState())).toEqual(old));
    const { router } = renderHome(store, ['/home?mode=search']);

    await user.type(searchField(), 'eth');
    // Lower-case input finds upper-case names, and one currency matches pairs quoted in different
    // currencies.
    await waitFor(() => expect(resultPairs()).toEqual(expect.arrayContaining(['ETH-USD', 'ETH-BTC'])));
    await user.click(document.querySelector<HTMLElement>('[data-search-results] tr[data-pair="ETH-USD"]')!);

    // The route and the active pair use the lower-case name, while the history keeps ETH-USD as
    // listed.
    expect(router.state.location.pathname).toBe('/trade/eth-usd');
    expect(selectActivePair(store.getState())).toBe('eth-usd');
    // The new pair plus the first 29 old ones makes 30 again, so P29-USD, the last, drops out.
    const expected = ['ETH-USD', ...old.slice(0, 29)];
    expect(selectSearchHistory(store.getState())).toEqual(expected);
    // Storage is polled because its write may come later than the change in the store.
    await waitFor(() => expect(JSON.parse(localStorage.getItem('APP_STORAGE_SEARCH_HISTORY.demo')!)).toEqual(expected));
  });

  it('fills the search from a popular chip, not from a tap between chips, and shows the no-results text', async () => {
    const user = userEvent.setup();
    const store = harness.signedInStore('demo');
    const { router } = renderHome(store);

    // Compact menu mode: the title, with the search as an icon.
    expect(screen.getByRole('heading', { name: 'Home' })).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Search' }));
    expect(router.state.location.search).toBe('?mode=search');

    const grid = document.querySelector<HTMLElement>('[data-popular-grid]')!;
    // The click lands on the grid element itself, as a tap in the gap between chips does, and must
    // leave the field empty.
    await user.click(grid);
    expect(searchField()).toHaveValue('');
    await user.click(within(grid).getByRole('button', { name: 'ETH/USD' }));
    expect(searchField()).toHaveValue('ETH/USD');
    // The chip's text with a slash still finds the pair named with a hyphen, and only that one.
    await waitFor(() => expect(resultPairs()).toEqual(['ETH-USD']));

    await user.clear(searchField());
    await user.type(searchField(), 'zzz');
    expect(screen.getByText('Nothing found matching your request')).toBeVisible();
    expect(screen.getByText('Popular')).toBeVisible();

    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(router.state.location.search).toBe('?mode=menu');
    await user.click(screen.getByRole('button', { name: 'Search' }));
    // Cancel throws the typed text away: reopening the search starts empty instead of with "zzz".
    expect(searchField()).toHaveValue('');
  });
});

describe('leaving the home screen for a login screen', () => {
  const TEXTS = {
    title: 'Log out',
    message: 'Are you sure you want to log out?\nYou will need to enter your login and password to log in again.',
    okButtonTitle: 'Continue',
    cancelButtonTitle: 'Cancel',
  };

  it('asks before going back to the login; Cancel stays, Continue goes and ends the session', async () => {
    // Each confirm call stays pending and leaves its resolver here. The test can therefore check
    // the screen while the question is open, then answer the first call through index 0 and the
    // second through index 1.
    const answers: ((value: boolean) => void)[] = [];
    const confirm = vi
      .spyOn(dialog, 'confirm')
      .mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const store = harness.signedInStore('demo');
    // The login lies under home in the history, so navigate(-1) is the step back that triggers the
    // question.
    const { router } = renderHome(store, ['/login', '/home']);

    await act(() => router.navigate(-1));
    await waitFor(() => expect(confirm).toHaveBeenCalledTimes(1));
    expect(confirm).toHaveBeenCalledWith(TEXTS);
    // While the question is open the location must not have moved yet.
    expect(router.state.location.pathname).toBe('/home');
    await act(async () => answers[0]!(false));
    expect(router.state.location.pathname).toBe('/home');

    await act(() => router.navigate(-1));
    // Cancelling must not use the question up: a second step back asks again.
    await waitFor(() => expect(confirm).toHaveBeenCalledTimes(2));
    await act(async () => answers[1]!(true));
    await waitFor(() => expect(router.state.location.pathname).toBe('/login'));
    await waitFor(() => expect(store.getState().app.session).toBeUndefined());
    // Exactly one logout request: continuing ends the session on the server as well as in the
    // store.
    await waitFor(() => expect(harness.requests('/auth/logout')).toHaveLength(1));
  });

  it('lets the app move to the login without asking', async () => {
    const confirm = vi.spyOn(dialog, 'confirm');
    const { router } = renderHome(harness.signedInStore('demo'), ['/fast-login', '/home']);
    // A replace started by the app differs from the user's step back, so it must go through with
    // no dialog.
    await act(() => router.navigate('/login', { replace: true }));
    expect(router.state.location.pathname).toBe('/login');
    await act(() => router.navigate('/fast-login'));
    expect(router.state.location.pathname).toBe('/fast-login');
    expect(confirm).not.toHaveBeenCalled();
  });
});

describe('the blocked alert', () => {
  it('tells a temporarily blocked user once per login', async () => {
    // Resolves at once, as if the user closed the alert immediately, so the code after it can run
    // on.
    const alert = vi.spyOn(dialog, 'alert').mockResolvedValue(undefined);
    const store = harness.signedInStore('demo');
    // A user already read: nothing reads it again, so only this test changes its status.
    store.dispatch(setUser({ login: 'demo', userStatus: 'active', userState: { verified: {} } }));
    const first = renderHome(store);
    expect(alert).not.toHaveBeenCalled();

    // Blocked while on the screen: told then.
    act(() => void store.dispatch(setUser({ userStatus: 'temporarilyBlocked' })));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(alert).toHaveBeenCalledWith({
      title: 'Account temporarily blocked',
      message: i18n.t('blockedAlert.message'),
      buttonTitle: 'Close',
    });
    // Showing the alert clears the first-visit flag. The flag lives in the store, so it survives
    // the unmount below and keeps the second visit quiet.
    expect(selectIsFirstVisit(store.getState())).toBe(false);

    // A later visit in the same login is not told again; the next login is.
    first.unmount();
    const second = renderHome(store);
    // Changing the language renders the screen's texts again, which must not bring the alert back
    // either.
    await act(() => i18n.changeLanguage('ru'));
    expect(alert).toHaveBeenCalledTimes(1);
    second.unmount();
    // Setting the flag by hand stands in for a new login; the user is still blocked, so the next
    // visit raises the count to 2.
    act(() => void store.dispatch(setIsFirstVisit(true)));
    renderHome(store);
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(2));
  });
});
