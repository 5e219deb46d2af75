import { useEffect, useRef } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { Provider } from 'react-redux';
import { RouterProvider } from 'react-router';
import { createAppRouter } from './core/navigation/routes';
import { initializeApp, type StartupLogger } from './core/startup/initialize';
import { store } from './core/store/appStore';
import { SnackbarProvider } from './ui/snackbars';
import { AppThemeProvider } from './ui/theme';

const router = createAppRouter();

const startupLogger: StartupLogger = (text) => console.log(text);

/** The application root: the store, the theme with the snackbar service, the router, and the one start of "app/initialize". */
export function App() {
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
