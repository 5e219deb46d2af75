import { lazy, Suspense, type ComponentType } from 'react';
import { loadAheadOfNeed, pageOffline } from '@/core/utils/aheadOfNeed';
import { network } from '@/platform/network';
import { AppLoader } from './AppLoader';

/** The longest a preload waits for an idle moment. */
const IDLE_WAIT_MS = 3_000;

/**
 * A chunk of a family's screens that its first screen does not need, loaded once: by the first of
 * them opened, or ahead of that in idle time once that screen is up. One chunk, not one per screen:
 * more entry points would cut the code the families share into more pieces, and every start would
 * load more of it.
 */
export function screensLoadedLater<Screens>(importChunk: () => Promise<Screens>) {
  let loading: Promise<Screens> | undefined;

  const load = () => {
    loading ??= importChunk().catch((failure: unknown) => {
      // A failed load (the network was down) is made afresh by the next caller. A web view may answer a
      // module it failed to load with that failure for good, though, which is why nothing is preloaded offline.
      loading = undefined;
      throw failure;
    });
    return loading;
  };

  /** Loads the chunk at the page's next idle moment; gives the cancellation of a preload not yet started. */
  const preload = (): (() => void) => {
    const run = () => loadAheadOfNeed(load);
    // Web views without idle callbacks (Safari's) wait a moment instead.
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(run, { timeout: IDLE_WAIT_MS });
      return () => cancelIdleCallback(id);
    }
    const id = setTimeout(run, 1_000);
    return () => clearTimeout(id);
  };

  /**
   * The chunk for a screen: a lazy screen keeps a failed load failed for good, so a load that fails
   * offline waits for the network and is made again, the loader showing meanwhile.
   */
  const loadForScreen = (): Promise<Screens> =>
    load().catch((failure: unknown) => {
      if (!pageOffline()) throw failure;
      return networkBack().then(loadForScreen);
    });

  /** A screen of the chunk, with the app's loader in its place until the chunk is there. */
  const screen = (pick: (screens: Screens) => ComponentType): ComponentType => {
    const Screen = lazy(() => loadForScreen().then((screens) => ({ default: pick(screens) })));
    return function ScreenLoadedLater() {
      return (
        <Suspense fallback={<AppLoader />}>
          <Screen />
        </Suspense>
      );
    };
  };

  return { load, preload, screen };
}

/** Resolves once the device has a network again (at once when it is back before the listener is). */
function networkBack(): Promise<void> {
  return new Promise((resolve) => {
    let removed = false;
    const done = (remove: () => unknown) => {
      if (removed) return;
      removed = true;
      void remove();
      resolve();
    };
    const removal = network.addStatusChangeListener(({ connected }) => {
      if (connected) void removal.then(done);
    });
    void removal.then((remove) => {
      if (!pageOffline()) done(remove);
    });
  });
}
