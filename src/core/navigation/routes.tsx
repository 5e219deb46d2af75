import { Outlet, createBrowserRouter, type RouteObject } from 'react-router';
import { LaunchRedirect } from './LaunchRedirect';

/**
 * The top-level route table. The top route frames every screen; screens are added as its children,
 * each wrapped in the route guard.
 */
export const appRoutes: RouteObject[] = [
  {
    path: '/',
    element: <Outlet />,
    children: [{ index: true, element: <LaunchRedirect /> }],
  },
];

export const createAppRouter = (routes: RouteObject[] = appRoutes) => createBrowserRouter(routes);
