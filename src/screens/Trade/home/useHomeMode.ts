import { useCallback } from 'react';
import { useSearchParams } from 'react-router';

export type HomeMode = 'menu' | 'search';

/** The home screen's mode lives in the route ("?mode=search"), so Back leaves the search. */
export function useHomeMode(): [HomeMode, (mode: HomeMode) => void] {
  const [params, setParams] = useSearchParams();
  const mode: HomeMode = params.get('mode') === 'search' ? 'search' : 'menu';
  const setMode = useCallback((next: HomeMode) => setParams({ mode: next }), [setParams]);
  return [mode, setMode];
}
