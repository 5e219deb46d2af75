import { useEffect } from 'react';
import { useLocation } from 'react-router';
import { CrashScreen } from './CrashScreen';

/**
 * A path with no screen in this build. It stays behind the guard, so a fresh session sent on to a
 * screen still goes to PIN creation first; then it shows the crash notice, as a failed screen does.
 */
export function NoScreen() {
  const { pathname } = useLocation();
  useEffect(() => {
    console.warn(`No screen at ${pathname}`);
  }, [pathname]);
  return <CrashScreen />;
}
