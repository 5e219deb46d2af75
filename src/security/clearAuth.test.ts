/*
 * Runs `clearAuth` and the biometric-choice listener through a real store, with localStorage
 * entries as the evidence. The import below puts an in-memory IndexedDB in place before the
 * modules after it load. The anti-fraud call is stubbed on the prototype, which covers whichever
 * instance the store's listener uses.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setIsSetPin, setIsUseBiometricLogin } from '@/core/store/appActions';
import { createStore } from '@/core/store/store';
import { DrovikAntiFraud } from './antiFraud/DrovikAntiFraud';
import { clearAuth } from './clearAuth';
import { PIN_GUARD } from './guards';

describe('"app/clearAuth" in the store', () => {
  beforeEach(() => {
    localStorage.clear();
    vi.spyOn(DrovikAntiFraud.prototype, 'sendBiometryChange').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it("wipes the stored login's entries, then marks no PIN and forgets the biometric choice", async () => {
    localStorage.setItem('APP_STORAGE_LOGIN', 'alice');
    // The second login shows that only the stored login's choice is removed.
    localStorage.setItem('APP_STORAGE_BIOMETRIC_PREFERENCES', JSON.stringify({ alice: true, bob: false }));
    await PIN_GUARD.save('alice', 'tok-alice', '246810');
    const store = createStore();
    store.dispatch(setIsSetPin(true));
    store.dispatch(setIsUseBiometricLogin(true));

    await store.dispatch(clearAuth()).unwrap();

    expect(store.getState().app.isPinSet).toBe(false);
    // The choice has to be absent, not false: false is itself a choice a user can make.
    expect(store.getState().app).not.toHaveProperty('isUseBiometricLogin');
    expect(localStorage.getItem('APP-PIN-alice')).toBeNull();
    expect(localStorage.getItem('PIN_GUARD-alice')).toBeNull();
    // Polled because the preferences may be rewritten after the thunk has resolved.
    await vi.waitFor(() =>
      expect(JSON.parse(localStorage.getItem('APP_STORAGE_BIOMETRIC_PREFERENCES') ?? '{}')).toEqual({ bob: false }),
    );
  });

  it('rejects with "login no found" and leaves the state and the entries alone without a stored login', async () => {
    await PIN_GUARD.save('alice', 'tok-alice', '246810');
    // Spreading copies the entries into a plain object, so later writes to localStorage cannot
    // change the snapshot.
    const before = { ...localStorage };
    const store = createStore();
    store.dispatch(setIsSetPin(true));

    // `unwrap` turns the rejected action back into a thrown error; a bare dispatch would resolve
    // even on failure.
    await expect(store.dispatch(clearAuth()).unwrap()).rejects.toMatchObject({ message: 'login no found' });
    expect(store.getState().app.isPinSet).toBe(true);
    expect({ ...localStorage }).toEqual(before);
  });
});

describe('the store listener', () => {
  afterEach(() => vi.restoreAllMocks());

  it('reports every biometric-login choice to the anti-fraud client without waiting', () => {
    const report = vi.spyOn(DrovikAntiFraud.prototype, 'sendBiometryChange').mockImplementation(() => undefined);
    const store = createStore();
    store.dispatch(setIsUseBiometricLogin(true));
    store.dispatch(setIsUseBiometricLogin(false));
    // The same value again changes nothing in the state but is still reported, so the listener has
    // to react to the action and not to a difference in state.
    store.dispatch(setIsUseBiometricLogin(false));
    expect(report.mock.calls).toEqual([[true], [false], [false]]);
  });
});
