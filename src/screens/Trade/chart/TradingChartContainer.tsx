/*
 * Chooses between the inline chart and a full-screen layer, and turns the device to match. One
 * boolean, flipped by the expand button in the chart's header, picks the place, the chart's
 * variant and the orientation. The two places have different root elements, so each switch mounts
 * the chart anew and its kit widget is rebuilt.
 */
import Box from '@mui/material/Box';
import Modal from '@mui/material/Modal';
import { useCallback, useEffect, useState } from 'react';
import { SAFE_AREA_INSETS } from '@/core/utils/page';
import { isNativePlatform } from '@/platform/platform';
import { screenOrientation, type OrientationLock } from '@/platform/screenOrientation';
import { useLatest } from '@/ui/countdowns/useLatest';
import { useSnackbar } from '@/ui/snackbars';
import { TradingChart } from './TradingChart';

export const ORIENTATION_NOT_SUPPORTED_MESSAGE = 'ScreenOrientation is not supported on web platform.';

/**
 * A rejected lock ends as a console warning, so callers can drop the promise without an unhandled
 * rejection.
 */
const lock = (orientation: OrientationLock) =>
  screenOrientation.lock(orientation).catch((failure: unknown) => console.warn('Orientation lock failed:', failure));

/** The price chart inline in portrait, or over the whole screen in landscape. */
export function TradingChartContainer({ pair }: { pair: string }) {
  const [minimized, setMinimized] = useState(true);
  const toggle = useCallback(() => setMinimized((value) => !value), []);
  const snackbar = useLatest(useSnackbar());

  useEffect(() => {
    if (!isNativePlatform()) {
      snackbar.current.showSnackbar({ message: ORIENTATION_NOT_SUPPORTED_MESSAGE });
      return;
    }
    void lock(minimized ? 'portrait' : 'landscape');
    // Runs before each rerun as well as on unmount, so leaving the screen while the chart is
    // full-screen still asks for portrait.
    return () => void lock('portrait');
  }, [minimized, snackbar]);

  const chart = (
    <Box sx={{ overflow: 'hidden', height: '100%', display: 'flex', flexDirection: 'column' }}>
      <TradingChart pair={pair} variant={minimized ? 'minimized' : 'modal'} onExpandCollapseClick={toggle} />
    </Box>
  );
  if (minimized) return chart;
  return (
    <Modal open disableAutoFocus>
      <Box
        data-chart-layer=""
        sx={{
          position: 'fixed',
          top: SAFE_AREA_INSETS.top,
          right: SAFE_AREA_INSETS.right,
          bottom: SAFE_AREA_INSETS.bottom,
          left: SAFE_AREA_INSETS.left,
          bgcolor: 'background.paper',
          outline: 'none',
        }}
      >
        {chart}
      </Box>
    </Modal>
  );
}
