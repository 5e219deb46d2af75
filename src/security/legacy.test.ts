/*
 * Checks how sign-in data from older installations is read and removed: the PIN with its try
 * count, and the biometric token. Each case puts old entries into a fake store or biometric
 * service and calls the legacy functions directly, without the guards.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebBiometrics } from '@/platform/biometrics';
import { createFakeBiometrics, createFakeSecureStore } from '@/test/fakeSecureStore';
import { GuardError } from './GuardError';
import { createBiometricCredentialsModule, createLegacyPinCheck } from './legacy';
import { UserSecureStorage } from './userSecureStorage';

describe('the legacy PIN check', () => {
  const setUp = () => {
    const fake = createFakeSecureStore({ 'alice_app-pin': '1357', 'alice_app-token': 'legacy-token' });
    return { fake, check: createLegacyPinCheck(new UserSecureStorage(fake.store)) };
  };

  it('allows six wrong tries and refuses the seventh with "MAX_LOGIN_ATTEMPTS"', async () => {
    const { fake, check } = setUp();
    // The count is read before the PIN is compared and refused only above 5. The sixth try reads
    // 5, is still checked and stores 6; the seventh reads 6 and is refused.
    for (let attempt = 1; attempt <= 6; attempt += 1) {
      await expect(check.verifyLegacyPin('alice', '0000')).resolves.toBe(false);
      expect(fake.entries.get('alice_app-login-attempts')).toBe(String(attempt));
    }
    // The right PIN is used on purpose: once the limit is passed, it is not compared any more.
    const error = await check.verifyLegacyPin('alice', '1357').catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(GuardError);
    expect(error).toMatchObject({ message: 'MAX_LOGIN_ATTEMPTS', key: undefined });
  });

  it('gives the legacy token for the right PIN and clears the count', async () => {
    const { fake, check } = setUp();
    // One failure first, so that there is a count for the right PIN to clear.
    await check.verifyLegacyPin('alice', '0000');
    await expect(check.getLegacyToken('alice', '1357')).resolves.toMatchObject({
      success: true,
      result: { value: 'legacy-token' },
    });
    expect(fake.entries.has('alice_app-login-attempts')).toBe(false);
    await expect(check.getLegacyToken('alice', '9999')).resolves.toEqual({ username: 'alice', success: false });
    // Bob has no legacy PIN, which gives the same answer as a wrong one.
    await expect(check.getLegacyToken('bob', '1357')).resolves.toEqual({ username: 'bob', success: false });
  });
});

describe('the legacy biometric credential', () => {
  it('on a phone asks the prompt first, then reads the credential of "app-biometric"', async () => {
    const bio = createFakeBiometrics();
    bio.state.credentials.set('app-biometric', 'legacy-bio-token');
    const legacy = createBiometricCredentialsModule(bio.facility, true);
    await expect(legacy.getBiometricToken()).resolves.toBe('legacy-bio-token');

    // The failed prompt ends the call before the credential is read, and its own error is replaced
    // by a fixed message.
    bio.state.recognised = false;
    await expect(legacy.getBiometricToken()).rejects.toThrow('Incorrect biometric');
    // Deleting needs no prompt, so it works although the user is still not recognised.
    await legacy.deleteBiometricCredentials();
    expect(bio.facility.deleteCredentials).toHaveBeenCalledWith('app-biometric');
  });

  it('on the web reads the local entry, fails with "Token not found" without one, and never logs it', async () => {
    const fake = createFakeSecureStore({ 'app-biometric': 'web-bio-token' });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const legacy = createBiometricCredentialsModule(createWebBiometrics(fake.store), false);

    await expect(legacy.isBiometricAvailable()).resolves.toBe(false);
    await expect(legacy.getBiometricToken()).resolves.toBe('web-bio-token');
    await legacy.deleteBiometricCredentials();
    await expect(legacy.getBiometricToken()).rejects.toThrow('Token not found');
    // The complete list of logged calls is compared, so printing the token anywhere in this case
    // would fail it.
    expect(log.mock.calls).toEqual([['Emulate biometric: removeItem -> app-biometric']]);
    log.mockRestore();
  });
});
