/**
 * When a paged list may ask for its next page. A list asks when a scroll reaches its end, one page
 * at a time. A page that failed is asked again only after the user has started a new scroll gesture
 * (or the list was started over), so the reflows and programmatic scrolls that follow a failure
 * never ask again by themselves: one gesture, at most one ask of a failed page.
 */
export interface PageGate {
  /**
   * The user started a new scroll gesture, at `at` (an event's time stamp, on `performance.now()`'s
   * clock; now when not given): a failed page may be asked again. A gesture begun before the failure
   * came, whose event the page handled only after it, is part of the scroll that failed.
   */
  gestureStarted(at?: number): void;
  /** A new list (its first page): its end asks at once, whatever the previous list's last page did. */
  rearm(): void;
  /**
   * A scroll reached the list's end. Asks when allowed and tells whether it did. The ask's outcome
   * (or what its promise settles to) is `false` for a failed page; a rejection counts as failed too.
   */
  reachedEnd(ask: () => unknown): boolean;
}

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof value === 'object' && value !== null && typeof (value as PromiseLike<unknown>).then === 'function';

export function createPageGate(now: () => number = () => performance.now()): PageGate {
  let armed = true;
  let asking = false;
  let failedAt = Number.NEGATIVE_INFINITY;
  // A rearm while a page of the previous list is on its way leaves that page's outcome unheard.
  let round = 0;

  const settle = (mine: number, succeeded: boolean) => {
    if (mine !== round) return;
    asking = false;
    armed = succeeded;
    if (!succeeded) failedAt = now();
  };

  return {
    gestureStarted(at = now()) {
      if (at >= failedAt) armed = true;
    },
    rearm() {
      round += 1;
      failedAt = Number.NEGATIVE_INFINITY;
      asking = false;
      armed = true;
    },
    reachedEnd(ask) {
      if (!armed || asking) return false;
      const mine = round;
      asking = true;
      armed = false;
      let outcome: unknown;
      try {
        outcome = ask();
      } catch {
        settle(mine, false);
        return true;
      }
      if (isThenable(outcome)) {
        outcome.then(
          (value) => settle(mine, value !== false),
          () => settle(mine, false),
        );
      } else settle(mine, outcome !== false);
      return true;
    },
  };
}

/** Wheel events closer together than this belong to one gesture (a swipe on a touchpad sends many). */
export const WHEEL_GESTURE_GAP_MS = 300;

/**
 * Calls `onStart` whenever the user starts a scroll gesture on the element: a touch, a press (the
 * scrollbar among others), a key press, or the first wheel event after a pause, with the time stamp
 * of its event. Returns the removal.
 */
export function watchScrollGestures(element: HTMLElement, onStart: (at: number) => void): () => void {
  let lastWheel = Number.NEGATIVE_INFINITY;
  const onWheel = (event: WheelEvent) => {
    if (event.timeStamp - lastWheel > WHEEL_GESTURE_GAP_MS) onStart(event.timeStamp);
    lastWheel = event.timeStamp;
  };
  const onPress = (event: Event) => onStart(event.timeStamp);
  const onKey = (event: KeyboardEvent) => {
    if (!event.repeat) onStart(event.timeStamp);
  };
  const document = element.ownerDocument;
  element.addEventListener('wheel', onWheel, { passive: true });
  element.addEventListener('touchstart', onPress, { passive: true });
  element.addEventListener('pointerdown', onPress);
  document.addEventListener('keydown', onKey);
  return () => {
    element.removeEventListener('wheel', onWheel);
    element.removeEventListener('touchstart', onPress);
    element.removeEventListener('pointerdown', onPress);
    document.removeEventListener('keydown', onKey);
  };
}

/** Whether the settled answer of a paged request (a cache query's result) brought its page. */
export function pageArrived(result: unknown): boolean {
  if (typeof result !== 'object' || result === null) return true;
  if ('isError' in result) return !result.isError;
  return !('error' in result && result.error);
}
