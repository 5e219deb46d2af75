/** The longest a deferred start-up task waits for the first screen, should none ever be shown. */
export const FIRST_SCREEN_WAIT_MS = 10_000;
/** The longest it then waits for the page to fall idle. */
const IDLE_WAIT_MS = 2_000;

let shown: () => void = () => undefined;
const firstScreen = new Promise<void>((resolve) => (shown = resolve));

/** Called once the first routed screen is on the page, after start-up. */
export function markFirstScreenShown(): void {
  shown();
}

/**
 * Resolves once the first screen is up and the page has an idle moment (or the waits run out), for
 * start-up work that must not hold the first screen back.
 */
export async function afterFirstScreen(): Promise<void> {
  await Promise.race([firstScreen, new Promise((resolve) => setTimeout(resolve, FIRST_SCREEN_WAIT_MS))]);
  await new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS });
    else setTimeout(resolve, 0);
  });
}
