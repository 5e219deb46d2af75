import { lazy, Suspense, type ComponentType } from 'react';
import { AppLoader } from '@/ui/loaders/AppLoader';

/**
 * The family's screens behind home (the trade tab and the quick exchange), in one chunk loaded once:
 * by the first of them opened, or ahead of that in idle time once home is up. A returning start then
 * brings only home's code before home can draw.
 */
type ScreensBehindHome = typeof import('./behindHome');

let loading: Promise<ScreensBehindHome> | undefined;

export function loadScreensBehindHome() {
  loading ??= import('./behindHome').catch((failure: unknown) => {
    // A failed load (the network was down) is made afresh by the next caller.
    loading = undefined;
    throw failure;
  });
  return loading;
}

/** The longest the preload waits for an idle moment. */
const IDLE_WAIT_MS = 3_000;

/** Loads the screens behind home at the page's next idle moment; gives the cancellation of a preload not yet started. */
export function preloadScreensBehindHome(): () => void {
  const run = () => void loadScreensBehindHome().catch(() => undefined);
  // Web views without idle callbacks (Safari's) wait a moment instead.
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: IDLE_WAIT_MS });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 1_000);
  return () => clearTimeout(id);
}

/** A screen behind home, with the app's loader in its place until the chunk is there. */
export function screenBehindHome(pick: (screens: ScreensBehindHome) => ComponentType): ComponentType {
  const Screen = lazy(() => loadScreensBehindHome().then((screens) => ({ default: pick(screens) })));
  return function ScreenBehindHome() {
    return (
      <Suspense fallback={<AppLoader />}>
        <Screen />
      </Suspense>
    );
  };
}
