import { useEffect } from 'react';
import { Outlet, createBrowserRouter, useLocation, type RouteObject } from 'react-router';
import { CreatePinScreen } from '@/screens/Access/createPin/CreatePinScreen';
import { FastLoginScreen } from '@/screens/Access/fastLogin/FastLoginScreen';
import { LoginScreen } from '@/screens/Access/login/LoginScreen';
import { RegistrationScreen } from '@/screens/Access/registration/RegistrationScreen';
import { PasswordResetByCodeFlow } from '@/screens/Access/resetPassword/PasswordResetByCodeFlow';
import { PasswordResetBySecretFlow } from '@/screens/Access/resetPassword/secret/PasswordResetBySecretFlow';
import { StartScreen } from '@/screens/Access/start/StartScreen';
import { CrashScreen } from './CrashScreen';
import { AppLayout } from './layout/AppLayout';
import { LaunchRedirect } from './LaunchRedirect';
import { ProtectedRoute } from './ProtectedRoute';
import { RouteErrorElement } from './RouteErrorElement';
import { ROUTES } from './paths';

/** A screen route behind the guard; a nested router under it is guarded with it. */
export function guardedRoute<R extends RouteObject>(route: R): R {
  return { ...route, element: <ProtectedRoute element={route.element ?? <Outlet />} /> };
}

/**
 * A path with no screen in this build. It stays behind the guard, so a fresh session sent on to a
 * screen still goes to PIN creation first; then it shows the crash notice, as a failed screen does.
 */
function NoScreen() {
  const { pathname } = useLocation();
  useEffect(() => {
    console.warn(`No screen at ${pathname}`);
  }, [pathname]);
  return <CrashScreen />;
}

/** The screens' routes, each behind the guard (free routes pass through it). */
const screenRoutes: RouteObject[] = [
  { path: ROUTES.LOGIN, element: <LoginScreen /> },
  { path: ROUTES.CREATE_PIN, element: <CreatePinScreen /> },
  { path: ROUTES.FAST_LOGIN, element: <FastLoginScreen /> },
  { path: ROUTES.START, element: <StartScreen /> },
  { path: ROUTES.REGISTER, element: <RegistrationScreen /> },
  // This edition's registration asks for no secret keyword, so the reset by one-time code is the
  // one the login screen leads to; the reset by secret keyword has its own path.
  { path: `${ROUTES.CHANGE_PASSWORD}/*`, element: <PasswordResetByCodeFlow /> },
  { path: `${ROUTES.CHANGE_PASSWORD_BY_SECRET}/*`, element: <PasswordResetBySecretFlow /> },
  { path: '*', element: <NoScreen /> },
];

/**
 * The top-level route table. The top route frames every screen, and its error element stands in
 * for any screen that fails to render.
 */
export const appRoutes: RouteObject[] = [
  {
    path: '/',
    element: <AppLayout />,
    errorElement: <RouteErrorElement />,
    children: [{ index: true, element: <LaunchRedirect /> }, ...screenRoutes.map(guardedRoute)],
  },
];

export const createAppRouter = (routes: RouteObject[] = appRoutes) => createBrowserRouter(routes);
export type AppRouter = ReturnType<typeof createAppRouter>;
