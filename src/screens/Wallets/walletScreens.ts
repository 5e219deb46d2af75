/**
 * The family's screens behind the list, in one chunk loaded once: by the first of them opened, or
 * ahead of that in idle time once the list is up. One chunk, not one per screen: more entry points
 * would cut the code the families share into more pieces, and every start would load more of it.
 */
let loading: Promise<typeof import('./behindTheList')> | undefined;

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
