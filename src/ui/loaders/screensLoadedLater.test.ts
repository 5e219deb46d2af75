/*
 * Checks that a preload imports the chunk once when online and not at all when offline, with idle
 * time played by a fake timer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screensLoadedLater } from './screensLoadedLater';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('screens loaded later', () => {
  it.each([
    [true, 1],
    // A failed load would stay failed for the screen opened back online: that open loads it instead.
    [false, 0],
  ])('preloads the chunk in idle time when online is %s (%i loads)', async (online, loads) => {
    vi.useFakeTimers();
    // Stands in for the browser's idle callback with a 10 ms timer, which the fake clock can run.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => setTimeout(run, 10));
    vi.stubGlobal('cancelIdleCallback', (id: number) => clearTimeout(id));
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    const importChunk = vi.fn().mockResolvedValue({});
    screensLoadedLater(importChunk).preload();
    // Also lets pending promises settle between timers, so the count is final when checked.
    await vi.runAllTimersAsync();
    expect(importChunk).toHaveBeenCalledTimes(loads);
  });
});
