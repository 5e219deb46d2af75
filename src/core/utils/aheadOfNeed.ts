import { afterNextPaint } from './afterPaint';

/**
 * Loads code or texts ahead of need, unless the page knows it is offline: a module that failed to load
 * is not asked again by the page, so the screen that needs it, opened back online, would fail with it.
 * That screen loads it itself then.
 */
export function loadAheadOfNeed(load: () => Promise<unknown>): void {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return;
  void load().catch(() => undefined);
}

/** `loadAheadOfNeed` once the next frame has been drawn, which the load would otherwise hold; gives a cancel. */
export const loadAfterNextPaint = (load: () => Promise<unknown>): (() => void) =>
  afterNextPaint(() => loadAheadOfNeed(load));
