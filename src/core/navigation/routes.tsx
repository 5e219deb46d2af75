import { Outlet, createBrowserRouter, type RouteObject } from 'react-router';
import { CreatePinScreen } from '@/screens/Access/createPin/CreatePinScreen';
import { FastLoginScreen } from '@/screens/Access/fastLogin/FastLoginScreen';
import { LoginScreen } from '@/screens/Access/login/LoginScreen';
import { AppLayout } from './layout/AppLayout';
import { LaunchRedirect } from './LaunchRedirect';
import { ProtectedRoute } from './ProtectedRoute';
import { RouteErrorElement } from './RouteErrorElement';
import { ROUTES } from './paths';

/** A screen route behind the guard; a nested router under it is guarded with it. */
export function guardedRoute<R extends RouteObject>(route: R): R {
  return { ...route, element: <ProtectedRoute element={route.element ?? <Outlet />} /> };
}

/** The screens' routes, each behind the guard (free routes pass through it). */
const screenRoutes: RouteObject[] = [
  { path: ROUTES.LOGIN, element: <LoginScreen /> },
  { path: ROUTES.CREATE_PIN, element: <CreatePinScreen /> },
  { path: ROUTES.FAST_LOGIN, element: <FastLoginScreen /> },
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
