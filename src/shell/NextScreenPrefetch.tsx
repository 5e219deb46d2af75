import { useEffect } from 'react';
import { useLocation } from 'react-router';
import { NEXT_SCREENS, prefetchScreen } from './prefetch';

/** While the PIN is typed, the home screen's code comes, rather than after the PIN is checked. */
export function NextScreenPrefetch() {
  const { pathname } = useLocation();
  useEffect(() => {
    const next = NEXT_SCREENS[pathname];
    if (next) prefetchScreen(next);
  }, [pathname]);
  return null;
}
