/*
 * Drives both guards through the layers createSecurity builds, and checks the raw entries in
 * storage as well as the answers. The web cases use the encrypted local store on a simulated
 * IndexedDB; the phone cases use fakes whose state and failures can be switched during a case.
 * Most cases save a token first and then restore it, changing the PIN, the token or the store in
 * between. The closing group tests the per-user view that lies beneath the phone connectors.
 */
import 'fake-indexeddb/auto';
import { createStore } from 'idb-keyval';
import { beforeEach, describe, expect, it } from 'vitest';
import { createWebBiometrics } from '@/platform/biometrics';
import { createEncryptedLocalStore, indexedDbKeyProvider } from '@/platform/encryptedLocalStore';
import { createFakeBiometrics, createFakeSecureStore } from '@/test/fakeSecureStore';
import { createSecurity } from './createSecurity';
import { GuardError } from './GuardError';

const LOGIN = 'alice';
const TOKEN = 'tok-3f9a1c77e2b54d0c';
const PIN = '482916';
// Cheap hashes keep the tests quick; the cost does not change the behaviour.
const pinHashIterations = 1_000;

/**
 * Both outcomes become a plain value, so a promise that resolves yields undefined and fails the
 * instance check instead of slipping through.
 */
async function caught(promise: Promise<unknown>): Promise<GuardError> {
  const error = await promise.then(
    () => undefined,
    (failure: unknown) => failure,
  );
  expect(error).toBeInstanceOf(GuardError);
  return error as GuardError;
}

