/*
 * Drives the PIN creation screen through a memory router with a real store and real PIN storage,
 * so each test can follow an entry from the keys typed to the page it ends on. The navigation
 * state's `from` selects the case: the home path stands for the route guard, the PIN check's path
 * for a PIN change, and none for any other way in. The first group covers the ends of a completed
 * PIN, the second the two meanings of "Back".
 */
import 'fake-indexeddb/auto';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setBiometricPreference } from '@/core/storage/appStorage';
import { setSession, setUser } from '@/core/store/appActions';
import { createStore } from '@/core/store/store';
import { dialog } from '@/platform/dialog';
import { i18n } from '@/resources/i18n';
import { DrovikAntiFraud } from '@/security/antiFraud/DrovikAntiFraud';
import { BIOMETRIC_GUARD, PIN_GUARD, pinMiddleware } from '@/security/guards';
import { renderWithUi } from '@/test/renderWithUi';
import { CreatePinScreen } from './CreatePinScreen';

/**
 * Typed without clicking a cell first, so the screen has to take keys as soon as it is shown.
 */
const PIN = '246810';

/**
 * Starts on "/create-pin" with "/before" behind it, which gives a step back somewhere to land.
 * Without `from` the navigation state is undefined and the origin becomes "other". `StrictMode`
 * mounts components twice in development, so the screen has to work under that too.
 */
function renderScreen(from?: unknown) {
  const store = createStore();
  store.dispatch(setSession({ token: 'tok-alice' }));
  store.dispatch(setUser({ login: 'alice' }));
  const router = createMemoryRouter(
    [
      { path: '/create-pin', element: <CreatePinScreen /> },
      { path: '/home', element: <p>home</p> },
      { path: '/login', element: <p>login</p> },
      { path: '/profile', element: <p>profile</p> },
      { path: '/before', element: <p>before</p> },
    ],
    { initialEntries: ['/before', { pathname: '/create-pin', state: from === undefined ? undefined : { from } }] },
  );
  renderWithUi(
    <StrictMode>
      <RouterProvider router={router} />
    </StrictMode>,
    { store },
  );
  return { store, router };
}

beforeEach(async () => {
  localStorage.clear();
  localStorage.setItem('APP_STORAGE_LOGIN', 'alice');
  vi.spyOn(DrovikAntiFraud.prototype, 'sendBiometryChange').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  await i18n.changeLanguage('en');
});
afterEach(() => vi.restoreAllMocks());

describe('PIN creation', () => {
  it('keeps the token behind the PIN, offers biometrics once, and "Skip for now" opens the home page in its place', async () => {
    const user = userEvent.setup();
    const { store, router } = renderScreen({ pathname: '/home' });
    await user.keyboard(PIN);
    expect(await screen.findByText('Do you want to enable log in with biometrics?')).toBeVisible();
    expect(store.getState().app.isPinSet).toBe(true);
    // Uses the real guard: the right PIN gives back the token that was in the session, while the
    // check below turns a different PIN down.
    await expect(PIN_GUARD.restore('alice', PIN)).resolves.toBe('tok-alice');
    await expect(pinMiddleware.verify('alice', '000000')).resolves.toBe(false);

    await user.click(screen.getByRole('button', { name: 'Skip for now' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/home'));
    // PIN creation is replaced in the history, so going back from the home page does not return to
    // it.
    expect(router.state.historyAction).toBe('REPLACE');
  });

  it('applies a stored "on" without asking: the token goes behind biometrics too', async () => {
    const user = userEvent.setup();
    // With a stored answer `createPin` returns "done" instead of "offer", so the popup is never
    // mounted.
    await setBiometricPreference('alice', true);
    const save = vi.spyOn(BIOMETRIC_GUARD, 'save').mockResolvedValue();
    const { router } = renderScreen({ pathname: '/home' });
    await user.keyboard(PIN);
    await waitFor(() => expect(router.state.location.pathname).toBe('/home'));
    // `createPin` does not wait for this save, but it starts it before returning, so the call is
    // already recorded when the home page shows.
    expect(save).toHaveBeenCalledWith('alice', 'tok-alice');
    expect(screen.queryByText('Do you want to enable log in with biometrics?')).toBeNull();
  });

  it('ends a PIN change of a login that answered the offer before on the profile with "PIN-code updated"', async () => {
    const user = userEvent.setup();
    // Even a stored "off" counts as an answer. Together with the PIN check's path as `from`, it
    // gives the outcome "done" with the profile as target and `pinUpdated` true, which brings up
    // the message.
    await setBiometricPreference('alice', false);
    const { router } = renderScreen({ pathname: '/profile/check-pin' });
    await user.keyboard(PIN);
    await waitFor(() => expect(router.state.location.pathname).toBe('/profile'));
    expect(await screen.findByText('PIN-code updated')).toBeVisible();
  });

  it('sends the user to the login when secure storage refuses the PIN', async () => {
    const user = userEvent.setup();
    // The refusal comes before the PIN is marked as set, so the flag must not be true on the login
    // page.
    vi.spyOn(PIN_GUARD, 'save').mockRejectedValue(new Error('write failed'));
    const { router, store } = renderScreen({ pathname: '/home' });
    await user.keyboard(PIN);
    await waitFor(() => expect(router.state.location.pathname).toBe('/login'));
    expect(store.getState().app.isPinSet).not.toBe(true);
  });
});

describe('back from PIN creation', () => {
  it('asks to switch accounts when the guard opened it from the home page; Yes leaves for the login', async () => {
    const user = userEvent.setup();
    const confirm = vi.spyOn(dialog, 'confirm').mockResolvedValue(true);
    // An earlier PIN for the same login, there so that the end of the test can see the logout
    // remove it.
    await PIN_GUARD.save('alice', 'tok-old', '111111');
    // The question needs both a session token and the guard as origin; `renderScreen` supplies the
    // first and this `from` the second.
    const { router, store } = renderScreen({ pathname: '/home' });
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/login'));
    // The session ends with it, or the guard would bring the user straight back here.
    expect(store.getState().app.session).toBeUndefined();
    expect(confirm).toHaveBeenCalledWith({
      title: 'Log out',
      message: 'Switch to a different account?',
      okButtonTitle: 'Yes',
      cancelButtonTitle: 'No',
    });
    expect(localStorage.getItem('PIN_GUARD-alice')).toBeNull();
  });

  it('goes one step back when reached otherwise', async () => {
    const user = userEvent.setup();
    const confirm = vi.spyOn(dialog, 'confirm');
    // A session exists here as well, so the missing `from` alone is what makes "Back" skip the
    // question.
    const { router } = renderScreen();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/before'));
    expect(confirm).not.toHaveBeenCalled();
  });
});
