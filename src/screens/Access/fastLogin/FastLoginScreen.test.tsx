/*
 * Drives the fast-login screen as a user would, by keyboard and clicks, in a memory router with
 * bare home and login pages and against the harness's store and server double. restartedStore
 * first leaves the device with a token kept behind the PIN, then renderScreen mounts the screen
 * over that store. The tests read the result from the route, the store, localStorage and the
 * requests the double recorded. Dialogs, device checks and the version check are mocked, while the
 * PIN guard itself runs.
 */
import 'fake-indexeddb/auto';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setIsUpdating, setIsUseBiometricLogin, setUser } from '@/core/store/appActions';
import { dialog } from '@/platform/dialog';
import { i18n } from '@/resources/i18n';
import { DrovikAntiFraud } from '@/security/antiFraud/DrovikAntiFraud';
import { fingerprintMayStart } from '@/security/antiFraud/fingerprintHold';
import { BIOMETRIC_GUARD, PIN_GUARD } from '@/security/guards';
import { withDouble, type TestStore } from '@/test/doubleHarness';
import { renderWithUi } from '@/test/renderWithUi';
import { FastLoginScreen } from './FastLoginScreen';

/**
 * vi.mock is moved above the imports, and vi.hoisted moves this object up with it, so the mock's
 * factory can refer to it. Tests count calls on the same spy.
 */
const versionCheck = vi.hoisted(() => ({ initiateCheck: vi.fn(async () => undefined) }));
vi.mock('@/core/hooks/useMinimalVersionCheck', () => ({ useMinimalVersionCheck: () => versionCheck }));

const harness = withDouble();
const PIN = '135790';

/**
 * StrictMode makes React's development build run mount effects twice, so the call counts expected
 * below have to hold under that doubling too. The state argument becomes the history state in
 * which the screen looks for `from`.
 */
function renderScreen(store: TestStore, state?: unknown) {
  const router = createMemoryRouter(
    [
      { path: '/fast-login', element: <FastLoginScreen /> },
      { path: '/home', element: <p>home</p> },
      { path: '/login', element: <p>login</p> },
    ],
    { initialEntries: [{ pathname: '/fast-login', state }] },
  );
  renderWithUi(
    <StrictMode>
      <RouterProvider router={router} />
    </StrictMode>,
    { store },
  );
  return router;
}

/** A device that kept the demo login's token behind its PIN, as after a restart. */
async function restartedStore() {
  const store = harness.store();
  // The double issues the token itself, so its server side knows the session until a test revokes
  // it.
  const session = harness.double.context.state.sessions.issue('demo', 'production', false);
  localStorage.setItem('APP_STORAGE_LOGIN', 'demo');
  await PIN_GUARD.save('demo', session.token, PIN);
  // The login goes into the store but the token does not, so a token found there later was brought
  // back by the guard.
  store.dispatch(setUser({ login: 'demo' }));
  // The biometric prompt does not start by itself while this flag is true.
  store.dispatch(setIsUpdating(false));
  return { store, token: session.token };
}

let alert: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  // Entries kept for the demo login would otherwise carry over from one test to the next.
  localStorage.clear();
  alert = vi.spyOn(dialog, 'alert').mockResolvedValue();
  // Spied on the prototype, so the mock reaches an instance that the test never gets hold of.
  vi.spyOn(DrovikAntiFraud.prototype, 'runDevicesCheck').mockResolvedValue();
  vi.spyOn(DrovikAntiFraud.prototype, 'sendBiometryChange').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The tests find elements and compare dialogs by their English texts.
  await i18n.changeLanguage('en');
});
afterEach(() => vi.restoreAllMocks());

