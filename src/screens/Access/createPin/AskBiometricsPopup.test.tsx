/*
 * Runs the biometric offer against a real store and real preference storage, with the sensor, the
 * biometric guard and the anti-fraud report mocked where a test needs them. Each test answers the
 * offer, waits for `onClose`, then compares three results that have to agree: the stored
 * preference, the flag in the app state and the report. `fake-indexeddb/auto` puts an IndexedDB
 * into the test environment's globals, so its import stands first.
 */
import 'fake-indexeddb/auto';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getBiometricPreference } from '@/core/storage/appStorage';
import { setSession } from '@/core/store/appActions';
import { createStore } from '@/core/store/store';
import { i18n } from '@/resources/i18n';
import { DrovikAntiFraud } from '@/security/antiFraud/DrovikAntiFraud';
import { BIOMETRIC_GUARD, BIOMETRIC_IDENTIFIER } from '@/security/guards';
import { renderWithUi } from '@/test/renderWithUi';
import { AskBiometricsPopup } from './AskBiometricsPopup';

/**
 * Mocks the sensor before rendering, because the popup asks for it once, when it mounts. The token
 * goes into the store since "Enable" reads it from there.
 */
function renderOffer({ available }: { available: boolean }) {
  vi.spyOn(BIOMETRIC_IDENTIFIER, 'isAvailable').mockResolvedValue(available);
  const store = createStore();
  store.dispatch(setSession({ token: 'tok-alice' }));
  const onClose = vi.fn();
  renderWithUi(<AskBiometricsPopup open onClose={onClose} />, { store });
  return { store, onClose };
}

let reported: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  localStorage.clear();
  // The login under which the popup stores the answer; the tests read the preference back for the
  // same "alice".
  localStorage.setItem('APP_STORAGE_LOGIN', 'alice');
  // Spied on the prototype, so instances that the app's modules made at import are covered as
  // well.
  reported = vi.spyOn(DrovikAntiFraud.prototype, 'sendBiometryChange').mockImplementation(() => undefined);
  await i18n.changeLanguage('en');
});
afterEach(() => vi.restoreAllMocks());

describe('the biometric offer', () => {
  it('offers no "Enable" without a sensor, and "Skip for now" stores nothing', async () => {
    const user = userEvent.setup();
    const { onClose, store } = renderOffer({ available: false });
    expect(await screen.findByText('Do you want to enable log in with biometrics?')).toBeVisible();
    // The button is missing on the first render whatever the sensor says, so the test waits until
    // the sensor has been asked before it checks the absence.
    await waitFor(() => expect(BIOMETRIC_IDENTIFIER.isAvailable).toHaveBeenCalled());
    expect(screen.queryByRole('button', { name: 'Enable' })).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Skip for now' }));
    await waitFor(() => expect(onClose).toHaveBeenCalledOnce());
    // Undefined is not the same as false here: undefined means the login never answered, so the
    // next PIN creation makes the offer again.
    await expect(getBiometricPreference('alice')).resolves.toBeUndefined();
    expect(store.getState().app.isUseBiometricLogin).toBeUndefined();
  });

  it('stores "off" for good when the switch is on and Skip is pressed', async () => {
    const user = userEvent.setup();
    const { onClose, store } = renderOffer({ available: false });
    await user.click(await screen.findByRole('switch'));
    await user.click(screen.getByRole('button', { name: 'Skip for now' }));
    // `onClose` runs after the whole step has settled, so once it has been called the preference
    // and the flag can be read without further waiting.
    await waitFor(() => expect(onClose).toHaveBeenCalledOnce());
    await expect(getBiometricPreference('alice')).resolves.toBe(false);
    expect(store.getState().app.isUseBiometricLogin).toBe(false);
    expect(reported).toHaveBeenCalledWith(false);
  });

  it('with a sensor disables "Enable" while the switch is on', async () => {
    const user = userEvent.setup();
    renderOffer({ available: true });
    // "Enable" is drawn only after the availability promise has resolved, hence `findByRole` and
    // not `getByRole`.
    const enable = await screen.findByRole('button', { name: 'Enable' });
    expect(enable).toBeEnabled();
    await user.click(screen.getByRole('switch'));
    expect(enable).toBeDisabled();
  });

  it('keeps the token behind biometrics before it records and reports "on"', async () => {
    const user = userEvent.setup();
    // Resolves at once, in place of a real biometric prompt; the arguments checked below are the
    // stored login and the session token.
    const save = vi.spyOn(BIOMETRIC_GUARD, 'save').mockResolvedValue();
    const { onClose, store } = renderOffer({ available: true });
    await user.click(await screen.findByRole('button', { name: 'Enable' }));
    await waitFor(() => expect(onClose).toHaveBeenCalledOnce());
    expect(save).toHaveBeenCalledWith('alice', 'tok-alice');
    await expect(getBiometricPreference('alice')).resolves.toBe(true);
    expect(store.getState().app.isUseBiometricLogin).toBe(true);
    expect(reported).toHaveBeenCalledExactlyOnceWith(true);
  });

  it('records and reports nothing when the token cannot be kept', async () => {
    const user = userEvent.setup();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // `enableBiometricLogin` catches this rejection and resolves to false, so the popup closes
    // just as after a success. Only the stored preference, the flag and the report tell the two
    // apart.
    vi.spyOn(BIOMETRIC_GUARD, 'save').mockRejectedValue(new Error('unavailable'));
    const { onClose, store } = renderOffer({ available: true });
    await user.click(await screen.findByRole('button', { name: 'Enable' }));
    await waitFor(() => expect(onClose).toHaveBeenCalledOnce());
    await expect(getBiometricPreference('alice')).resolves.toBeUndefined();
    expect(store.getState().app.isUseBiometricLogin).toBeUndefined();
    expect(reported).not.toHaveBeenCalled();
  });
});
