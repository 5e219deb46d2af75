import type { SecureKeyValueStore } from '@/platform/secureStore';

export type SecureStorageResult =
  { username: string; success: true; result: { key: string; value: string } } | { username: string; success: false };

interface Entry {
  username: string;
  key: string;
}

/**
 * The platform's secure store seen per user: each entry lives under the username, "_" and its key.
 * No operation rejects; a failure of the store becomes a failure result.
 */
export class UserSecureStorage {
  constructor(private readonly store: SecureKeyValueStore) {}

  private static storeKey({ username, key }: Entry): string {
    return `${username}_${key}`;
  }

  async set({ username, key, value }: Entry & { value: string }): Promise<SecureStorageResult> {
    try {
      await this.store.set(UserSecureStorage.storeKey({ username, key }), value);
      return { username, success: true, result: { key, value } };
    } catch {
      return { username, success: false };
    }
  }

  async get({ username, key }: Entry): Promise<SecureStorageResult> {
    try {
      const value = await this.store.get(UserSecureStorage.storeKey({ username, key }));
      if (value === null) return { username, success: false };
      return { username, success: true, result: { key, value } };
    } catch {
      return { username, success: false };
    }
  }

  /** Removes an entry that can be read; a missing or unreadable one is left alone. */
  async remove({ username, key }: Entry): Promise<SecureStorageResult> {
    const read = await this.get({ username, key });
    if (!read.success) return read;
    try {
      await this.store.remove(UserSecureStorage.storeKey({ username, key }));
      return read;
    } catch {
      return { username, success: false };
    }
  }
}
