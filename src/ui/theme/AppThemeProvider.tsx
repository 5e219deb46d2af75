import { useMemo, type ReactNode } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import { useAppSelector } from '@/core/store/hooks';
import { selectTheme } from '@/core/store/selectors';
import { themeFor } from './themes';

/** Renders its children in the dark app theme when the app state says "dark", else in the light theme. */
export function AppThemeProvider({ children }: { children: ReactNode }) {
  const name = useAppSelector(selectTheme);
  const theme = useMemo(() => themeFor(name), [name]);
  return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
}
