import { useEffect } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { Provider } from 'react-redux';
import { store } from './core/store/appStore';
import { fetchErrorDictionary } from './core/startup/errorDictionary';
import { AppThemeProvider } from './ui/theme';
import { SnackbarProvider } from './ui/snackbars';

export function App() {
  useEffect(() => {
    const language = store.getState().app.language;
    store
      .dispatch(fetchErrorDictionary({ language }))
      .unwrap()
      .catch((error: unknown) => {
        console.warn('Error fetching error dictionary:', error);
      });
  }, []);

  return (
    <Provider store={store}>
      <AppThemeProvider>
        <CssBaseline />
        <SnackbarProvider>
          <main id="app" />
        </SnackbarProvider>
      </AppThemeProvider>
    </Provider>
  );
}
