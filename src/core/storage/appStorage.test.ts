/*
 * Exercises the preference storage against an in-memory store that answers after random delays, so
 * a correct order of results has to come from the storage's own queue and not from timing. Tests
 * either seed raw text under a key and read it through a getter, or call setters and inspect the
 * raw map afterwards. The last group runs the browser-backed store on the page's local storage, so
 * it needs a DOM environment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebPreferences, type KeyValueStore } from '@/platform/preferences';
import { createAppStorage, PreferenceKey } from './appStorage';

/** An in-memory store whose every call answers a few ticks later, as a native bridge does. */
function createSlowStore(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  // Each wait is a random time below 5 ms, so two calls started in order may finish in the
  // opposite order unless the caller serializes them.
  const later = () => new Promise((resolve) => setTimeout(resolve, Math.random() * 5));
  const store: KeyValueStore = {
    async get(key) {
      await later();
      return data.get(key) ?? null;
    },
    async set(key, value) {
      await later();
      // The value lands only after the wait, so an unqueued read issued right after an un-awaited
      // write could still see the old text.
      data.set(key, value);
    },
    async remove(key) {
      await later();
      data.delete(key);
    },
  };
  // The map is returned beside the store so that a test can check the exact stored text without
  // going through the getters.
  return { store, data };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('appStorage', () => {
  it('reads the defaults of a first start', async () => {
    const storage = createAppStorage(createSlowStore().store);
    // Promise.all keeps the order of the calls, so the expected array is matched by position: a
    // getter added here needs its default at the same index.
    expect(
      await Promise.all([
        storage.getStoredContour(),
        storage.getStoredLogin(),
        storage.getUpdateDisabledFor(),
        storage.getStoredLanguage(),
        storage.getBiometricPreferences(),
        storage.getStoredTheme(),
        storage.getStoredFavoritePairs(),
        storage.getStoredSearchHistory('alice'),
        storage.getStoredBalancePreferences('alice'),
        storage.getIsEmptyWalletsHidden('alice'),
        storage.getStoredWatchList(),
        storage.getInstantLimitWarningHidden('alice'),
        storage.getIsPermissionViewed(),
      ]),
    ).toEqual([undefined, undefined, 0, undefined, {}, undefined, [], [], null, false, [], false, false]);
  });

  // The const assertion keeps the getter names as literal types, which lets storage[getter]()
  // compile; the getters listed take no argument. Empty text differs by key: a contour or theme
  // reads as undefined, a login stays an empty string.
  it.each([
    ['an empty contour', PreferenceKey.DOMAIN, '', 'getStoredContour', undefined],
    ['a stored contour', PreferenceKey.DOMAIN, 'stagek8s', 'getStoredContour', 'stagek8s'],
    ['an empty login', PreferenceKey.LOGIN, '', 'getStoredLogin', ''],
    ['the dark theme', PreferenceKey.THEME, 'dark', 'getStoredTheme', 'dark'],
    ['a theme other than dark', PreferenceKey.THEME, 'Dark', 'getStoredTheme', 'light'],
    ['an empty theme', PreferenceKey.THEME, '', 'getStoredTheme', undefined],
    ['the update flag', PreferenceKey.UPDATE_DISABLED_FOR, '30', 'getUpdateDisabledFor', 30],
    ['an update flag that is no number', PreferenceKey.UPDATE_DISABLED_FOR, 'soon', 'getUpdateDisabledFor', 0],
    ['a stored flag', PreferenceKey.IS_PERMISSION_VIEWED, 'true', 'getIsPermissionViewed', true],
  ] as const)('reads %s', async (_, key, text, getter, expected) => {
    const storage = createAppStorage(createSlowStore({ [key]: text }).store);
    expect(await storage[getter]()).toBe(expected);
  });

  it('writes every value in its text form under its key', async () => {
    const { store, data } = createSlowStore();
    const storage = createAppStorage(store);
    await Promise.all([
      storage.setStoredContour('test0'),
      storage.setUpdateDisabledFor(30),
      storage.setStoredTheme('dark'),
      storage.setStoredFavoritePairs(['BTC-USD', 'ETH-BTC']),
      storage.setStoredSearchHistory({ searchHistory: ['LTC-USD'], user: 'alice' }),
      storage.setInstantLimitWarningHidden('alice', true),
      storage.setRegulaLastInitProcessTime('alice', 0),
    ]);
    // The whole store is compared, so an extra or misnamed key fails too. The contour and theme
    // are stored bare, without JSON quotes.
    expect(Object.fromEntries(data)).toEqual({
      APP_STORAGE_DOMAIN: 'test0',
      APP_STORAGE_UPDATE_DISABLED_FOR: '30',
      APP_STORAGE_THEME: 'dark',
      APP_STORAGE_FAVORITES_PAIRS: '["BTC-USD","ETH-BTC"]',
      'APP_STORAGE_SEARCH_HISTORY.alice': '["LTC-USD"]',
      'APP_INSTANT_LIMIT_WARNING_HIDDEN.alice': 'true',
      'APP_REGULA_LAST_INIT_PROCESS_TIME.alice': '0',
    });
  });

  it('keeps per-login values apart and device values shared', async () => {
    const storage = createAppStorage(createSlowStore().store);
    await storage.setStoredSearchHistory({ searchHistory: ['BTC-USD'], user: 'alice' });
    await storage.setStoredBalancePreferences('alice', { isHidden: false, totalAmountCurrency: 'USD' });
    await storage.setStoredFavoritePairs(['ETH-USD']);

    expect(await storage.getStoredSearchHistory('alice')).toEqual(['BTC-USD']);
    expect(await storage.getStoredSearchHistory('bob')).toEqual([]);
    expect(await storage.getStoredBalancePreferences('alice')).toEqual({ isHidden: false, totalAmountCurrency: 'USD' });
    expect(await storage.getStoredBalancePreferences('bob')).toBeNull();
    expect(await storage.getStoredFavoritePairs()).toEqual(['ETH-USD']);
  });

  it('reads a value that is not valid JSON as the default and logs it', async () => {
    // Silences the expected warnings and counts them. Three of the seeded texts fail to parse;
    // '"yes"' parses, but to a string where a boolean is required, which gives the fourth warning.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const storage = createAppStorage(
      createSlowStore({
        APP_STORAGE_FAVORITES_PAIRS: '["BTC-USD"',
        APP_STORAGE_BIOMETRIC_PREFERENCES: '{alice: true}',
        'APP_STORAGE_BALANCE.alice': 'undefined',
        'APP_INSTANT_LIMIT_WARNING_HIDDEN.alice': '"yes"',
      }).store,
    );

    expect(await storage.getStoredFavoritePairs()).toEqual([]);
    expect(await storage.getBiometricPreferences()).toEqual({});
    expect(await storage.getStoredBalancePreferences('alice')).toBeNull();
    expect(await storage.getInstantLimitWarningHidden('alice')).toBe(false);
    expect(warn).toHaveBeenCalledTimes(4);
    expect(warn.mock.calls.map(([line]) => line).join('\n')).not.toContain('alice');
  });

  it('keeps both of two overlapping, un-awaited updates of the biometric map', async () => {
    const { store, data } = createSlowStore({ APP_STORAGE_BIOMETRIC_PREFERENCES: '{"carol":true}' });
    const storage = createAppStorage(store);

    // The calls overlap on purpose. Run in turn they take the map from {carol} to {carol, alice},
    // then {carol, alice, bob}, then {alice, bob}. Unserialized, each could start from {carol} and
    // the last write would discard the others' changes.
    const first = storage.setBiometricPreference('alice', true);
    const second = storage.setBiometricPreference('bob', false);
    const third = storage.removeBiometricPreference('carol');
    await Promise.all([first, second, third]);

    expect(JSON.parse(data.get(PreferenceKey.BIOMETRIC_PREFERENCES)!)).toEqual({ alice: true, bob: false });
    expect(await storage.getBiometricPreference('alice')).toBe(true);
    expect(await storage.getBiometricPreference('bob')).toBe(false);
    expect(await storage.getBiometricPreference('carol')).toBeUndefined();
  });

  it('writes the map back unchanged when removing a login that has no entry', async () => {
    const { store, data } = createSlowStore({ APP_STORAGE_BIOMETRIC_PREFERENCES: '{"alice":true}' });
    // The spy passes calls through to the real method, so both the write itself and the resulting
    // text can be checked.
    const setSpy = vi.spyOn(store, 'set');
    await createAppStorage(store).removeBiometricPreference('bob');
    expect(setSpy).toHaveBeenCalledWith(PreferenceKey.BIOMETRIC_PREFERENCES, '{"alice":true}');
    expect(data.get(PreferenceKey.BIOMETRIC_PREFERENCES)).toBe('{"alice":true}');
  });

  it('reports a failed write to its caller and still runs the next operation on that key', async () => {
    const { store } = createSlowStore();
    // Taken before the spy replaces the method; calling store.set inside the mock would call the
    // mock again without end.
    const realSet = store.set;
    vi.spyOn(store, 'set')
      .mockRejectedValueOnce(new Error('disk full'))
      .mockImplementation((key, value) => realSet(key, value));
    const storage = createAppStorage(store);

    const failed = storage.setBiometricPreference('alice', true);
    // Queued before the first failure is known. Alice's change lived only in the map of the failed
    // operation, so the second one reads an empty store and writes bob alone.
    const next = storage.setBiometricPreference('bob', true);
    await expect(failed).rejects.toThrow('disk full');
    await next;
    expect(await storage.getBiometricPreferences()).toEqual({ bob: true });
  });
});

describe('web preferences', () => {
  it('keeps each value in the page local storage under its own key', async () => {
    localStorage.clear();
    const web = createWebPreferences();
    await web.set(PreferenceKey.LANGUAGE, 'ru');
    expect(localStorage.getItem('APP_STORAGE_LANGUAGE')).toBe('ru');
    expect(await web.get(PreferenceKey.LANGUAGE)).toBe('ru');
    await web.remove(PreferenceKey.LANGUAGE);
    expect(await web.get(PreferenceKey.LANGUAGE)).toBeNull();
  });

  it('turns a refused local storage into a rejected call', async () => {
    // The storage is supplied by a function that throws when called. Creating the preferences must
    // not call it yet, and get must turn the throw into a rejection, since a synchronous throw
    // would end the test before expect sees it.
    const web = createWebPreferences(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    await expect(web.get('APP_STORAGE_LOGIN')).rejects.toThrow('denied');
  });
});
