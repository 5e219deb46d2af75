import { afterNextPaint } from './afterPaint';

/**
 * Loads code or texts ahead of need, unless the page knows it is offline: a web view may never ask again
 * for a module it failed to load (Chromium 150 does not, 156 does), so the screen that needs it,
 * opened back online, would fail with it. That screen loads it itself then.
 */
export function loadAheadOfNeed(load: () => Promise<unknown>): void {
  if (pageOffline()) return;
  void load().catch(() => undefined);
}

/** The browser says the page has no network. */
export const pageOffline = (): boolean => typeof navigator !== 'undefined' && navigator.onLine === false;

/** `loadAheadOfNeed` once the next frame has been drawn, which the load would otherwise hold; gives a cancel. */
export const loadAfterNextPaint = (load: () => Promise<unknown>): (() => void) =>
  afterNextPaint(() => loadAheadOfNeed(load));
