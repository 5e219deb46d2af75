import { useEffect } from 'react';
import { Provider } from 'react-redux';
import { RouterProvider } from 'react-router/dom';
import { ThemeRoot } from './shell/layout/ThemeRoot';
import { createAppRouter, type AppRouter } from './shell/routes';
import { startApp } from './shell/startApp';
import { store } from './core/store/appStore';

export const appRouter = createAppRouter();

/**
 * The application root: the store, the theme root, the router, and the start of "app/initialize".
 * The browser tests' own pages pass a router of the app's routes with their additions.
 */
export function App({ router = appRouter }: { router?: AppRouter }) {
  // Development mounts effects twice; the start still runs once.
  useEffect(() => void startApp(), []);

  return (
    <Provider store={store}>
      <ThemeRoot>
        {/* A navigation commits at once: as a transition it would restart at every live push that lands
            while it renders, and a busy market could hold a tab switch for seconds. A family still loading
            its code keeps the screen before in place either way: the router commits once the code is there. */}
        <RouterProvider router={router} useTransitions={false} />
      </ThemeRoot>
    </Provider>
  );
}
