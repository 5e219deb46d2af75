/*
 * Checks switchBiometricLogin without a store or storage, through fake dependencies that write
 * each effect into one shared list. Comparing the whole list proves both which effects took place
 * and their order.
 */
import { describe, expect, it, vi } from 'vitest';
import { NO_TOKEN_MESSAGE, NO_USER_MESSAGE, switchBiometricLogin, type BiometricSwitchDeps } from './biometricLogin';

/**
 * Overrides are spread last and replace whole entries, so a test that passes its own
 * biometricGuard also loses the recording of save and remove.
 */
function deps(overrides: Partial<BiometricSwitchDeps> = {}) {
  const steps: string[] = [];
  const all: BiometricSwitchDeps = {
    getStoredLogin: async () => 'alice',
    getToken: () => 'tok-alice',
    biometricGuard: {
      save: vi.fn(async (login: string, token: string) => void steps.push(`save ${login} ${token}`)),
      remove: vi.fn(async (login: string) => void steps.push(`remove ${login}`)),
    },
    setUseBiometricLogin: (wanted) => void steps.push(`state ${wanted}`),
    setBiometricPreference: async (login, wanted) => void steps.push(`preference ${login} ${wanted}`),
    ...overrides,
  };
  return { deps: all, steps };
}

describe('switching biometric login', () => {
  it.each([
    [true, ['save alice tok-alice', 'state true', 'preference alice true']],
    [false, ['remove alice', 'state false', 'preference alice false']],
  ])('to %s keeps or removes the token first, then records the choice', async (wanted, expected) => {
    const { deps: given, steps } = deps();
    await switchBiometricLogin(given, wanted);
    expect(steps).toEqual(expected);
  });

  // In the first two cases the recording guard is still in place, so an empty list also proves
  // that the guard was not touched. In the third, it shows that neither the flag nor the
  // preference followed the refused save.
  it.each<[string, Partial<BiometricSwitchDeps>, string]>([
    ['no stored login', { getStoredLogin: async () => undefined }, NO_USER_MESSAGE],
    ['no session token', { getToken: () => undefined }, NO_TOKEN_MESSAGE],
    [
      'a refused save',
      { biometricGuard: { save: async () => Promise.reject(new Error('keystore')), remove: async () => undefined } },
      'keystore',
    ],
  ])('with %s fails and records nothing', async (_name, overrides, message) => {
    const { deps: given, steps } = deps(overrides);
    await expect(switchBiometricLogin(given, true)).rejects.toThrow(message);
    expect(steps).toEqual([]);
  });

  it('records "off" even when the token could not be removed', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // This guard records nothing, so the two expected steps are those that follow the swallowed
    // rejection of remove.
    const { deps: given, steps } = deps({
      biometricGuard: { save: async () => undefined, remove: async () => Promise.reject(new Error('gone')) },
    });
    await switchBiometricLogin(given, false);
    expect(steps).toEqual(['state false', 'preference alice false']);
    vi.restoreAllMocks();
  });
});
