import Box, { type BoxProps } from '@mui/material/Box';
import Stack, { type StackProps } from '@mui/material/Stack';
import { styled } from '@mui/material/styles';
import { useAppSelector } from '@/core/store/hooks';
import { selectWarnings } from '@/core/store/notificationSlice';
import { AppWarning } from '@/core/store/types';
import { SAFE_AREA_INSETS } from '@/core/utils/page';
import { mergeSx } from '../sx';
import { screenLayoutHeight } from './layoutHeight';

/**
 * The room under the notch. A warning banner pads itself by the inset, so the spacer stands aside
 * while one shows; the pending no-internet warning is a snackbar, not a banner.
 */
export function NotchSpacer(props: BoxProps) {
  const first = useAppSelector(selectWarnings)[0];
  if (first !== undefined && first !== AppWarning.NoInternetPending) return null;
  return <Box data-notch-spacer="" {...props} sx={mergeSx({ mt: SAFE_AREA_INSETS.top }, props.sx)} />;
}

export type ScreenLayoutRootProps = StackProps & {
  withNavigationMenu?: boolean;
  keyboardVisible?: boolean;
};

/** The column of a screen, as high as the viewport leaves it (see `screenLayoutHeight`). */
export function ScreenLayoutRoot({
  withNavigationMenu = false,
  keyboardVisible = false,
  sx,
  ...props
}: ScreenLayoutRootProps) {
  return (
    <Stack {...props} sx={mergeSx({ gap: 0, height: screenLayoutHeight(withNavigationMenu, keyboardVisible) }, sx)} />
  );
}

/** A screen's content: the rest of the height, scrolling, and no overscroll passed to the page. */
export const ScreenLayoutBody = styled(Box, { name: 'ScreenLayoutBody' })({
  flexGrow: 1,
  minHeight: 0,
  overflowY: 'auto',
  overscrollBehavior: 'none',
});
