/*
 * Checks when `fingerprintMayStart` resolves while holds are open, settled, failed or stuck. The
 * holds live in one set shared by the whole module, so each test has to let its own holds go, or
 * the next would start with one pending.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FINGERPRINT_HOLD_MAX_MS, fingerprintMayStart, holdFingerprintUntil } from './fingerprintHold';

function deferred() {
  // The empty functions only satisfy the type; the promise executor runs at once and replaces them
  // before the spread below.
  let settle: { resolve: () => void; reject: (reason: unknown) => void } = { resolve() {}, reject() {} };
  const promise = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

/** Whether `fingerprintMayStart` has resolved once the callbacks pending have run. */
async function released(started: { done: boolean }) {
  await new Promise((resolve) => setTimeout(resolve, 0));
  return started.done;
}

afterEach(() => vi.useRealTimers());

describe('holding the fingerprint back', () => {
  it('starts at once without a hold, and otherwise once every hold has settled, failed ones and later ones included', async () => {
    const free = { done: false };
    void fingerprintMayStart().then(() => (free.done = true));
    expect(await released(free)).toBe(true);

    const first = deferred();
    const second = deferred();
    holdFingerprintUntil(first.promise);
    const held = { done: false };
    void fingerprintMayStart().then(() => (held.done = true));
    // Added after the wait began on the first hold alone; it counts because the set is looked at
    // again once that one has settled.
    holdFingerprintUntil(second.promise);

    first.reject(new Error('the attempt failed'));
    expect(await released(held)).toBe(false);
    second.resolve();
    expect(await released(held)).toBe(true);
  });

  it('lets a hold that never settles go after the longest hold', async () => {
    // Must come before the hold, which sets its 10,000 ms timer when it is made.
    vi.useFakeTimers();
    holdFingerprintUntil(new Promise(() => undefined));
    const held = { done: false };
    void fingerprintMayStart().then(() => (held.done = true));

    await vi.advanceTimersByTimeAsync(FINGERPRINT_HOLD_MAX_MS - 1);
    expect(held.done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(held.done).toBe(true);
  });
});
