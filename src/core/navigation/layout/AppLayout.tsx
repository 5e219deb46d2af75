/*
 * Runs the app-wide hooks while the top route is mounted and draws the warnings beside the main
 * box. The store's start-up flag chooses what that box holds: the loader at first, the matched
 * child route afterwards. Until the flag is true no child route is mounted, so neither the index
 * redirect nor a guard runs early.
 */
import Box from '@mui/material/Box';
import { Outlet } from 'react-router';
import { useIosKeyboardScrollFix } from '../../hooks/useIosKeyboardScrollFix';
import { useNativeNavigation } from '../../hooks/useNativeNavigation';
import { useNetworkStatus } from '../../hooks/useNetworkStatus';
import { usePortraitLock } from '../../hooks/usePortraitLock';
import { usePushNotifications } from '../../hooks/usePushNotifications';
import { useSocketWarnings } from '../../hooks/useSocketWarnings';
import { useStatusBarStyle } from '../../hooks/useStatusBarStyle';
import { useAppSelector } from '../../store/hooks';
import { selectIsInitialized } from '../../store/selectors';
import { AppLoader } from './AppLoader';
import { AppWarnings } from './AppWarnings';

/** The element of the top route: the app-wide hooks, the warnings, and the screen once start-up is done. */
export function AppLayout() {
  // These calls stay above the start-up branch, so they run during loading too and keep the fixed
  // order React requires.
  useNetworkStatus();
  useNativeNavigation();
  useSocketWarnings();
  usePortraitLock();
  useIosKeyboardScrollFix();
  usePushNotifications();
  useStatusBarStyle();
  const isInitialized = useAppSelector(selectIsInitialized);

  return (
    <>
      <AppWarnings />
      <Box id="app" component="main" sx={{ position: 'relative', display: 'flex', flexDirection: 'column', flex: 1 }}>
        {isInitialized ? <Outlet /> : <AppLoader />}
      </Box>
    </>
  );
}
