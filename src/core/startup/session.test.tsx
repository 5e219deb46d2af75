/*
 * Checks restoring a session by PIN or biometrics, re-reading its user, and the hooks behind
 * logout and pull-to-refresh. The PIN cases put legacy secrets in the secure storage and compare
 * error codes, while the later groups use a double of the server that records its requests. The
 * hook cases mount a small probe component with a store and a memory router, so that route, store
 * and requests can be compared after one operation. The first import puts an in-memory IndexedDB
 * on the global object before the modules below it load.
 */
import 'fake-indexeddb/auto';
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createMemoryRouter } from 'react-router';
import { RouterProvider } from '@/test/RouterProvider';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withDouble, type TestStore } from '@/test/doubleHarness';
import { dialog } from '@/platform/dialog';
import { biometricCredentialsModule, userSecureStorage } from '@/security/guards';
import { LegacyKey } from '@/security/legacy';
import { configManager } from '../config';
import { useLogout, useUserRefresh, USER_REFRESH_SETTLE_MS, type LogoutOperation } from '../hooks/sessionHooks';
import { setUser } from '../store/appActions';
import { createStore } from '../store/store';
import { LaunchType } from '../store/types';
import * as misc from '../utils/misc';
import { restoreBiometricPreferences, restoreSession, RestoreSessionError, tryRestoreSessionAndUser } from './session';

const harness = withDouble();

beforeEach(() => localStorage.clear());
afterEach(() => vi.restoreAllMocks());

/**
 * The first store merely supplies a complete default `app` slice, which the second one is started
 * with after the changes. Without a login there is no user object at all.
 */
function storeOn(launch: LaunchType, login?: string) {
  const store = createStore();
  const app = { ...store.getState().app, launch, user: login === undefined ? undefined : { login } };
  return createStore({ app });
}

async function rejection(store: ReturnType<typeof createStore>, args: Parameters<typeof restoreSession>[0]) {
  // The dispatch is not unwrapped, so a refusal does not throw here and the error instance can be
  // read from `payload` with its code.
  const result = await store.dispatch(restoreSession(args));
  expect(result.meta.requestStatus).toBe('rejected');
  expect(result.payload).toBeInstanceOf(RestoreSessionError);
  return result.payload as RestoreSessionError;
}

describe('"app/restoreSession"', () => {
  // The PIN and the token go under the same username, since the restore checks the one and returns
  // the other.
  const saveLegacy = async (login: string, pin: string, token: string) => {
    await userSecureStorage.set({ username: login, key: LegacyKey.PIN, value: pin });
    await userSecureStorage.set({ username: login, key: LegacyKey.TOKEN, value: token });
  };

  it('is refused on any launch but a regular one with a login, without touching storage', async () => {
    const store = storeOn(LaunchType.FastLogin, 'alice');
    // Placed after the store is built, so that storage reads made while building it do not count.
    const getItem = vi.spyOn(Storage.prototype, 'getItem');
    // Both a login and a PIN are present, which leaves the launch type as the reason for the
    // refusal.
    const error = await rejection(store, { pin: '1234' });
    expect(error).toMatchObject({ code: 1, message: 'Restoring session available only for REGULAR_AUTHED_LAUNCH' });
    expect(getItem).not.toHaveBeenCalled();
  });

  it('gives the legacy token for the right PIN and takes it as the session', async () => {
    await saveLegacy('alice', '1234', 'tok-legacy');
    const store = storeOn(LaunchType.RegularAuthed, 'alice');
    await expect(store.dispatch(restoreSession({ pin: '1234' })).unwrap()).resolves.toBe('tok-legacy');
    expect(store.getState().app.session).toEqual({ token: 'tok-legacy' });
  });

  it('rejects a wrong PIN with code 2 until the attempts run out, then with code -1', async () => {
    await saveLegacy('alice', '1234', 'tok-legacy');
    const store = storeOn(LaunchType.RegularAuthed, 'alice');
    // Six wrong tries each still answer with code 2; the limit shows on the seventh call below.
    for (let attempt = 0; attempt < 6; attempt += 1) {
      expect((await rejection(store, { pin: '0000' })).code).toBe(2);
    }
    // The right PIN is refused as well, so it is the spent attempts that answer here and not the
    // comparison.
    expect((await rejection(store, { pin: '1234' })).code).toBe(-1);
    expect(store.getState().app.session).toBeUndefined();
  });

  it('needs a login for the PIN and biometrics for the rest', async () => {
    expect((await rejection(storeOn(LaunchType.RegularAuthed), { pin: '1234' })).code).toBe(3);
    const prompt = vi.spyOn(biometricCredentialsModule, 'getBiometricToken');
    // With no PIN given the biometric way is taken. Nothing here makes biometrics available, so it
    // ends with code 4 before the prompt.
    expect((await rejection(storeOn(LaunchType.RegularAuthed, 'alice'), {})).code).toBe(4);
    expect(prompt).not.toHaveBeenCalled();
  });

  it('tells a failed biometric check apart', async () => {
    // Availability has to be stubbed as true, or the thunk would stop at code 4 like the case
    // above and never reach the failing prompt.
    vi.spyOn(biometricCredentialsModule, 'isBiometricAvailable').mockResolvedValue(true);
    vi.spyOn(biometricCredentialsModule, 'getBiometricToken').mockRejectedValue(new Error('Incorrect biometric'));
    // Keeps the output quiet and records the call that is checked below.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect((await rejection(storeOn(LaunchType.RegularAuthed, 'alice'), {})).code).toBe(5);
    expect(console.log).toHaveBeenCalledWith('getTokenByBiometricError=', expect.any(Error));
  });
});

