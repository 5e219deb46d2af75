/*
 * Tests the PIN creation flow and the biometric offer without React, storage or a device, passing
 * mocks for everything the functions depend on. `createPin` is checked by the outcome it returns
 * and by which guards it called, the offer by what it records and in which order. The last group
 * covers how the navigation state's `from` becomes an origin.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createPin,
  declineBiometricLogin,
  enableBiometricLogin,
  NO_TOKEN_MESSAGE,
  NO_USER_MESSAGE,
  pinCreationOrigin,
  type PinCreationDeps,
} from './createPinFlow';

/**
 * Defaults to a signed-in login that never answered the offer, so a plain `createPin` ends in
 * "offer"; each test overrides only what its case changes. The casts widen the return types, so a
 * mock may also give undefined.
 */
function deps(overrides: Partial<PinCreationDeps> = {}) {
  return {
    getStoredLogin: vi.fn(async () => 'alice' as string | undefined),
    getToken: vi.fn(() => 'tok' as string | undefined),
    pinGuard: { save: vi.fn(async () => undefined) },
    biometricGuard: { save: vi.fn(async () => undefined) },
    markPinSet: vi.fn(),
    restoreBiometricChoice: vi.fn(async () => undefined as boolean | undefined),
    hideKeyboard: vi.fn(async () => undefined),
    ...overrides,
  };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('PIN creation', () => {
  it('keeps the token behind the PIN, marks the PIN set and offers biometrics to a login that never answered', async () => {
    const d = deps();
    // The origin "guard" leaves `pinUpdated` false, as only a PIN change replaces a PIN the user
    // already had.
    await expect(createPin(d, '246810', 'guard')).resolves.toEqual({ kind: 'offer', pinUpdated: false });
    expect(d.pinGuard.save).toHaveBeenCalledWith('alice', 'tok', '246810');
    expect(d.markPinSet).toHaveBeenCalledOnce();
    expect(d.biometricGuard.save).not.toHaveBeenCalled();
  });

  // The columns are the stored choice, the origin, the expected outcome and the number of
  // biometric saves. True with "pinChange" gives the profile, `pinUpdated` and one save; undefined
  // gives an offer and no save, because nothing may go behind biometrics before the user agrees.
  // `as const` keeps the origins as literal types that `createPin` accepts.
  it.each([
    ['a stored "on" from the guard', true, 'guard', { kind: 'done', target: 'home', pinUpdated: false }, 1],
    ['a stored "off" from the guard', false, 'guard', { kind: 'done', target: 'home', pinUpdated: false }, 0],
    ['a stored "on" in a PIN change', true, 'pinChange', { kind: 'done', target: 'profile', pinUpdated: true }, 1],
    ['no choice in a PIN change', undefined, 'pinChange', { kind: 'offer', pinUpdated: true }, 0],
  ] as const)('with %s', async (_case, choice, origin, expected, biometricSaves) => {
    const d = deps({ restoreBiometricChoice: vi.fn(async () => choice) });
    await expect(createPin(d, '246810', origin)).resolves.toEqual(expected);
    expect(d.biometricGuard.save).toHaveBeenCalledTimes(biometricSaves);
  });

  it('goes on when the biometric token cannot be saved', async () => {
    // The PIN is already stored when this save fails, so the failure is swallowed and does not
    // undo the result. The origin "other" ends on the home page, as "guard" does.
    const d = deps({
      restoreBiometricChoice: vi.fn(async () => true),
      biometricGuard: { save: vi.fn(async () => Promise.reject(new Error('unavailable'))) },
    });
    await expect(createPin(d, '246810', 'other')).resolves.toMatchObject({ kind: 'done', target: 'home' });
  });

  it('offers biometrics when the stored choice cannot be read for want of a login', async () => {
    // The rejection is handled like an undefined choice: asking again is harmless, while failing
    // here would lose a PIN creation that has already succeeded.
    const d = deps({ restoreBiometricChoice: vi.fn(async () => Promise.reject(new Error('login no found'))) });
    await expect(createPin(d, '246810', 'guard')).resolves.toEqual({ kind: 'offer', pinUpdated: false });
  });

  it('sends the user to the login when secure storage refuses the PIN, and marks nothing', async () => {
    // The order matters: were the PIN marked before the save resolved, the app state would claim a
    // PIN that storage does not hold.
    const d = deps({ pinGuard: { save: vi.fn(async () => Promise.reject(new Error('write failed'))) } });
    await expect(createPin(d, '246810', 'guard')).resolves.toEqual({ kind: 'failed' });
    expect(d.markPinSet).not.toHaveBeenCalled();
  });

  // Both checks come before the save, so nothing is stored for an unknown login or without a
  // session. The two reasons differ, which lets the log tell the cases apart.
  it.each([
    ['no stored login', { getStoredLogin: vi.fn(async () => undefined) }, NO_USER_MESSAGE],
    ['no session token', { getToken: vi.fn(() => undefined) }, NO_TOKEN_MESSAGE],
  ])('stops silently with %s', async (_case, overrides, reason) => {
    const d = deps(overrides);
    await expect(createPin(d, '246810', 'guard')).resolves.toEqual({ kind: 'stopped', reason });
    expect(d.pinGuard.save).not.toHaveBeenCalled();
  });
});

describe('the biometric offer', () => {
  // Builds new mocks on each call, so no calls carry over from one test to the next.
  const offerDeps = () => ({
    getStoredLogin: vi.fn(async () => 'alice' as string | undefined),
    getToken: vi.fn(() => 'tok' as string | undefined),
    biometricGuard: { save: vi.fn(async () => undefined) },
    setBiometricPreference: vi.fn(async () => undefined),
    setUseBiometricLogin: vi.fn(),
  });

  it('records and reports "on" only after the token is kept behind biometrics', async () => {
    const d = offerDeps();
    // The three mocks write to one shared list, which shows their order relative to each other;
    // separate call counts could not.
    const order: string[] = [];
    d.biometricGuard.save.mockImplementation(async () => void order.push('token saved'));
    d.setBiometricPreference.mockImplementation(async () => void order.push('choice stored'));
    d.setUseBiometricLogin.mockImplementation(() => void order.push('flag set'));
    await expect(enableBiometricLogin(d)).resolves.toBe(true);
    expect(order).toEqual(['token saved', 'choice stored', 'flag set']);
    expect(d.biometricGuard.save).toHaveBeenCalledWith('alice', 'tok');
  });

  it('records nothing when the token cannot be kept', async () => {
    const d = offerDeps();
    d.biometricGuard.save.mockRejectedValue(new Error('unavailable'));
    // A failed save resolves to false and does not reject, unlike a missing login or token, which
    // throws.
    await expect(enableBiometricLogin(d)).resolves.toBe(false);
    expect(d.setBiometricPreference).not.toHaveBeenCalled();
    expect(d.setUseBiometricLogin).not.toHaveBeenCalled();
  });

  it('refuses without a login or a token', async () => {
    // The login is checked first and the token second, so each case leaves the other value in
    // place to reach its own message.
    await expect(enableBiometricLogin({ ...offerDeps(), getStoredLogin: async () => undefined })).rejects.toThrow(
      'User is empty',
    );
    await expect(enableBiometricLogin({ ...offerDeps(), getToken: () => undefined })).rejects.toThrow('Token is empty');
  });

  it('stores "off" for "Skip and don\'t ask again"', async () => {
    const d = offerDeps();
    // Declining reads no token and touches no guard; it only needs a login to store the answer
    // under.
    await declineBiometricLogin(d);
    expect(d.setBiometricPreference).toHaveBeenCalledWith('alice', false);
    expect(d.setUseBiometricLogin).toHaveBeenCalledWith(false);
  });
});

describe('the origin of PIN creation', () => {
  // `from` may be a location object or a bare path; of an object only `pathname` counts, so the
  // extra `search` changes nothing. "protector" matches neither path and, like undefined, falls
  // through to "other".
  it.each([
    [{ pathname: '/profile/check-pin' }, 'pinChange'],
    ['/profile/check-pin', 'pinChange'],
    [{ pathname: '/home', search: '' }, 'guard'],
    ['protector', 'other'],
    [undefined, 'other'],
  ])('from %j is %s', (from, origin) => {
    expect(pinCreationOrigin(from, '/profile/check-pin', '/home')).toBe(origin);
  });
});
