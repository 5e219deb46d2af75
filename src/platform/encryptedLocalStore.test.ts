/*
 * Exercises the encrypted store end to end over the test page's local storage and an in-memory
 * IndexedDB, which the first import installs. Each case takes an unused key database, writes
 * through a store and compares what comes back with the raw text in local storage. Two stores over
 * one database play two page lives or two tabs; a store over another database plays a lost key.
 */
import 'fake-indexeddb/auto';
import { createStore } from 'idb-keyval';
import { beforeEach, describe, expect, it } from 'vitest';
import { createEncryptedLocalStore, indexedDbKeyProvider } from './encryptedLocalStore';

let databaseIndex = 0;
/**
 * Clearing local storage leaves the key databases alone, so a new name per call keeps one case's
 * key out of the next.
 */
const newDatabase = () => {
  databaseIndex += 1;
  return `secure-store-test-${databaseIndex}`;
};
const storeOver = (database: string) =>
  createEncryptedLocalStore({ keyProvider: indexedDbKeyProvider(createStore(database, 'keys')) });

describe('the encrypted local store', () => {
  beforeEach(() => localStorage.clear());

  it('reads entries back unchanged after a reload, and seals them at rest', async () => {
    const database = newDatabase();
    // The characters after "tok" take two, three and four UTF-8 bytes, so a byte-wise slip in
    // encoding would show.
    await storeOver(database).set('PIN_GUARD-alice', 'tok-ÿ-€-🙂');
    const sealed = localStorage.getItem('PIN_GUARD-alice');
    expect(sealed).toMatch(/^v1\./);
    expect(sealed).not.toContain('tok');

    // A new page life: a new store and key provider over the same database.
    await expect(storeOver(database).get('PIN_GUARD-alice')).resolves.toBe('tok-ÿ-€-🙂');
    await expect(storeOver(database).get('never-written')).resolves.toBeNull();
  });

  it('reads as missing an entry that was tampered with, moved, or sealed with a key that is gone', async () => {
    const database = newDatabase();
    const store = storeOver(database);
    await store.set('a', 'secret-a');
    const sealed = localStorage.getItem('a') as string;

    // The entry name is authenticated with the value, so text sealed for "a" fails to decrypt
    // under "b".
    localStorage.setItem('b', sealed);
    await expect(store.get('b')).resolves.toBeNull();

    const [format, iv, data] = sealed.split('.');
    const bytes = Uint8Array.from(atob(data), (char) => char.charCodeAt(0));
    // One flipped bit fails the AES-GCM tag check; get turns the rejected decrypt into null.
    bytes[0] ^= 1;
    localStorage.setItem('a', [format, iv, btoa(String.fromCharCode(...bytes))].join('.'));
    await expect(store.get('a')).resolves.toBeNull();

    // The intact text goes back first, so only the other database's key can cause the null.
    localStorage.setItem('a', sealed);
    await expect(storeOver(newDatabase()).get('a')).resolves.toBeNull();
    // Without a dot the whole text counts as the format, which is not "v1", so get answers before
    // asking for a key.
    localStorage.setItem('plain', 'written in the clear');
    await expect(store.get('plain')).resolves.toBeNull();
  });

  it('agrees on one key when two pages create it at the same time', async () => {
    const database = newDatabase();
    const first = storeOver(database);
    const second = storeOver(database);
    // Both stores may generate a key, but the update keeps the one already stored and each store
    // reads that back. Opening the other's entry proves they share it.
    await Promise.all([first.set('one', '1'), second.set('two', '2')]);
    await expect(first.get('two')).resolves.toBe('2');
    await expect(second.get('one')).resolves.toBe('1');
  });

  it('removes an entry', async () => {
    const store = storeOver(newDatabase());
    await store.set('x', 'y');
    await store.remove('x');
    expect(localStorage.getItem('x')).toBeNull();
  });
});
