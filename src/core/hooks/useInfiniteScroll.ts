import { useEffect, type RefObject } from 'react';

/** How close to its end, in pixels, a list asks for its next page. */
export const INFINITE_SCROLL_OFFSET_PX = 150;

export interface InfiniteScrollOptions {
  listRef: RefObject<HTMLElement | null>;
  /** Asks for the next page; a returned promise holds further asks until it settles. */
  loadMore: () => unknown;
  /** Set while a page is being fetched and when there is no next page. */
  abortEarly?: boolean;
}

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof value === 'object' && value !== null && typeof (value as PromiseLike<unknown>).then === 'function';

/**
 * Loads the next page when the list is scrolled to within 150 px of its end. One ask at a time: the
 * scroll events that follow an ask (the jump to the end among them) never ask for the same page again
 * before the caller has taken it up or the ask has settled.
 */
export function useInfiniteScroll({ listRef, loadMore, abortEarly }: InfiniteScrollOptions): void {
  useEffect(() => {
    const element = listRef.current;
    if (abortEarly || !element) return;
    let asking = false;
    const onScroll = () => {
      if (asking) return;
      if (element.scrollTop + element.clientHeight < element.scrollHeight - INFINITE_SCROLL_OFFSET_PX) return;
      asking = true;
      const asked = loadMore();
      element.scrollTo({ top: element.scrollHeight, behavior: 'instant' });
      if (isThenable(asked)) {
        const release = () => {
          asking = false;
        };
        asked.then(release, release);
      }
    };
    element.addEventListener('scroll', onScroll);
    return () => element.removeEventListener('scroll', onScroll);
  }, [listRef, loadMore, abortEarly]);
}
