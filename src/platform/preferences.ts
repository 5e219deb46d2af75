import { Preferences } from '@capacitor/preferences';
import { choosePlatformImplementation } from './platform';

/** The device's key/value store for small, non-secret values. Every value is text. */
export interface KeyValueStore {
  /** The stored text, or null when the key was never written. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The app's native preferences (shared preferences on Android, user defaults on iOS). */
export const nativePreferences: KeyValueStore = {
  async get(key) {
    const { value } = await Preferences.get({ key });
    return value;
  },
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};

/**
 * The page's local storage, each value under its key name. The storage is looked up on every call
 * because a browser may refuse access to it (privacy modes); the refusal then rejects that call only.
 */
export function createWebPreferences(getStorage: () => Storage = () => globalThis.localStorage): KeyValueStore {
  return {
    async get(key) {
      return getStorage().getItem(key);
    },
    async set(key, value) {
      getStorage().setItem(key, value);
    },
    async remove(key) {
      getStorage().removeItem(key);
    },
  };
}

export const preferences: KeyValueStore = choosePlatformImplementation(
  {
    android: () => nativePreferences,
    ios: () => nativePreferences,
    web: () => createWebPreferences(),
  },
  'Not supported platform, preferences store does not exist',
);
