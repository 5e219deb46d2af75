import { createStore, get, update, type UseStore } from 'idb-keyval';
import type { SecureKeyValueStore } from './secureStore';

/** Gives the key that encrypts the entries; the same key on every call of one page's life. */
export type KeyProvider = () => Promise<CryptoKey>;

const KEY_DATABASE = 'korvel-secure-store';
const KEY_OBJECT_STORE = 'keys';
const KEY_ID = 'at-rest-key';
const FORMAT = 'v1';
const IV_BYTES = 12;

const toBase64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * A non-extractable AES-GCM key kept in IndexedDB: the page's scripts can use it but nobody can read
 * it out, and a copy of local storage alone decrypts nothing. Two tabs creating the key at once agree
 * on the one that was stored first.
 */
export function indexedDbKeyProvider(
  keyStore: UseStore = createStore(KEY_DATABASE, KEY_OBJECT_STORE),
  subtle: SubtleCrypto = globalThis.crypto.subtle,
): KeyProvider {
  let pending: Promise<CryptoKey> | undefined;
  const load = async (): Promise<CryptoKey> => {
    const stored = await get<CryptoKey>(KEY_ID, keyStore);
    if (stored) return stored;
    const created = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await update<CryptoKey>(KEY_ID, (existing) => existing ?? created, keyStore);
    const kept = await get<CryptoKey>(KEY_ID, keyStore);
    if (!kept) throw new Error('The secure store key could not be kept');
    return kept;
  };
  return () => {
    pending ??= load().catch((failure: unknown) => {
      // A refused or failed database must not poison later calls.
      pending = undefined;
      throw failure;
    });
    return pending;
  };
}

interface EncryptedLocalStoreOptions {
  getStorage?: () => Storage;
  keyProvider?: KeyProvider;
  subtle?: SubtleCrypto;
}

/**
 * The web stand-in for the platform's secure store: entries live in the page's local storage under
 * their own names, each value sealed with AES-GCM. The entry name is bound in as additional data, so
 * a value copied under another name does not open. An entry that does not open (tampered, or sealed
 * with a key that is gone) reads as missing.
 */
export function createEncryptedLocalStore({
  getStorage = () => globalThis.localStorage,
  keyProvider = indexedDbKeyProvider(),
  subtle = globalThis.crypto.subtle,
}: EncryptedLocalStoreOptions = {}): SecureKeyValueStore {
  return {
    async get(name) {
      const sealed = getStorage().getItem(name);
      if (sealed === null) return null;
      const [format, iv, data] = sealed.split('.');
      if (format !== FORMAT || !iv || data === undefined) return null;
      // A missing key is a store failure, not a missing entry, so it is not caught here.
      const key = await keyProvider();
      try {
        const plain = await subtle.decrypt(
          { name: 'AES-GCM', iv: fromBase64(iv), additionalData: encoder.encode(name) },
          key,
          fromBase64(data),
        );
        return decoder.decode(plain);
      } catch {
        return null;
      }
    },
    async set(name, value) {
      const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const sealed = await subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
        await keyProvider(),
        encoder.encode(value),
      );
      getStorage().setItem(name, `${FORMAT}.${toBase64(iv)}.${toBase64(new Uint8Array(sealed))}`);
    },
    async remove(name) {
      getStorage().removeItem(name);
    },
  };
}