describe('fast login by PIN', () => {
  it('checks the client version once the pad is shown, before anything is typed, and again for the attempt', async () => {
    const user = userEvent.setup();
    const { store } = await restartedStore();
    // The spy is shared by the whole file, so calls from earlier tests are dropped before
    // counting.
    versionCheck.initiateCheck.mockClear();
    const router = renderScreen(store);
    // Waiting for the call made by showing the pad, before any key is pressed, keeps it apart from
    // the second one, which belongs to the attempt.
    await waitFor(() => expect(versionCheck.initiateCheck).toHaveBeenCalledTimes(1));
    await user.keyboard(PIN);
    await waitFor(() => expect(router.state.location.pathname).toBe('/home'));
    expect(versionCheck.initiateCheck).toHaveBeenCalledTimes(2);
  });

  it('answers four wrong PINs with 4, 3, 2 and 1 attempts left, then ends the login and wipes its entries', async () => {
    const user = userEvent.setup();
    const { store } = await restartedStore();
    const router = renderScreen(store);
    const cells = () => screen.getAllByRole('textbox').map((cell) => (cell as HTMLInputElement).value);

    for (const left of [4, 3, 2, 1]) {
      await user.keyboard('000000');
      // One alert has come at 4 left and four at 1 left, which is 5 - left.
      await waitFor(() => expect(alert).toHaveBeenCalledTimes(5 - left));
      expect(alert).toHaveBeenLastCalledWith({
        title: 'Incorrect PIN-code',
        message: left === 1 ? 'Left 1 attempt' : `Left ${left} attempts`,
        buttonTitle: 'Continue',
      });
      // The next round types only after all six cells are empty again, so its digits form a fresh
      // PIN.
      await waitFor(() => expect(cells()).toEqual(['', '', '', '', '', '']));
    }

    await user.keyboard('000000');
    await waitFor(() => expect(router.state.location.pathname).toBe('/login'));
    // Still four: the fifth wrong PIN ends the login with a message instead of another alert.
    expect(alert).toHaveBeenCalledTimes(4);
    expect(
      await screen.findByText('Please confirm your authorization for security and data protection reasons.'),
    ).toBeVisible();
    // Keys of this login end in its name, as PIN_GUARD-demo and APP-PIN-demo do, so an empty list
    // means none stayed behind.
    expect(Object.keys(localStorage).filter((key) => key.endsWith('-demo'))).toEqual([]);
    expect(store.getState().app.isPinSet).toBe(false);
    // A wrong PIN yields no token, so there was no session to extend.
    expect(harness.requests('/auth/postponeSessionExpiration')).toEqual([]);
  });

  it('puts the kept token back, extends the session with it and opens the home page', async () => {
    const user = userEvent.setup();
    const { store, token } = await restartedStore();
    const router = renderScreen(store);
    await user.keyboard(PIN);
    await waitFor(() => expect(router.state.location.pathname).toBe('/home'));
    expect(store.getState().app.session?.token).toBe(token);
    expect(store.getState().app.isPinSet).toBe(true);
    // The flow stores the token before it extends the session, and this header shows that the
    // request went out with it.
    expect(harness.requests('/auth/postponeSessionExpiration')[0].headers.authorization).toBe(`Bearer ${token}`);
    expect(DrovikAntiFraud.prototype.runDevicesCheck).toHaveBeenCalled();
  });

  it('holds the fingerprint back from the PIN typed until home has been drawn', async () => {
    const user = userEvent.setup();
    const { store } = await restartedStore();
    const router = renderScreen(store);
    const fingerprint = { free: false, freeWhenHomeOpened: undefined as boolean | undefined };
    router.subscribe(({ location }) => {
      // The ??= keeps the first value seen on /home, so a later router update cannot overwrite it.
      if (location.pathname === '/home') fingerprint.freeWhenHomeOpened ??= fingerprint.free;
    });

    await user.keyboard(PIN);
    void fingerprintMayStart().then(() => (fingerprint.free = true));
    await waitFor(() => expect(fingerprint.free).toBe(true));
    // False rather than undefined: home was reached, and at that moment the fingerprint was still
    // held back.
    expect(fingerprint.freeWhenHomeOpened).toBe(false);
  });

  it('ends the login with "Failed to extend session" and keeps no token when the server refuses', async () => {
    const user = userEvent.setup();
    const { store, token } = await restartedStore();
    // Revoked on the server only. The right PIN still restores the token on the device, and the
    // refusal comes when the session is extended.
    harness.double.context.state.sessions.revoke(token);
    const router = renderScreen(store);
    await user.keyboard(PIN);
    await waitFor(() => expect(router.state.location.pathname).toBe('/login'));
    expect(await screen.findByText('Failed to extend session')).toBeVisible();
    expect(store.getState().app.session).toBeUndefined();
    expect(localStorage.getItem('PIN_GUARD-demo')).toBeNull();
  });
});

