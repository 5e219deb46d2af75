import Box from '@mui/material/Box';
import { useEffect } from 'react';
import { Outlet, useLocation, useNavigation } from 'react-router';
import { markFirstScreenShown } from '@/core/startup/firstScreen';
import { useIosKeyboardScrollFix } from '@/core/hooks/useIosKeyboardScrollFix';
import { useNativeNavigation } from '@/core/hooks/useNativeNavigation';
import { useNetworkStatus } from '@/core/hooks/useNetworkStatus';
import { usePortraitLock } from '@/core/hooks/usePortraitLock';
import { usePushNotifications } from '@/core/hooks/usePushNotifications';
import { useSocketWarnings } from '@/core/hooks/useSocketWarnings';
import { useStatusBarStyle } from '@/core/hooks/useStatusBarStyle';
import { useAppSelector } from '@/core/store/hooks';
import { selectIsInitialized } from '@/core/store/selectors';
import { AppLoader } from '@/ui/loaders/AppLoader';
import { NextScreenPrefetch } from '../NextScreenPrefetch';
import { AppWarnings } from './AppWarnings';

/** The live channel's hook on its own: the channel's state changes redraw nothing else. */
function SocketWarnings() {
  useSocketWarnings();
  return null;
}

/** The element of the top route: the app-wide hooks, the warnings, and the screen once start-up is done. */
export function AppLayout() {
  useNetworkStatus();
  useNativeNavigation();
  usePortraitLock();
  useIosKeyboardScrollFix();
  usePushNotifications();
  useStatusBarStyle();
  const isInitialized = useAppSelector(selectIsInitialized);
  const loading = useNavigation().state !== 'idle';
  const atIndex = useLocation().pathname === '/';
  // The routed screen is drawn from the first render after start-up in which no screen's code is on
  // its way (the index only leads on); the work held for it may go.
  useEffect(() => {
    if (isInitialized && !loading && !atIndex) markFirstScreenShown();
  }, [isInitialized, loading, atIndex]);

  return (
    <>
      <SocketWarnings />
      <AppWarnings />
      <Box id="app" component="main" sx={{ position: 'relative', display: 'flex', flexDirection: 'column', flex: 1 }}>
        {isInitialized ? <Outlet /> : <AppLoader />}
      </Box>
      {isInitialized ? <NextScreenPrefetch /> : null}
    </>
  );
}
