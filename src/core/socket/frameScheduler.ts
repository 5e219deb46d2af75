/**
 * How long a batch waits for a frame that is not drawn (a page in the background draws none, and a
 * busy one may draw late): the pushes then go in anyway.
 */
export const FRAME_FALLBACK_MS = 100;

/**
 * Runs `task` once, at the next animation frame, so that what it changes is drawn in that frame; with
 * no frames to wait for (a hidden page, no window) it runs a turn later. Gives its cancellation.
 */
export function atNextFrame(task: () => void): () => void {
  let pending = true;
  const drawn = typeof requestAnimationFrame === 'function' && globalThis.document?.visibilityState !== 'hidden';
  const run = () => {
    if (!pending) return;
    cancel();
    task();
  };
  const frame = drawn ? requestAnimationFrame(run) : undefined;
  const timer = setTimeout(run, drawn ? FRAME_FALLBACK_MS : 0);
  function cancel() {
    pending = false;
    if (frame !== undefined) cancelAnimationFrame(frame);
    clearTimeout(timer);
  }
  return cancel;
}

/** Runs `task` once, at the first animation frame after `delayMs` (as `atNextFrame` does then). Gives its cancellation. */
export function afterDelay(delayMs: number, task: () => void): () => void {
  let cancelFrame: (() => void) | undefined;
  const timer = setTimeout(() => {
    cancelFrame = atNextFrame(task);
  }, delayMs);
  return () => {
    clearTimeout(timer);
    cancelFrame?.();
  };
}
