import { useEffect, useRef, useState, type RefObject } from 'react';
import { createPageGate, watchScrollGestures } from './pageGate';

/** How close to its end, in pixels, a list asks for its next page. */
export const INFINITE_SCROLL_OFFSET_PX = 150;

export interface InfiniteScrollOptions {
  listRef: RefObject<HTMLElement | null>;
  /**
   * Asks for the next page; a returned promise holds further asks until it settles, and a page that
   * failed (the promise settles to `false` or rejects) is asked again only on the user's next gesture.
   */
  loadMore: () => unknown;
  /** Set while a page is being fetched and when there is no next page. */
  abortEarly?: boolean;
  /** Changes when the list starts over from its first page. */
  resetKey?: unknown;
}

/**
 * Loads the next page when the list is scrolled to within 150 px of its end, then jumps to the end.
 * One ask at a time, and a failed page once per gesture (see `createPageGate`): the jump to the end
 * and the reflow after a failure are no gestures, so they never ask again.
 */
export function useInfiniteScroll({ listRef, loadMore, abortEarly, resetKey }: InfiniteScrollOptions): void {
  // One gate for the list's life: its state outlives the listeners, which are replaced as arguments change.
  const [gate] = useState(createPageGate);
  const list = useRef<HTMLElement | null>(null);

  useEffect(() => {
    gate.rearm();
  }, [gate, resetKey]);

  useEffect(() => {
    const element = listRef.current;
    if (!element) return;
    // Another element is another list.
    if (list.current !== element) {
      if (list.current) gate.rearm();
      list.current = element;
    }
    const stopWatching = watchScrollGestures(element, (at) => gate.gestureStarted(at));
    if (abortEarly) return stopWatching;
    const onScroll = () => {
      if (element.scrollTop + element.clientHeight < element.scrollHeight - INFINITE_SCROLL_OFFSET_PX) return;
      const asked = gate.reachedEnd(loadMore);
      if (asked) element.scrollTo({ top: element.scrollHeight, behavior: 'instant' });
    };
    element.addEventListener('scroll', onScroll);
    return () => {
      stopWatching();
      element.removeEventListener('scroll', onScroll);
    };
  }, [gate, listRef, loadMore, abortEarly]);
}
