import { lazy, Suspense, type ComponentType } from 'react';
import { AppLoader } from '@/ui/loaders/AppLoader';

/**
 * The family's screens behind the list, in one chunk loaded once: by the first of them opened, or
 * ahead of that in idle time once the list is up. One chunk, not one per screen: more entry points
 * would cut the code the families share into more pieces, and every start would load more of it.
 */
type ScreensBehindTheList = typeof import('./behindTheList');

let loading: Promise<ScreensBehindTheList> | undefined;

export function loadScreensBehindTheList() {
  loading ??= import('./behindTheList').catch((failure: unknown) => {
    // A failed load (the network was down) is made afresh by the next caller: a preload that failed
    // leaves the screen's open to load it.
    loading = undefined;
    throw failure;
  });
  return loading;
}

/** The longest the preload waits for an idle moment. */
const IDLE_WAIT_MS = 3_000;

/**
 * Loads the screens behind the list at the page's next idle moment; a failed load waits for a screen's
 * open. Gives the cancellation of a preload not yet started.
 */
export function preloadWalletScreens(): () => void {
  const run = () => void loadScreensBehindTheList().catch(() => undefined);
  // Web views without idle callbacks (Safari's) wait a moment instead.
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: IDLE_WAIT_MS });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 1_000);
  return () => clearTimeout(id);
}

/** A screen behind the list, with the app's loader in its place until the chunk is there. */
export function screenBehindTheList(pick: (screens: ScreensBehindTheList) => ComponentType): ComponentType {
  const Screen = lazy(() => loadScreensBehindTheList().then((screens) => ({ default: pick(screens) })));
  return function ScreenBehindTheList() {
    return (
      <Suspense fallback={<AppLoader />}>
        <Screen />
      </Suspense>
    );
  };
}
