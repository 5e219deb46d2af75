import { useEffect, useRef } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { Provider } from 'react-redux';
import { RouterProvider } from 'react-router';
import { createAppRouter, type AppRouter } from './core/navigation/routes';
import { initializeApp, type StartupLogger } from './core/startup/initialize';
import { store } from './core/store/appStore';
import { SnackbarProvider } from './ui/snackbars';
import { AppThemeProvider } from './ui/theme';

const appRouter = createAppRouter();

const startupLogger: StartupLogger = (text) => console.log(text);

/**
 * The application root: the store, the theme with the snackbar service, the router, and the one start of "app/initialize".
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
      <AppThemeProvider>
        <CssBaseline />
        <SnackbarProvider>
          <RouterProvider router={router} />
        </SnackbarProvider>
      </AppThemeProvider>
    </Provider>
  );
}
