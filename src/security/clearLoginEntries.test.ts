/*
 * Runs the wipe of a login against the Android layers, built over a fake secure store and fake
 * biometrics, and then looks at which keys are left. The wipe and the guards that fill the store
 * come from the same security object, so both see the same entries. The cases cover a stored
 * login, no stored login, and removals that all fail.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakeBiometrics, createFakeSecureStore } from '@/test/fakeSecureStore';
import { createClearAuth } from './clearLoginEntries';
import { createSecurity } from './createSecurity';

function setUp(storedLogin: string | undefined) {
  const fake = createFakeSecureStore();
  const bio = createFakeBiometrics();
  const security = createSecurity('android', {
    secureStore: fake.store,
    biometrics: bio.facility,
    pinHashIterations: 1000,
  });
  const removeBiometricPreference = vi.fn(async () => undefined);
  const clearAuth = createClearAuth({
    getStoredLogin: async () => storedLogin,
    removeBiometricPreference,
    removeLegacyEntries: security.legacyPinCheck.removeLegacyEntries,
    biometricCredentials: security.biometricCredentialsModule,
    guards: [security.PIN_GUARD, security.BIOMETRIC_GUARD],
    pins: security.pinMiddleware,
    attempts: security.pinAttempts,
  });
  return { fake, bio, security, clearAuth, removeBiometricPreference };
}

describe('clearing a login', () => {
  it('removes every entry of the stored login and none of another', async () => {
    const { fake, security, clearAuth, removeBiometricPreference } = setUp('alice');
    await security.PIN_GUARD.save('alice', 'tok-a', '111111');
    await security.BIOMETRIC_GUARD.save('alice', 'tok-a');
    await security.pinAttempts.recordFailure('alice');
    await security.PIN_GUARD.save('bob', 'tok-b', '222222');
    // The legacy entries go straight into the store under login, "_" and key, for example
    // "alice_app-pin".
    for (const key of ['app-pin', 'app-token', 'app-login-attempts']) fake.entries.set(`alice_${key}`, 'legacy');

    await clearAuth();

    // A PIN guard's save writes two entries, the hashed PIN and the token, so bob's pair is what
    // has to remain.
    expect([...fake.entries.keys()].sort()).toEqual(['APP-PIN-bob_app', 'PIN_GUARD-bob_app']);
    expect(removeBiometricPreference).toHaveBeenCalledWith('alice');
  });

  it('rejects with "login no found" and removes nothing without a stored login', async () => {
    const { fake, bio, clearAuth, removeBiometricPreference } = setUp(undefined);
    await expect(clearAuth()).rejects.toThrow('login no found');
    // The login is checked before the list of removals is built, so not even a read may reach the
    // store.
    expect(fake.store.get).not.toHaveBeenCalled();
    expect(fake.store.remove).not.toHaveBeenCalled();
    expect(bio.facility.deleteCredentials).not.toHaveBeenCalled();
    expect(removeBiometricPreference).not.toHaveBeenCalled();
  });

  it('still completes when every removal fails', async () => {
    const { fake, bio, clearAuth, removeBiometricPreference, security } = setUp('alice');
    await security.PIN_GUARD.save('alice', 'tok-a', '111111');
    fake.failing.remove = true;
    // Store, biometric service and preferences fail separately here, and the wipe must absorb all
    // three rejections and still resolve.
    bio.facility.deleteCredentials.mockRejectedValue(new Error('keystore gone'));
    removeBiometricPreference.mockRejectedValue(new Error('preferences gone'));

    await expect(clearAuth()).resolves.toBeUndefined();
    expect(removeBiometricPreference).toHaveBeenCalled();
  });
});
