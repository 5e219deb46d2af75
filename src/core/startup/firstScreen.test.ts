/*
 * Runs the first-screen gate on fake timers to show that it opens on the signal, or by itself
 * after the longest wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const load = async () => {
  // The module's promise resolves once for good. Without a fresh copy, a screen shown in one case
  // would open the gate at once in the next.
  vi.resetModules();
  return import('./firstScreen');
};

describe('afterFirstScreen', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('holds the work until the first screen is shown', async () => {
    const { afterFirstScreen, markFirstScreenShown } = await load();
    let done = false;
    void afterFirstScreen().then(() => (done = true));
    // Half of the 10-second limit, so the limit cannot be what opens the gate.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(done).toBe(false);
    markFirstScreenShown();
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
  });

  it('lets it go after its longest wait when no screen is ever shown', async () => {
    const { afterFirstScreen, FIRST_SCREEN_WAIT_MS } = await load();
    let done = false;
    void afterFirstScreen().then(() => (done = true));
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_WAIT_MS - 1);
    expect(done).toBe(false);
    // Then an idle moment, or its own longest wait.
    await vi.advanceTimersByTimeAsync(1);
    await vi.advanceTimersByTimeAsync(2_000);
    expect(done).toBe(true);
  });
});
