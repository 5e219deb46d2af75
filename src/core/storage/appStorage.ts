/*
 * Gives typed access to the app's preferences on top of a store that holds only text. Getters
 * fetch the text through a per-key queue and turn it into a value, falling back to a default when
 * it is missing or unusable; setters turn the value into text and queue the write. Because reads
 * and writes of a key share one queue, a read sees the writes called before it, even un-awaited
 * ones. The biometric choices of all logins share a single key, so changing one runs as a single
 * queued read-modify-write. A shared instance is built at the end and its methods are exported as
 * plain functions.
 */
import { preferences, type KeyValueStore } from '@/platform/preferences';
import type { BalancePreferences, ThemeName } from '../store/types';
import { KeyQueue } from './keyQueue';

/** Every preference key the app uses. Per-login keys get a point and the login appended. */
export const PreferenceKey = {
  DOMAIN: 'APP_STORAGE_DOMAIN',
  LOGIN: 'APP_STORAGE_LOGIN',
  UPDATE_DISABLED_FOR: 'APP_STORAGE_UPDATE_DISABLED_FOR',
  LANGUAGE: 'APP_STORAGE_LANGUAGE',
  BIOMETRIC_PREFERENCES: 'APP_STORAGE_BIOMETRIC_PREFERENCES',
  THEME: 'APP_STORAGE_THEME',
  SEARCH_HISTORY: 'APP_STORAGE_SEARCH_HISTORY',
  FAVORITES_PAIRS: 'APP_STORAGE_FAVORITES_PAIRS',
  BALANCE: 'APP_STORAGE_BALANCE',
  IS_EMPTY_WALLETS_HIDDEN: 'APP_STORAGE_IS_EMPTY_WALLETS_HIDDEN',
  DROVIK_WLC: 'APP_STORAGE_DROVIK_WLC',
  INSTANT_LIMIT_WARNING_HIDDEN: 'APP_INSTANT_LIMIT_WARNING_HIDDEN',
  IS_PERMISSION_VIEWED: 'APP_IS_PERMISSION_VIEWED',
  REGULA_LAST_INIT_PROCESS_TIME: 'APP_REGULA_LAST_INIT_PROCESS_TIME',
} as const;
/**
 * The union of the key texts themselves. It shares its name with the constant, so one import
 * serves both as value and as type.
 */
export type PreferenceKey = (typeof PreferenceKey)[keyof typeof PreferenceKey];

/**
 * For example, the balance key for login alice is 'APP_STORAGE_BALANCE.alice'. Changing this form
 * would leave values already stored under the old keys unread.
 */
export const perLoginKey = (key: PreferenceKey, login: string): string => `${key}.${login}`;

/** Login → whether biometric login is wanted. */
export type BiometricPreferences = Record<string, boolean>;

/** One category of the anti-fraud service's watch list. */
export interface WlcCategory {
  category: string;
  recordList: { fullName: string }[];
}

/**
 * typeof also answers 'object' for null and for arrays, so both are ruled out separately.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * An empty list passes, while a single item that is not a string rejects the whole list.
 */
const isStringList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');
const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';
/**
 * Checks the list, its items and that each has a recordList array; the category and the records'
 * own fields are taken as stored.
 */
const isWatchList = (value: unknown): value is WlcCategory[] =>
  Array.isArray(value) && value.every((item) => isRecord(item) && Array.isArray(item.recordList));
const isBalancePreferences = (value: unknown): value is BalancePreferences => isRecord(value);

