import type { SecureKeyValueStore } from '@/platform/secureStore';
import { GuardError } from './GuardError';
import type { UserSecureStorage } from './userSecureStorage';

/**
 * Keeps one text per entry name. Writes and removals resolve only once the store has them and
 * reject otherwise, so a caller never reports a secret kept or dropped that was not.
 */
export interface StorageConnector {
  set(name: string, value: string): Promise<void>;
  /** The stored text; how a missing entry reads depends on the connector. */
  get(name: string): Promise<string>;
  remove(name: string): Promise<void>;
  has(name: string): Promise<boolean>;
}

export class StorageWriteError extends Error {
  override readonly name = 'StorageWriteError';
}

/** Entries in the platform's secure store, one per name under the service key. */
export class SecureStorageConnector implements StorageConnector {
  constructor(
    private readonly storage: UserSecureStorage,
    private readonly service = 'app',
  ) {}

  async set(name: string, value: string): Promise<void> {
    const result = await this.storage.set({ username: name, key: this.service, value });
    if (!result.success) throw new StorageWriteError(`Can not save ${name}`);
  }

  /** A missing or unreadable entry throws "keyUnavailable". */
  async get(name: string): Promise<string> {
    const result = await this.storage.get({ username: name, key: this.service });
    if (!result.success) throw new GuardError(`Can not restore ${name}`, 'keyUnavailable');
    return result.result.value;
  }

  async remove(name: string): Promise<void> {
    const result = await this.storage.remove({ username: name, key: this.service });
    // The view answers failure for a missing entry too; only an entry still there is a failed removal.
    if (!result.success && (await this.has(name))) throw new StorageWriteError(`Can not remove ${name}`);
  }

  async has(name: string): Promise<boolean> {
    return (await this.storage.get({ username: name, key: this.service })).success;
  }
}

/** Android: the keystore-backed store. */
export class StandardStorageConnector extends SecureStorageConnector {}

/** iOS: the keychain. */
export class EncryptedStorageConnector extends SecureStorageConnector {}

/** The web: the page's local storage, sealed at rest by the store; a missing entry reads as "". */
export class LocalStorageConnector implements StorageConnector {
  constructor(private readonly store: SecureKeyValueStore) {}

  set(name: string, value: string): Promise<void> {
    return this.store.set(name, value);
  }

  async get(name: string): Promise<string> {
    return (await this.store.get(name)) ?? '';
  }

  remove(name: string): Promise<void> {
    return this.store.remove(name);
  }

  async has(name: string): Promise<boolean> {
    return (await this.store.get(name)) !== null;
  }
}
