import { useEffect, useMemo, useRef, useState } from 'react';
import { useLocation } from 'react-router';
import { keyboard } from '@/platform/keyboard';
import { isNativePlatform } from '@/platform/platform';
import { createPageGate, watchScrollGestures } from './pageGate';

/** The query parameters of the current route. */
export function useQueryParams(): URLSearchParams {
  const { search } = useLocation();
  return useMemo(() => new URLSearchParams(search), [search]);
}

/** How far down an element is shown: (offset + visible height) / scroll height. */
const progressOf = (element: HTMLElement) =>
  element.scrollHeight > 0 ? (element.scrollTop + element.clientHeight) / element.scrollHeight : 0;

/** Calls `onScroll` on every scroll of the element with whether it went down; returns the removal. */
function watchScrolls(element: HTMLElement, onScroll: (down: boolean) => void): () => void {
  let lastOffset = element.scrollTop;
  const listener = () => {
    const offset = element.scrollTop;
    const down = offset > lastOffset;
    lastOffset = offset;
    onScroll(down);
  };
  element.addEventListener('scroll', listener, { passive: true });
  return () => element.removeEventListener('scroll', listener);
}

export interface ScrollProgress {
  /** How far down the list is shown: (offset + visible height) / scroll height. */
  progress: number;
  /** The last scroll went down and passed the threshold: time to load the next page. */
  fireScrollHandlers: boolean;
}

/** Follows the scrolling of an element; fires only while the user scrolls down past the threshold. */
export function useScrollProgress(element: HTMLElement | null | undefined, threshold = 0.9): ScrollProgress {
  const [state, setState] = useState<{ element: HTMLElement | null | undefined; progress: number; down: boolean }>({
    element,
    progress: 0,
    down: false,
  });

  useEffect(() => {
    if (!element) return;
    return watchScrolls(element, (down) => setState({ element, progress: progressOf(element), down }));
  }, [element]);

  // A state measured on another element (or none) does not describe this one.
  if (!element || state.element !== element) return { progress: 0, fireScrollHandlers: false };
  return { progress: state.progress, fireScrollHandlers: state.down && state.progress > threshold };
}

export interface NextPageOnScrollOptions {
  /** The share of the list's height a downward scroll must pass. */
  threshold?: number;
  /** Changes when the list starts over from its first page. */
  resetKey?: unknown;
}

/**
 * Asks for the next page when the user scrolls the element down past the threshold, as
 * `useScrollProgress` fires, but from the scroll itself rather than from a rendered flag: a reading
 * asks once, one page at a time, and a failed page (`loadNext` settles to `false`) is asked again
 * only on the user's next gesture (see `createPageGate`), never by a re-render or a reflow.
 */
export function useNextPageOnScroll(
  element: HTMLElement | null | undefined,
  loadNext: () => unknown,
  { threshold = 0.9, resetKey }: NextPageOnScrollOptions = {},
): void {
  // One gate for the list's life: its state outlives the listeners, which are replaced as arguments change.
  const [gate] = useState(createPageGate);
  const latestLoad = useRef(loadNext);
  useEffect(() => {
    latestLoad.current = loadNext;
  }, [loadNext]);

  useEffect(() => {
    gate.rearm();
  }, [gate, resetKey, element]);

  useEffect(() => {
    if (!element) return;
    const stopScrolls = watchScrolls(element, (down) => {
      if (down && progressOf(element) > threshold) gate.reachedEnd(() => latestLoad.current());
    });
    const stopGestures = watchScrollGestures(element, (at) => gate.gestureStarted(at));
    return () => {
      stopScrolls();
      stopGestures();
    };
  }, [gate, element, threshold]);
}

/** While mounted, runs the handler for every Enter key press on the page. */
export function useEnterKey(
  handler: (event: KeyboardEvent) => unknown,
  options?: boolean | AddEventListenerOptions,
): void {
  useEffect(() => {
    const onKeyDown = async (event: KeyboardEvent) => {
      if (event.key === 'Enter') await handler(event);
    };
    document.addEventListener('keydown', onKeyDown, options);
    return () => document.removeEventListener('keydown', onKeyDown, options);
  }, [handler, options]);
}

/** On a phone, whether the on-screen keyboard is shown; a browser never says, so always false there. */
export function useKeyboardVisible(): boolean {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    if (!isNativePlatform()) return;
    let disposed = false;
    const removals: (() => void)[] = [];
    const keep = (remove: () => void) => (disposed ? remove() : removals.push(remove));
    void keyboard.addListener('keyboardWillShow', () => setVisible(true)).then(keep);
    void keyboard.addListener('keyboardDidHide', () => setVisible(false)).then(keep);
    return () => {
      disposed = true;
      for (const remove of removals) remove();
    };
  }, []);
  return visible;
}
