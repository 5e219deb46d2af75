import { createBrowserRouter, type RouteObject } from 'react-router';
import { AppLayout } from './layout/AppLayout';
import { LaunchRedirect } from './LaunchRedirect';
import { RouteErrorElement } from './RouteErrorElement';

/**
 * The top-level route table. The top route frames every screen; screens are added as its children,
 * each wrapped in the route guard.
 */
export const appRoutes: RouteObject[] = [
  {
    path: '/',
    element: <AppLayout />,
    errorElement: <RouteErrorElement />,
    children: [{ index: true, element: <LaunchRedirect /> }],
  },
];

export const createAppRouter = (routes: RouteObject[] = appRoutes) => createBrowserRouter(routes);
export type AppRouter = ReturnType<typeof createAppRouter>;
