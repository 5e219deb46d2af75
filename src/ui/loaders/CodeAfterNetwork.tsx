import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useWhenNetworkBack } from '@/core/hooks/useWhenNetworkBack';
import { pageOffline } from '@/core/utils/aheadOfNeed';
import { AppLoader } from './AppLoader';

export interface CodeAfterNetworkProps<T> {
  /** Asks for the code; a failed ask must be one that a later call makes afresh. */
  load: () => Promise<T>;
  /** The code when it has come already, so that it draws at once. */
  loaded?: () => T | undefined;
  children: (code: T) => ReactNode;
}

/**
 * What a screen draws with code that may not have come yet: the app's loader until it is there. A load
 * that fails offline is made again each time the network is back, instead of the screen failing for
 * good; one that fails online (the build's files are gone) fails the screen, for the crash screen.
 */
export function CodeAfterNetwork<T>({ load, loaded, children }: CodeAfterNetworkProps<T>) {
  const [state, setState] = useState<{ code?: T; failure?: unknown }>(() => ({ code: loaded?.() }));
  const mounted = useRef(true);
  const ask = useCallback(() => {
    load().then(
      (code) => {
        if (mounted.current) setState({ code });
      },
      (failure: unknown) => {
        if (!mounted.current) return;
        if (pageOffline()) console.warn(failure);
        else setState({ failure });
      },
    );
  }, [load]);

  const waiting = state.code === undefined;
  useEffect(() => {
    mounted.current = true;
    if (waiting) ask();
    return () => {
      mounted.current = false;
    };
    // Asked once on mount; the network's return asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useWhenNetworkBack(ask, waiting);

  if (state.failure !== undefined) throw state.failure;
  return waiting ? <AppLoader /> : children(state.code as T);
}
