/*
 * Renders an element inside the providers UI components rely on and returns the store beside
 * Testing Library's own result, so a test can dispatch to it or read it. Without a given store,
 * each call creates a new one, and no state passes between renders.
 */
import { render, type RenderOptions } from '@testing-library/react';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import type { ReactElement, ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';
import { createStore } from '@/core/store/store';
import { i18n } from '@/resources/i18n';
import { lightTheme } from '@/ui/theme/themes';
import { SnackbarProvider } from '@/ui/snackbars/SnackbarProvider';

interface UiOptions extends Omit<RenderOptions, 'wrapper'> {
  theme?: Theme;
  store?: ReturnType<typeof createStore>;
}

/** Renders UI-kit components as the app does: store, localisation, theme and the snackbar service. */
export function renderWithUi(
  ui: ReactElement,
  { theme = lightTheme, store = createStore(), ...options }: UiOptions = {},
) {
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        <I18nextProvider i18n={i18n}>
          <ThemeProvider theme={theme}>
            <SnackbarProvider>{children}</SnackbarProvider>
          </ThemeProvider>
        </I18nextProvider>
      </Provider>
    );
  }
  // Passing the providers as `wrapper` keeps them around the element on `rerender` too.
  // `UiOptions` omits `wrapper`, so the spread options cannot replace it.
  return { store, ...render(ui, { wrapper: Wrapper, ...options }) };
}
