/** The longest a task waits for a frame: a hidden page draws none. */
const FRAME_WAIT_MS = 100;

/**
 * Runs `task` once the next frame has been drawn. A screen's effects run before the browser draws it
 * when its render came from a store update; work they start that the screen does not show (a request,
 * a dictionary) goes after the frame instead. Returns a cancel.
 */
export function afterNextPaint(task: () => void): () => void {
  let pending = true;
  const run = () => {
    if (!pending) return;
    pending = false;
    task();
  };
  const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => setTimeout(run, 0)) : 0;
  const fallback = setTimeout(run, FRAME_WAIT_MS);
  return () => {
    pending = false;
    if (frame && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(frame);
    clearTimeout(fallback);
  };
}
