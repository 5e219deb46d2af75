import { useEffect, useRef } from 'react';
import { Provider } from 'react-redux';
import { RouterProvider } from 'react-router/dom';
import { ThemeRoot } from './shell/layout/ThemeRoot';
import { createAppRouter, type AppRouter } from './shell/routes';
import { initializeApp, type StartupLogger } from './core/startup/initialize';
import { store } from './core/store/appStore';

const appRouter = createAppRouter();

const startupLogger: StartupLogger = (text) => console.log(text);

/**
 * The application root: the store, the theme root, the router, and the one start of "app/initialize".
 * The browser tests' own pages pass a router of the app's routes with their additions.
 */
export function App({ router = appRouter }: { router?: AppRouter }) {
  const started = useRef(false);
  useEffect(() => {
    // Development mounts effects twice; the start must still run once.
    if (started.current) return;
    started.current = true;
    void store.dispatch(initializeApp(startupLogger));
  }, []);

  return (
    <Provider store={store}>
      <ThemeRoot>
        <RouterProvider router={router} />
      </ThemeRoot>
    </Provider>
  );
}
