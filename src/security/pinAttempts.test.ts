/*
 * Checks the count of failed PIN tries, which starts at five left and is kept in storage for each
 * login. The counter runs over a phone connector and the web connector, both on a fake store, and
 * then under simultaneous calls and failing writes.
 */
import { describe, expect, it } from 'vitest';
import { createFakeSecureStore } from '@/test/fakeSecureStore';
import { PinAttempts } from './pinAttempts';
import { LocalStorageConnector, SecureStorageConnector } from './storageConnectors';
import { UserSecureStorage } from './userSecureStorage';

describe('fast login PIN attempts', () => {
  it.each([
    [
      'a phone',
      (fake: ReturnType<typeof createFakeSecureStore>) => new SecureStorageConnector(new UserSecureStorage(fake.store)),
    ],
    ['the web', (fake: ReturnType<typeof createFakeSecureStore>) => new LocalStorageConnector(fake.store)],
  ])('on %s survive a restart and are kept per login', async (_platform, connect) => {
    const fake = createFakeSecureStore();
    const before = new PinAttempts(connect(fake));
    await expect(before.attemptsLeft('alice')).resolves.toBe(5);
    await expect(before.recordFailure('alice')).resolves.toBe(4);
    await expect(before.recordFailure('alice')).resolves.toBe(3);

    // A new counter over the same store has no memory of its own, so the 3 must come from what was
    // written.
    const afterRestart = new PinAttempts(connect(fake));
    await expect(afterRestart.attemptsLeft('alice')).resolves.toBe(3);
    await expect(afterRestart.attemptsLeft('bob')).resolves.toBe(5);

    await afterRestart.reset('alice');
    await expect(new PinAttempts(connect(fake)).attemptsLeft('alice')).resolves.toBe(5);
  });

  it('loses no failure when two are counted at once, and never goes below zero', async () => {
    const fake = createFakeSecureStore();
    const attempts = new PinAttempts(new LocalStorageConnector(fake.store));
    // Six failures start together. If each read the count before another had written it, several
    // would answer 4; counted one after another they give 4, 3, 2, 1, 0, and the sixth stays at 0.
    const left = await Promise.all([1, 2, 3, 4, 5, 6].map(() => attempts.recordFailure('alice')));
    expect(left).toEqual([4, 3, 2, 1, 0, 0]);
    await expect(attempts.attemptsLeft('alice')).resolves.toBe(0);
  });

  it('lets a failed write reach the caller', async () => {
    const fake = createFakeSecureStore();
    const attempts = new PinAttempts(new LocalStorageConnector(fake.store));
    fake.failing.set = true;
    await expect(attempts.recordFailure('alice')).rejects.toThrow('store set failed');
    fake.failing.set = false;
    // The failed write was not counted, so this is the first failure and leaves 5 - 1 = 4. It also
    // shows that an earlier rejection does not block later calls.
    await expect(attempts.recordFailure('alice')).resolves.toBe(4);
  });
});