describe('"app/restoreBiometricPreferences"', () => {
  it("copies the login's stored choice, and without a login rejects leaving the choice alone", async () => {
    // False is stored on purpose: it shows that a refusal is copied as such and not taken for a
    // missing choice.
    localStorage.setItem('APP_STORAGE_BIOMETRIC_PREFERENCES', JSON.stringify({ alice: false }));
    const store = storeOn(LaunchType.RegularAuthed, 'alice');
    await store.dispatch(restoreBiometricPreferences());
    expect(store.getState().app.isUseBiometricLogin).toBe(false);

    // Starts from true, so that an unwanted reset to false or undefined would be noticed.
    const anonymous = createStore({ app: { ...createStore().getState().app, isUseBiometricLogin: true } });
    await expect(anonymous.dispatch(restoreBiometricPreferences()).unwrap()).rejects.toMatchObject({
      message: 'login no found',
    });
    expect(anonymous.getState().app.isUseBiometricLogin).toBe(true);
  });
});

describe('"app/tryRestoreSessionAndUser"', () => {
  it('re-reads the user of a session the server still knows', async () => {
    const store = harness.signedInStore('trader');
    await store.dispatch(tryRestoreSessionAndUser());
    const { app } = store.getState();
    expect(app.isPending).toBe(false);
    expect(app.session?.expireDate).toBeTruthy();
    expect(app.user?.login).toBe('trader');
    expect(harness.requests('/auth/user')).toHaveLength(1);
  });

  it('ends a session the server does not know in the app only, with no logout request', async () => {
    const store = harness.store();
    // The token is made up here instead of coming from a sign-in, so the double has no session for
    // it.
    store.dispatch({ type: 'app/setSession', payload: { token: 'tok-unknown' } });
    await store.dispatch(tryRestoreSessionAndUser());
    expect(store.getState().app.session).toBeUndefined();
    // No user request either: the session turns out to be unknown before the user would be read.
    expect(harness.requests('/auth/user')).toHaveLength(0);
    expect(harness.requests('/auth/logout')).toHaveLength(0);
  });
});

