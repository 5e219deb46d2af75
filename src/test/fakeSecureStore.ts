import { vi } from 'vitest';
import type { BiometricFacility } from '@/platform/biometrics';
import type { SecureKeyValueStore } from '@/platform/secureStore';

/** An in-memory secure store whose operations can be made to fail. */
export function createFakeSecureStore(initial: Record<string, string> = {}) {
  const entries = new Map(Object.entries(initial));
  const failing = { get: false, set: false, remove: false };
  const fail = (operation: keyof typeof failing) => {
    // Runs inside async methods, so the caller sees a rejected promise. It comes before the map is
    // touched: a failed `set` keeps the old value.
    if (failing[operation]) throw new Error(`store ${operation} failed`);
  };
  const store = {
    get: vi.fn(async (key: string) => {
      fail('get');
      return entries.get(key) ?? null;
    }),
    set: vi.fn(async (key: string, value: string) => {
      fail('set');
      entries.set(key, value);
    }),
    remove: vi.fn(async (key: string) => {
      fail('remove');
      entries.delete(key);
    }),
  } satisfies SecureKeyValueStore;
  return { store, entries, failing };
}

/** A phone's biometrics as a test scripts them. */
export function createFakeBiometrics({ available = true, recognised = true } = {}) {
  const state = { available, recognised, credentials: new Map<string, string>() };
  const facility = {
    isAvailable: vi.fn(async () => state.available),
    verify: vi.fn(async () => {
      if (!state.recognised) throw new Error('User cancelled');
    }),
    getCredentialPassword: vi.fn(async (server: string) => {
      const password = state.credentials.get(server);
      // Compares with `undefined`, so an empty stored password is still returned.
      if (password === undefined) throw new Error('No credentials');
      return password;
    }),
    deleteCredentials: vi.fn(async (server: string) => {
      state.credentials.delete(server);
    }),
  } satisfies BiometricFacility;
  return { facility, state };
}
