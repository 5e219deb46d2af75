import { useEffect } from 'react';
import { useRouteError } from 'react-router';
import { CrashScreen } from '@/ui/crash/CrashScreen';

/** The router's error element: the failure goes to the console only, the user sees the crash screen. */
export function RouteErrorElement() {
  const error = useRouteError();
  useEffect(() => {
    console.warn(error);
  }, [error]);
  return <CrashScreen />;
}