export function createAppStorage(store: KeyValueStore) {
  // The order holds only within one queue, and each storage gets its own. Two storages over the
  // same store would not wait for each other.
  const queue = new KeyQueue();

  // Reads are queued too, so a read called after an un-awaited write of the same key returns the
  // new value.
  const read = (key: string) => queue.run(key, () => store.get(key));
  const write = (key: string, text: string) => queue.run(key, () => store.set(key, text));

  /**
   * Reads a JSON value. A missing or empty value, one that is not JSON and one of the wrong shape
   * all read as the fallback; the last two are logged (by the key's name, never the login or value).
   */
  function parseJson<T>(
    name: PreferenceKey,
    text: string | null,
    fallback: T,
    isValid: (value: unknown) => value is T,
  ): T {
    // Absent and empty text are normal states, so they give the fallback without a warning.
    if (text === null || text === '') return fallback;
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch (error) {
      console.warn(`[Preferences]: ${name} is not valid JSON, read as its default`, error);
      return fallback;
    }
    if (isValid(parsed)) return parsed;
    console.warn(`[Preferences]: ${name} holds a value of an unexpected shape, read as its default`);
    return fallback;
  }

  // The name goes into the log and the key into the store. They differ for per-login values, which
  // keeps the login out of the warning.
  const readJson = async <T>(name: PreferenceKey, key: string, fallback: T, isValid: (v: unknown) => v is T) =>
    parseJson(name, await read(key), fallback, isValid);

  // The text is made at the time of the call, before any waiting in the queue, so changing the
  // object afterwards does not alter what is written.
  const writeJson = (key: string, value: unknown) => write(key, JSON.stringify(value));

  // Bad entries are dropped one by one instead of losing the whole map:
  // '{"alice":true,"bob":"yes"}' reads as {alice: true}. As updates start from this result, a
  // dropped entry also disappears from the store at the next write.
  const parseBiometricMap = (text: string | null): BiometricPreferences => {
    const map = parseJson(PreferenceKey.BIOMETRIC_PREFERENCES, text, {}, isRecord);
    return Object.fromEntries(Object.entries(map).filter(([, flag]) => isBoolean(flag))) as BiometricPreferences;
  };

  /** Reads the whole biometric map, changes it and writes it back as one step of the key's queue. */
  const updateBiometricMap = (change: (map: BiometricPreferences) => void) => {
    const key = PreferenceKey.BIOMETRIC_PREFERENCES;
    // Uses the store directly, not read and write: those would queue behind this very operation on
    // the same key, and it would wait for itself forever.
    return queue.run(key, async () => {
      const map = parseBiometricMap(await store.get(key));
      // The change must edit the map in place and synchronously; its return value is ignored.
      change(map);
      await store.set(key, JSON.stringify(map));
    });
  };

  return {
    async getStoredContour(): Promise<string | undefined> {
      const text = await read(PreferenceKey.DOMAIN);
      // An empty contour counts as none, unlike the login below, where only a missing value
      // becomes undefined.
      return text ? text : undefined;
    },
    setStoredContour: (contour: string) => write(PreferenceKey.DOMAIN, contour),

    async getStoredLogin(): Promise<string | undefined> {
      return (await read(PreferenceKey.LOGIN)) ?? undefined;
    },
    setStoredLogin: (login: string) => write(PreferenceKey.LOGIN, login),

    /** A missing value, and one that is not a number, read as 0 (the store-update check runs). */
    async getUpdateDisabledFor(): Promise<number> {
      const text = await read(PreferenceKey.UPDATE_DISABLED_FOR);
      if (text === null || text.trim() === '') return 0;
      const value = Number(text);
      // '30' gives 30, 'soon' gives NaN and so 0, and 'Infinity' also gives 0.
      return Number.isFinite(value) ? value : 0;
    },
    setUpdateDisabledFor: (value: number) => write(PreferenceKey.UPDATE_DISABLED_FOR, String(value)),

    async getStoredLanguage(): Promise<string | undefined> {
      return (await read(PreferenceKey.LANGUAGE)) ?? undefined;
    },
    setStoredLanguage: (language: string) => write(PreferenceKey.LANGUAGE, language),

    async getBiometricPreferences(): Promise<BiometricPreferences> {
      return parseBiometricMap(await read(PreferenceKey.BIOMETRIC_PREFERENCES));
    },
    async getBiometricPreference(login: string): Promise<boolean | undefined> {
      const map = parseBiometricMap(await read(PreferenceKey.BIOMETRIC_PREFERENCES));
      // Looks at own entries only, so a login such as 'constructor' does not pick up a member
      // inherited from Object. Undefined means no answer is stored, which differs from a stored
      // false.
      return Object.hasOwn(map, login) ? map[login] : undefined;
    },
    /** Completes once the map is written; overlapping updates are applied one after another. */
    setBiometricPreference: (login: string, wanted: boolean) =>
      updateBiometricMap((map) => {
        map[login] = wanted;
      }),
    removeBiometricPreference: (login: string) =>
      updateBiometricMap((map) => {
        delete map[login];
      }),

    async getStoredTheme(): Promise<ThemeName | undefined> {
      const text = await read(PreferenceKey.THEME);
      if (!text) return undefined;
      // Any non-empty text other than exactly 'dark' counts as light, so 'Dark' gives light.
      return text === 'dark' ? 'dark' : 'light';
    },
    setStoredTheme: (theme: ThemeName) => write(PreferenceKey.THEME, theme),

    getStoredSearchHistory: (login: string) =>
      readJson(PreferenceKey.SEARCH_HISTORY, perLoginKey(PreferenceKey.SEARCH_HISTORY, login), [], isStringList),
    setStoredSearchHistory: ({ searchHistory, user }: { searchHistory: string[]; user: string }) =>
      writeJson(perLoginKey(PreferenceKey.SEARCH_HISTORY, user), searchHistory),

    getStoredFavoritePairs: () =>
      readJson(PreferenceKey.FAVORITES_PAIRS, PreferenceKey.FAVORITES_PAIRS, [], isStringList),
    setStoredFavoritePairs: (pairs: string[]) => writeJson(PreferenceKey.FAVORITES_PAIRS, pairs),

    // Null tells the caller that this login has no usable stored choice, so no default object is
    // made up here.
    getStoredBalancePreferences: (login: string) =>
      readJson<BalancePreferences | null>(
        PreferenceKey.BALANCE,
        perLoginKey(PreferenceKey.BALANCE, login),
        null,
        isBalancePreferences,
      ),
    setStoredBalancePreferences: (login: string, balance: BalancePreferences) =>
      writeJson(perLoginKey(PreferenceKey.BALANCE, login), balance),

    getIsEmptyWalletsHidden: (login: string) =>
      readJson(
        PreferenceKey.IS_EMPTY_WALLETS_HIDDEN,
        perLoginKey(PreferenceKey.IS_EMPTY_WALLETS_HIDDEN, login),
        false,
        isBoolean,
      ),

    getStoredWatchList: () => readJson(PreferenceKey.DROVIK_WLC, PreferenceKey.DROVIK_WLC, [], isWatchList),
    setStoredWatchList: (watchList: WlcCategory[]) => writeJson(PreferenceKey.DROVIK_WLC, watchList),

    getInstantLimitWarningHidden: (login: string) =>
      readJson(
        PreferenceKey.INSTANT_LIMIT_WARNING_HIDDEN,
        perLoginKey(PreferenceKey.INSTANT_LIMIT_WARNING_HIDDEN, login),
        false,
        isBoolean,
      ),
    setInstantLimitWarningHidden: (login: string, hidden: boolean) =>
      writeJson(perLoginKey(PreferenceKey.INSTANT_LIMIT_WARNING_HIDDEN, login), hidden),

    // Kept under the bare key, so the flag is shared by all logins on the device.
    getIsPermissionViewed: () =>
      readJson(PreferenceKey.IS_PERMISSION_VIEWED, PreferenceKey.IS_PERMISSION_VIEWED, false, isBoolean),
    setIsPermissionViewed: (viewed: boolean) => writeJson(PreferenceKey.IS_PERMISSION_VIEWED, viewed),

    setRegulaLastInitProcessTime: (login: string, time: number) =>
      writeJson(perLoginKey(PreferenceKey.REGULA_LAST_INIT_PROCESS_TIME, login), time),
  };
}