describe('logout and pull-to-refresh', () => {
  function mount(store: TestStore) {
    // Placeholders until the probe has rendered; each render then replaces them with the hooks'
    // current operations.
    let logout: LogoutOperation = async () => undefined;
    let refetch = async () => {};
    function Probe() {
      logout = useLogout();
      refetch = useUserRefresh(['Wallet']).refetch;
      return null;
    }
    // The wildcard route keeps the probe mounted wherever the hooks navigate, so "/login" can be
    // checked without a login screen.
    const router = createMemoryRouter([{ path: '*', element: <Probe /> }], { initialEntries: ['/wallets'] });
    render(
      <Provider store={store}>
        <RouterProvider router={router} />
      </Provider>,
    );
    // The wrappers read the variables when called. Returning `logout` itself would tie the case to
    // the operation of the first render.
    return { router, logout: (full?: boolean) => logout(full), refetch: () => refetch() };
  }

  // Gives the double's own user object, so setting `userStatus` on it changes what the server
  // answers next.
  const userOf = (login: string) => harness.double.context.state.users.find((user) => user.login === login)!;

  it('lets a blocked user out fully on pull-to-refresh: "/login" and no session left', async () => {
    localStorage.setItem('APP_STORAGE_LOGIN', 'trader');
    userOf('trader').userStatus = 'blocked';
    const store = harness.signedInStore('trader');
    const { router, refetch } = mount(store);

    await act(() => refetch());
    // Polled, because the route may change only after the refresh itself has settled.
    await vi.waitFor(() => expect(router.state.location.pathname).toBe('/login'));
    expect(store.getState().app.session).toBeUndefined();
    expect(store.getState().app.user).toBeUndefined();
    // True again after the logout, unlike in the temporary block below, where the session goes on.
    expect(store.getState().home.isFirstVisit).toBe(true);
  });

  it('tells a temporarily blocked user before refreshing, and settles no sooner than 750 ms after the user answer', async () => {
    userOf('trader').userStatus = 'temporarilyBlocked';
    const store = harness.signedInStore('trader');
    let closeAlert = () => {};
    // The alert stays open until the case calls `closeAlert`, which lets it look at the moment in
    // between.
    vi.spyOn(dialog, 'alert').mockImplementation(() => new Promise<void>((resolve) => (closeAlert = resolve)));
    const { router, refetch } = mount(store);

    let settledAt = 0;
    // Not awaited yet: the refresh is waiting for the alert, and awaiting it here would never end.
    const refreshing = refetch().then(() => (settledAt = Date.now()));
    await vi.waitFor(() => expect(dialog.alert).toHaveBeenCalled());
    // Taken just before the alert is closed, so the difference covers the closing and the whole
    // settling time after it.
    const answeredAt = Date.now();
    expect(vi.mocked(dialog.alert).mock.calls[0][0].title).toBe('Account temporarily blocked');
    closeAlert();
    await act(() => refreshing);
    expect(settledAt - answeredAt).toBeGreaterThanOrEqual(USER_REFRESH_SETTLE_MS);
    // A temporary block leaves the user on the same screen with the session intact.
    expect(router.state.location.pathname).toBe('/wallets');
    expect(store.getState().app.session).toBeDefined();
    // Told in this login: home's once-per-login alert does not follow.
    expect(store.getState().home.isFirstVisit).toBe(false);
  });

  it('ends a plain logout on the server, and in the app without waiting for the answer', async () => {
    const store = harness.signedInStore('trader');
    // Read before the logout, which removes the session from the store.
    const token = store.getState().app.session?.token;
    store.dispatch(setUser({ login: 'trader' }));
    const { router, logout } = mount(store);

    await act(() => logout());
    // Route and session are checked without polling, as the app side must be done when `logout`
    // settles; the server request below may still be on its way.
    expect(router.state.location.pathname).toBe('/login');
    expect(store.getState().app.session).toBeUndefined();
    await vi.waitFor(() => expect(harness.requests('/auth/logout')).toHaveLength(1));
    // The request must carry the old token although the store no longer has it, or the server
    // could not tell which session to end.
    expect(harness.requests('/auth/logout')[0]?.headers.authorization).toBe(`Bearer ${token}`);
  });

  it('returns the demo account on "test0" to production, and keeps any other contour', async () => {
    // Kept because the contour switches below change the config tree; the `finally` block puts
    // these addresses back.
    const doubleApi = configManager.config.DYNAMIC.API;
    // Fixes which login counts as the demo one, so the case does not depend on the real rule.
    vi.spyOn(misc, 'isDemoAccountLogin').mockImplementation((login) => login === 'demo');
    try {
      for (const [login, expected] of [
        ['demo', 'production'],
        ['trader', 'test0'],
      ]) {
        await configManager.switchContour('test0');
        const store = createStore();
        store.dispatch(setUser({ login }));
        const { logout } = mount(store);
        // Both logins begin with "test0" stored, so "production" found afterwards for the demo
        // login was written by the logout, while "trader" must leave the contour as it was.
        localStorage.setItem('APP_STORAGE_DOMAIN', 'test0');
        await act(() => logout(true));
        expect(configManager.config.DYNAMIC.CONTOUR).toBe(expected);
        expect(localStorage.getItem('APP_STORAGE_DOMAIN')).toBe(expected);
      }
    } finally {
      // Runs even when an expectation fails: the production contour returns, with the saved
      // addresses in place of its own.
      configManager.config = { DYNAMIC: { ...configManager.getContourConfig('production'), API: doubleApi } };
    }
  });
});
