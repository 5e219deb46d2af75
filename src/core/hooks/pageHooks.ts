import { useEffect, useMemo, useState } from 'react';
import { useLocation } from 'react-router';
import { keyboard } from '@/platform/keyboard';
import { isNativePlatform } from '@/platform/platform';

/** The query parameters of the current route. */
export function useQueryParams(): URLSearchParams {
  const { search } = useLocation();
  return useMemo(() => new URLSearchParams(search), [search]);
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
    let lastOffset = element.scrollTop;
    const onScroll = () => {
      const offset = element.scrollTop;
      const down = offset > lastOffset;
      lastOffset = offset;
      const progress = element.scrollHeight > 0 ? (offset + element.clientHeight) / element.scrollHeight : 0;
      setState({ element, progress, down });
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [element]);

  // A state measured on another element (or none) does not describe this one.
  if (!element || state.element !== element) return { progress: 0, fireScrollHandlers: false };
  return { progress: state.progress, fireScrollHandlers: state.down && state.progress > threshold };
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