/**
 * Derived from the factory, so a method added there becomes part of the type by itself.
 */
export type AppStorage = ReturnType<typeof createAppStorage>;

/** The one module through which every preference is read and written. */
export const appStorageModule: AppStorage = createAppStorage(preferences);

/**
 * The methods can be detached from the object because they reach the store and queue through
 * closures, not through "this". A new method has to be listed here before it can be imported by
 * name.
 */
export const {
  getStoredContour,
  setStoredContour,
  getStoredLogin,
  setStoredLogin,
  getUpdateDisabledFor,
  setUpdateDisabledFor,
  getStoredLanguage,
  setStoredLanguage,
  getBiometricPreferences,
  getBiometricPreference,
  setBiometricPreference,
  removeBiometricPreference,
  getStoredTheme,
  setStoredTheme,
  getStoredSearchHistory,
  setStoredSearchHistory,
  getStoredFavoritePairs,
  setStoredFavoritePairs,
  getStoredBalancePreferences,
  setStoredBalancePreferences,
  getIsEmptyWalletsHidden,
  getStoredWatchList,
  setStoredWatchList,
  getInstantLimitWarningHidden,
  setInstantLimitWarningHidden,
  getIsPermissionViewed,
  setIsPermissionViewed,
  setRegulaLastInitProcessTime,
} = appStorageModule;