describe('fast login by biometrics', () => {
  it('brings the prompt up by itself once no store update is being checked', async () => {
    // Only the call matters here, so the prompt is made to fail and no session is restored.
    const restore = vi.spyOn(BIOMETRIC_GUARD, 'restore').mockRejectedValue(new Error('cancelled'));
    const { store } = await restartedStore();
    // With biometric login on and the update check still open, the button is drawn but the prompt
    // has to wait.
    store.dispatch(setIsUpdating(true));
    store.dispatch(setIsUseBiometricLogin(true));
    renderScreen(store);
    expect(screen.getByText('Tap to use biometrics')).toBeVisible();
    expect(restore).not.toHaveBeenCalled();

    // This dispatch comes from outside a user event, so act flushes the render and the effects it
    // causes.
    act(() => {
      store.dispatch(setIsUpdating(false));
    });
    await waitFor(() => expect(restore).toHaveBeenCalledOnce());
  });

  it('shows nothing for a cancelled prompt and leaves the PIN pad usable', async () => {
    const { GuardError } = await import('@/security/GuardError');
    vi.spyOn(BIOMETRIC_GUARD, 'restore').mockRejectedValue(
      new GuardError('Identification failed', 'identificationFailed', 'BIOMETRIC_IDENTIFIER'),
    );
    const user = userEvent.setup();
    const { store } = await restartedStore();
    store.dispatch(setIsUseBiometricLogin(true));
    const router = renderScreen(store);
    await waitFor(() => expect(BIOMETRIC_GUARD.restore).toHaveBeenCalled());
    expect(screen.queryByRole('alert')).toBeNull();
    await user.keyboard(PIN);
    await waitFor(() => expect(router.state.location.pathname).toBe('/home'));
  });
});

describe('leaving fast login', () => {
  // The second title ends in a space because the dialog gets the translation as it stands and
  // toMatchObject compares it exactly. The button with the same text is found without the space,
  // since accessible names are trimmed.
  it.each([
    ['asks to switch accounts when the guard sent the user here', { from: 'protector' }, 'Logout'],
    ['asks about a forgotten PIN otherwise', undefined, 'Forgot your PIN-code? '],
  ])('%s', async (_case, state, title) => {
    const user = userEvent.setup();
    // Declining stops before the logout, which leaves the question itself as the thing to check.
    const confirm = vi.spyOn(dialog, 'confirm').mockResolvedValue(false);
    const { store } = await restartedStore();
    renderScreen(store, state);
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(confirm).toHaveBeenCalledOnce());
    expect(confirm.mock.calls[0][0]).toMatchObject({ title });
  });

  it('logs out fully after "Forgot your PIN-code?" is confirmed', async () => {
    const user = userEvent.setup();
    vi.spyOn(dialog, 'confirm').mockResolvedValue(true);
    const { store } = await restartedStore();
    const router = renderScreen(store);
    await user.click(screen.getByRole('button', { name: 'Forgot your PIN-code?' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/login'));
    expect(localStorage.getItem('PIN_GUARD-demo')).toBeNull();
    expect(localStorage.getItem('APP-PIN-demo')).toBeNull();
  });
});
