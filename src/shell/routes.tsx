import type { ReactNode } from 'react';
import { Navigate, Outlet, createBrowserRouter, type RouteObject } from 'react-router';
import { pageOffline } from '@/core/utils/aheadOfNeed';
import { completeDictionary } from '@/resources/i18n';
import { StartScreen } from '@/screens/Access/start/StartScreen';
import { screenFamilies, screenTexts, type ScreenFamily } from './families';
import { AppLayout } from './layout/AppLayout';
import { AppLoader } from '@/ui/loaders/AppLoader';
import { CodeAfterNetwork } from '@/ui/loaders/CodeAfterNetwork';
import { LaunchRedirect } from './LaunchRedirect';
import { ProtectedRoute } from './ProtectedRoute';
import { RouteErrorElement } from './RouteErrorElement';
import { ROUTES } from '@/core/routing/paths';

/** A screen route behind the guard; a nested router under it is guarded with it. */
export function guardedRoute<R extends RouteObject>(route: R): R {
  return { ...route, element: <ProtectedRoute element={route.element ?? <Outlet />} /> };
}

/**
 * The router's load of a screen's code, behind the guard. The router keeps a failed load failed for
 * good, so a load that fails offline gives a screen that asks for the code again once the network is
 * back, rather than the crash screen until the app is restarted.
 */
export function lazyScreen(load: () => Promise<ReactNode>): NonNullable<RouteObject['lazy']> {
  let screen: ReactNode;
  const loadOnce = () => load().then((loaded) => (screen = loaded));
  return async () => {
    try {
      return { element: <ProtectedRoute element={await loadOnce()} /> };
    } catch (failure) {
      if (!pageOffline()) throw failure;
      console.warn(failure);
      return {
        element: (
          <ProtectedRoute
            element={
              <CodeAfterNetwork load={loadOnce} loaded={() => screen}>
                {(code) => code}
              </CodeAfterNetwork>
            }
          />
        ),
      };
    }
  };
}

/**
 * A lazily loaded family's paths, each behind the guard: the router loads the family's chunk, and
 * the texts the screen shows (`screenTexts`), before it shows one of them.
 */
export function familyRoutes(family: ScreenFamily): RouteObject[] {
  return family.paths.map((path) => ({
    path,
    lazy: lazyScreen(async () => {
      const [{ routes }] = await Promise.all([family.load(), screenTexts(path)]);
      const element = routes[path];
      if (!element) throw new Error(`The ${family.name} family has no screen at ${path}`);
      return element;
    }),
  }));
}

/**
 * A path of the route table whose section this build does not have: its notice loads when it is opened,
 * with the whole dictionary, as a family's screen does (its picture is no part of a start).
 */
function inDevelopmentRoute(path: string, titleKey?: string): RouteObject {
  return {
    path,
    lazy: lazyScreen(async () => {
      const [{ SectionInDevelopment }] = await Promise.all([import('./SectionInDevelopment'), completeDictionary()]);
      return <SectionInDevelopment titleKey={titleKey} />;
    }),
  };
}

/** The screens' routes, each behind the guard (free routes pass through it). */
const screenRoutes: RouteObject[] = [
  // The start screen comes with the app: a first launch shows it before anything else.
  guardedRoute({ path: ROUTES.START, element: <StartScreen /> }),
  ...screenFamilies.flatMap(familyRoutes),
  // Paths of the route table whose sections this build does not have.
  inDevelopmentRoute(ROUTES.ORDERS),
  inDevelopmentRoute(ROUTES.DEPOSIT),
  inDevelopmentRoute(ROUTES.STAKING, 'staking.header'),
  // A mistyped link leads home (through the guard, so a signed-out start still logs in first).
  guardedRoute({ path: '*', element: <Navigate to={ROUTES.HOME} replace /> }),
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
    // A start on a lazily loaded screen shows the app's loader until its family has arrived.
    hydrateFallbackElement: <AppLoader />,
    children: [{ index: true, element: <LaunchRedirect /> }, ...screenRoutes],
  },
];

export const createAppRouter = (routes: RouteObject[] = appRoutes) => createBrowserRouter(routes);
export type AppRouter = ReturnType<typeof createAppRouter>;
