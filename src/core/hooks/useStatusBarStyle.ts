import { useEffect } from 'react';
import { useLocation } from 'react-router';
import { isNativePlatform } from '@/platform/platform';
import { statusBar } from '@/platform/statusBar';
import { useAppSelector } from '../store/hooks';
import { selectConfig, selectTheme } from '../store/selectors';

/** The system bars follow the theme, and on the start screen the edition may ask for dark bars. */
export function useStatusBarStyle(): void {
  const theme = useAppSelector(selectTheme);
  const config = useAppSelector(selectConfig);
  const { pathname } = useLocation();
  const darkOnStart =
    Boolean(config.SCREENS.START_SCREEN?.DARK_SYSTEM_BARS) && pathname === config.ROUTING.ROUTES.START;
  const dark = theme === 'dark' || darkOnStart;

  useEffect(() => {
    if (!isNativePlatform()) return;
    statusBar
      .setStyle(dark ? 'dark' : 'light')
      .catch((failure: unknown) => console.warn('Status bar style failed:', failure));
  }, [dark]);
}