describe('guards on the web', () => {
  // Numbers the databases "guards-1", "guards-2" and so on, so that each set of web layers starts
  // with its own key store. The local storage is shared between cases and has to be cleared
  // separately.
  let databaseIndex = 0;
  const createWeb = () => {
    databaseIndex += 1;
    const secureStore = createEncryptedLocalStore({
      keyProvider: indexedDbKeyProvider(createStore(`guards-${databaseIndex}`, 'keys')),
    });
    return createSecurity('web', { secureStore, biometrics: createWebBiometrics(secureStore), pinHashIterations });
  };

  beforeEach(() => localStorage.clear());

  it('gives the token back for the right PIN and keeps neither the token nor the PIN readable', async () => {
    const { PIN_GUARD, pinMiddleware } = createWeb();
    await PIN_GUARD.save(LOGIN, TOKEN, PIN);

    await expect(PIN_GUARD.restore(LOGIN, PIN)).resolves.toBe(TOKEN);
    await expect(pinMiddleware.hasPin(LOGIN)).resolves.toBe(true);

    // Spreading copies the stored entries into a plain object. The names stay readable, login
    // included; the loop below checks the values.
    const raw = Object.entries({ ...localStorage });
    expect(raw.map(([name]) => name).sort()).toEqual(['APP-PIN-alice', 'PIN_GUARD-alice']);
    for (const [, value] of raw) {
      expect(value).not.toContain(TOKEN);
      expect(value).not.toContain(PIN);
      // A value that was merely Base64-encoded would pass the two checks above. Twelve Base64
      // characters stand for nine bytes, here "tok-3f9a1", so the comparison does not depend on
      // how the end of the token is padded.
      expect(value).not.toContain(btoa(TOKEN).slice(0, 12));
    }
  });

  // Each row gives a preparation and the PIN typed afterwards. A wrong PIN and a PIN that was
  // never stored must end in the same error, so a caller cannot tell the two apart by its key.
  it.each([
    [
      'a wrong PIN',
      async (guard: ReturnType<typeof createWeb>['PIN_GUARD']) => guard.save(LOGIN, TOKEN, PIN),
      '111111',
    ],
    ['no PIN ever stored', async () => undefined, PIN],
  ])('rejects %s with "identificationFailed" of the PIN identifier', async (_case, prepare, typed) => {
    const { PIN_GUARD } = createWeb();
    await prepare(PIN_GUARD);
    const error = await caught(PIN_GUARD.restore(LOGIN, typed));
    expect(error.key).toBe('identificationFailed');
    expect(error.identifierKey).toBe('PIN_IDENTIFIER');
  });

  it('refuses biometrics as "unavailable" and writes nothing', async () => {
    const { BIOMETRIC_GUARD } = createWeb();
    const error = await caught(BIOMETRIC_GUARD.save(LOGIN, TOKEN));
    expect(error).toMatchObject({ key: 'unavailable', identifierKey: 'BIOMETRIC_IDENTIFIER' });
    // Availability has to be settled before the token is written, otherwise an entry would be left
    // that the guard could not give back.
    expect(localStorage.length).toBe(0);
    await expect(BIOMETRIC_GUARD.restore(LOGIN)).rejects.toMatchObject({ key: 'unavailable' });
  });

  it('treats a right PIN whose token is gone as an error, not an empty session', async () => {
    const { PIN_GUARD } = createWeb();
    await PIN_GUARD.save(LOGIN, TOKEN, PIN);
    // Removing through the guard drops the token but leaves the PIN. Identification then succeeds
    // and the failure comes from reading the token, which is why the error carries no identifier
    // key.
    await PIN_GUARD.remove(LOGIN);
    const error = await caught(PIN_GUARD.restore(LOGIN, PIN));
    expect(error.key).toBe('keyUnavailable');
    expect(error.identifierKey).toBeUndefined();
  });

  // The columns are the PIN compared ahead, the PIN then checked, a new PIN saved in between, and
  // the expected token or error key. A comparison made ahead may count only for the same typed PIN
  // and the same stored PIN. In the last row 482916 matches when it is prepared, but 222222 has
  // replaced it by the time of the restore, so the early match must not be used.
  it.each([
    ['the PIN checked', PIN, PIN, undefined, TOKEN],
    ['a wrong PIN checked', '111111', '111111', undefined, 'identificationFailed'],
    ['another PIN than the one checked', '111111', PIN, undefined, TOKEN],
    ['the PIN before a change of PIN', PIN, PIN, '222222', 'identificationFailed'],
  ])('answers as ever with %s compared ahead', async (_case, prepared, checked, changedTo, expected) => {
    const { PIN_GUARD } = createWeb();
    await PIN_GUARD.save(LOGIN, TOKEN, PIN);
    PIN_GUARD.prepareRestore(LOGIN, prepared);
    if (changedTo) await PIN_GUARD.save(LOGIN, TOKEN, changedTo);
    // The promise is kept without awaiting it, so that the same restore can be checked either for
    // its token or for its error key.
    const restored = PIN_GUARD.restore(LOGIN, checked);
    if (expected === TOKEN) await expect(restored).resolves.toBe(TOKEN);
    else expect((await caught(restored)).key).toBe(expected);
  });

  it('replaces the PIN and the token on a second save, per login', async () => {
    const { PIN_GUARD } = createWeb();
    await PIN_GUARD.save(LOGIN, TOKEN, PIN);
    await PIN_GUARD.save(LOGIN, 'tok-second', '000000');
    // Bob gets the PIN that alice has just given up. It must open his token and no longer hers,
    // which shows that PINs are kept apart by login.
    await PIN_GUARD.save('bob', 'tok-bob', PIN);

    await expect(PIN_GUARD.restore(LOGIN, PIN)).rejects.toMatchObject({ key: 'identificationFailed' });
    await expect(PIN_GUARD.restore(LOGIN, '000000')).resolves.toBe('tok-second');
    await expect(PIN_GUARD.restore('bob', PIN)).resolves.toBe('tok-bob');
  });
});

