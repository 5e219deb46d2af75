/*
 * Renders the fast-login block in a router with a real store and checks what a press on its rows
 * does. The device check and the biometric guard are replaced by spies, while the store, the
 * stored login and the saved preference are the app's own, so a press runs through the switch and
 * switchBiometricLogin down to storage. The setup before each test signs "alice" in as the stored
 * login and must run before renderBlock, which uses the spy created there.
 */
import 'fake-indexeddb/auto';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getBiometricPreference } from '@/core/storage/appStorage';
import { setIsUseBiometricLogin, setSession } from '@/core/store/appActions';
import { createStore } from '@/core/store/store';
import { i18n } from '@/resources/i18n';
import { DrovikAntiFraud } from '@/security/antiFraud/DrovikAntiFraud';
import { BIOMETRIC_GUARD, BIOMETRIC_IDENTIFIER } from '@/security/guards';
import { renderInRouter } from '@/test/renderInRouter';
import { FastLoginSettings } from './FastLoginSettings';

/**
 * Spy on the anti-fraud report, renewed before each test and shared with renderBlock.
 */
let reported: ReturnType<typeof vi.spyOn>;

function renderBlock({ available, on = false }: { available: boolean; on?: boolean }) {
  // Must be set before the render, because the block asks for availability as soon as it mounts.
  vi.spyOn(BIOMETRIC_IDENTIFIER, 'isAvailable').mockResolvedValue(available);
  const store = createStore();
  store.dispatch(setSession({ token: 'tok-alice' }));
  if (on) store.dispatch(setIsUseBiometricLogin(true));
  // Setting the flag for "on" reports a change itself; clearing the calls here leaves the tests to
  // count just those caused by a press.
  reported.mockClear();
  return renderInRouter(<FastLoginSettings />, { entries: ['/profile'], store });
}

beforeEach(async () => {
  localStorage.clear();
  localStorage.setItem('APP_STORAGE_LOGIN', 'alice');
  reported = vi.spyOn(DrovikAntiFraud.prototype, 'sendBiometryChange').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  await i18n.changeLanguage('en');
});
afterEach(() => vi.restoreAllMocks());

describe('the fast-login block', () => {
  it('offers only the PIN change without biometrics, and leads to the PIN check', async () => {
    const user = userEvent.setup();
    const { router } = renderBlock({ available: false });
    expect(screen.getByText('Biometric authentication')).toBeVisible();
    await waitFor(() => expect(BIOMETRIC_IDENTIFIER.isAvailable).toHaveBeenCalledOnce());
    expect(screen.queryByRole('switch')).toBeNull();
    expect(screen.queryByText('Login by fingerprint/Face ID')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Change PIN-code' }));
    expect(router.state.location.pathname).toBe('/profile/check-pin');
  });

  it('keeps the token behind biometrics when switched on, and records and reports it', async () => {
    const user = userEvent.setup();
    const save = vi.spyOn(BIOMETRIC_GUARD, 'save').mockResolvedValue();
    const { store } = renderBlock({ available: true });
    const toggle = await screen.findByRole('switch', { name: 'Login by fingerprint/Face ID' });
    expect(toggle).not.toBeChecked();
    await user.click(toggle);
    // The switch follows the store flag, which is set after the save resolves, so the checked
    // state has to be waited for.
    await waitFor(() => expect(toggle).toBeChecked());
    expect(save).toHaveBeenCalledExactlyOnceWith('alice', 'tok-alice');
    expect(store.getState().app.isUseBiometricLogin).toBe(true);
    // The preference is written after the flag, so it may still be pending when the switch already
    // looks checked; hence the second wait.
    await waitFor(() => expect(getBiometricPreference('alice')).resolves.toBe(true));
    expect(reported).toHaveBeenCalledExactlyOnceWith(true);
  });

  it('removes the token when switched off', async () => {
    const user = userEvent.setup();
    const remove = vi.spyOn(BIOMETRIC_GUARD, 'remove').mockResolvedValue();
    const { store } = renderBlock({ available: true, on: true });
    const toggle = await screen.findByRole('switch');
    expect(toggle).toBeChecked();
    await user.click(toggle);
    await waitFor(() => expect(toggle).not.toBeChecked());
    expect(remove).toHaveBeenCalledExactlyOnceWith('alice');
    expect(store.getState().app.isUseBiometricLogin).toBe(false);
    await waitFor(() => expect(getBiometricPreference('alice')).resolves.toBe(false));
  });

  it.each([
    ['a refused save', () => vi.spyOn(BIOMETRIC_GUARD, 'save').mockRejectedValue(new Error('keystore'))],
    ['no stored login', () => localStorage.removeItem('APP_STORAGE_LOGIN')],
  ])('stays off after %s, showing nothing', async (_name, arrange) => {
    // In the refused case, arrange gives the guard's save a rejection; in the other it takes the
    // login away, so the change stops before the guard is reached.
    const user = userEvent.setup();
    const save = vi.spyOn(BIOMETRIC_GUARD, 'save');
    arrange();
    const { store } = renderBlock({ available: true });
    const toggle = await screen.findByRole('switch');
    await user.click(toggle);
    // The warning marks the end of the failed change. Without this wait, the checks below could
    // pass simply because nothing had happened yet.
    await waitFor(() => expect(console.warn).toHaveBeenCalledWith('Biometric login switch:', expect.any(Error)));
    expect(toggle).not.toBeChecked();
    // Undefined, not false: a failed change must not write even an "off".
    expect(store.getState().app.isUseBiometricLogin).toBeUndefined();
    await expect(getBiometricPreference('alice')).resolves.toBeUndefined();
    expect(reported).not.toHaveBeenCalled();
    expect(screen.queryByRole('alert')).toBeNull();
    if (localStorage.getItem('APP_STORAGE_LOGIN') === null) expect(save).not.toHaveBeenCalled();
  });
});
