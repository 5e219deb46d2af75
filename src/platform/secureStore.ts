import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { createEncryptedLocalStore } from './encryptedLocalStore';
import { choosePlatformImplementation } from './platform';

/**
 * The device's store for secrets (PIN, session tokens). Every value is text; a missing entry reads
 * as null. Operations reject when the platform store fails.
 */
export interface SecureKeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The platform's keychain (iOS) or keystore-backed storage (Android), values kept as raw text. */
export const nativeSecureStore: SecureKeyValueStore = {
  get: (key) => SecureStorage.getItem(key),
  set: (key, value) => SecureStorage.setItem(key, value),
  remove: (key) => SecureStorage.removeItem(key),
};

export const UNSUPPORTED_STORAGE_PLATFORM = 'Not supported platform, STORAGE_CONNECTOR does not exist';

/** Chosen once, when the app loads; the web store opens its key lazily, on first use. */
export const secureStore: SecureKeyValueStore = choosePlatformImplementation(
  {
    android: () => nativeSecureStore,
    ios: () => nativeSecureStore,
    web: () => createEncryptedLocalStore(),
  },
  UNSUPPORTED_STORAGE_PLATFORM,
);