describe('guards on a phone', () => {
  const createPhone = (platform: 'android' | 'ios', biometricState = {}) => {
    const fake = createFakeSecureStore();
    const bio = createFakeBiometrics(biometricState);
    const security = createSecurity(platform, { secureStore: fake.store, biometrics: bio.facility, pinHashIterations });
    return { ...security, fake, bio };
  };

  // The two platforms use different storage connectors, yet the key names must come out the same
  // on both.
  it.each(['android', 'ios'] as const)('keeps entries under "<name>_app" on %s', async (platform) => {
    const { PIN_GUARD, BIOMETRIC_GUARD, fake } = createPhone(platform);
    await PIN_GUARD.save(LOGIN, TOKEN, PIN);
    await BIOMETRIC_GUARD.save(LOGIN, TOKEN);
    expect([...fake.entries.keys()].sort()).toEqual([
      'APP-PIN-alice_app',
      'BIOMETRIC_GUARD-alice_app',
      'PIN_GUARD-alice_app',
    ]);
    expect(fake.entries.get('APP-PIN-alice_app')).not.toContain(PIN);
    await expect(BIOMETRIC_GUARD.restore(LOGIN)).resolves.toBe(TOKEN);
  });

  it('shows the prompt with its texts and at most 5 attempts', async () => {
    const { BIOMETRIC_GUARD, bio } = createPhone('android');
    await BIOMETRIC_GUARD.save(LOGIN, TOKEN);
    await BIOMETRIC_GUARD.restore(LOGIN);
    // The whole object is compared, so a changed text or an additional option makes this fail.
    expect(bio.facility.verify).toHaveBeenCalledWith({
      title: 'KORVEL',
      subtitle: 'Authentication',
      cancel: 'Cancel',
      maxAttempts: 5,
    });
  });

  it('turns a refused prompt into "identificationFailed" and a missing token into "keyUnavailable"', async () => {
    const { BIOMETRIC_GUARD, PIN_GUARD, bio } = createPhone('ios');
    // No token has been saved at this point, yet the error is about the refused prompt: the owner
    // is identified before the token is looked up.
    bio.state.recognised = false;
    await expect(BIOMETRIC_GUARD.restore(LOGIN)).rejects.toMatchObject({
      key: 'identificationFailed',
      identifierKey: 'BIOMETRIC_IDENTIFIER',
    });

    bio.state.recognised = true;
    const missing = await caught(BIOMETRIC_GUARD.restore(LOGIN));
    expect(missing).toMatchObject({ key: 'keyUnavailable', message: 'Can not restore BIOMETRIC_GUARD-alice' });
    // An absent identifier key tells the caller that the proof succeeded and only the token was
    // missing.
    expect(missing.identifierKey).toBeUndefined();

    await PIN_GUARD.save(LOGIN, TOKEN, PIN);
    await PIN_GUARD.remove(LOGIN);
    await expect(PIN_GUARD.restore(LOGIN, PIN)).rejects.toMatchObject({ key: 'keyUnavailable' });
  });

  it('reports biometrics unavailable when asking fails, and writes nothing', async () => {
    const { BIOMETRIC_GUARD, BIOMETRIC_IDENTIFIER, bio, fake } = createPhone('android');
    // The rejection applies to one call only. The first question therefore fails and is answered
    // with false, while the save below meets a sensor that answers normally and reports itself
    // unavailable.
    bio.facility.isAvailable.mockRejectedValueOnce(new Error('no sensor service'));
    await expect(BIOMETRIC_IDENTIFIER.isAvailable()).resolves.toBe(false);
    bio.state.available = false;
    await expect(BIOMETRIC_GUARD.save(LOGIN, TOKEN)).rejects.toMatchObject({ key: 'unavailable' });
    expect(fake.store.set).not.toHaveBeenCalled();
  });

  it('lets a failed write reach the caller of save', async () => {
    const { PIN_GUARD, BIOMETRIC_GUARD, fake } = createPhone('android');
    fake.failing.set = true;
    // The message names the PIN's entry and not the token's, because the PIN is written first and
    // its failure ends the save.
    await expect(PIN_GUARD.save(LOGIN, TOKEN, PIN)).rejects.toThrow('Can not save APP-PIN-alice');
    await expect(BIOMETRIC_GUARD.save(LOGIN, TOKEN)).rejects.toThrow('Can not save BIOMETRIC_GUARD-alice');
  });

  it('lets a removal that leaves the entry behind reach the caller, but not one of a missing entry', async () => {
    const { BIOMETRIC_GUARD, fake } = createPhone('android');
    // Nothing has been saved yet, so there is no entry to remove and the call must still resolve.
    // Only an entry that stays in the store counts as a failed removal.
    await expect(BIOMETRIC_GUARD.remove(LOGIN)).resolves.toBeUndefined();
    await BIOMETRIC_GUARD.save(LOGIN, TOKEN);
    fake.failing.remove = true;
    await expect(BIOMETRIC_GUARD.remove(LOGIN)).rejects.toThrow('Can not remove BIOMETRIC_GUARD-alice');
  });

  it('accepts a PIN that an earlier version kept in the clear and stores its hash instead', async () => {
    const { PIN_GUARD, fake } = createPhone('android');
    // The readable PIN is placed directly in the store, since saving through the guard would hash
    // it.
    fake.entries.set('APP-PIN-alice_app', PIN);
    fake.entries.set('PIN_GUARD-alice_app', TOKEN);

    await expect(PIN_GUARD.restore(LOGIN, '000000')).rejects.toMatchObject({ key: 'identificationFailed' });
    await expect(PIN_GUARD.restore(LOGIN, PIN)).resolves.toBe(TOKEN);
    expect(fake.entries.get('APP-PIN-alice_app')).toMatch(/^pbkdf2-sha256\$/);
    // The second restore is checked against the new hash, which proves that the replacement still
    // accepts the same PIN.
    await expect(PIN_GUARD.restore(LOGIN, PIN)).resolves.toBe(TOKEN);
  });

  it('writes nothing when a PIN kept in the clear is only compared ahead', async () => {
    const { PIN_GUARD, fake } = createPhone('android');
    fake.entries.set('APP-PIN-alice_app', PIN);
    fake.entries.set('PIN_GUARD-alice_app', TOKEN);

    PIN_GUARD.prepareRestore(LOGIN, PIN);
    // prepareRestore returns nothing to wait for. A timer runs after the promise callbacks already
    // queued, which gives a write started by them the chance to show up.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fake.store.set).not.toHaveBeenCalled();
    expect(fake.entries.get('APP-PIN-alice_app')).toBe(PIN);
    // The real restore is what may replace the readable PIN by its hash, even when the comparison
    // was prepared.
    await expect(PIN_GUARD.restore(LOGIN, PIN)).resolves.toBe(TOKEN);
    expect(fake.entries.get('APP-PIN-alice_app')).toMatch(/^pbkdf2-sha256\$/);
  });

  it('stops the load on a platform outside the tables', () => {
    const fake = createFakeSecureStore();
    // The call is wrapped in a function because createSecurity throws at once, and toThrow needs
    // to make the call itself to catch that.
    expect(() =>
      createSecurity('electron', { secureStore: fake.store, biometrics: createFakeBiometrics().facility }),
    ).toThrow('Not supported platform, STORAGE_CONNECTOR does not exist');
  });
});

describe('the per-user view of the secure store', () => {
  it('answers failure for a missing entry without removing anything', async () => {
    const fake = createFakeSecureStore();
    const { userSecureStorage } = createSecurity('android', {
      secureStore: fake.store,
      biometrics: createFakeBiometrics().facility,
    });
    await expect(userSecureStorage.remove({ username: LOGIN, key: 'app-pin' })).resolves.toEqual({
      username: LOGIN,
      success: false,
    });
    // The entry is read before it is removed, so a missing one ends the call without a removal.
    // That read also supplies the old value in the successful answer below.
    expect(fake.store.remove).not.toHaveBeenCalled();

    fake.entries.set('alice_app-pin', '1234');
    await expect(userSecureStorage.remove({ username: LOGIN, key: 'app-pin' })).resolves.toEqual({
      username: LOGIN,
      success: true,
      result: { key: 'app-pin', value: '1234' },
    });
    // A read that fails resolves to the same answer as a missing entry, so callers have no
    // rejection to handle but cannot tell the two cases apart.
    fake.failing.get = true;
    await expect(userSecureStorage.get({ username: LOGIN, key: 'app-pin' })).resolves.toEqual({
      username: LOGIN,
      success: false,
    });
  });
});
