import Box, { type BoxProps } from '@mui/material/Box';
import Slide, { type SlideProps } from '@mui/material/Slide';
import Stack, { type StackProps } from '@mui/material/Stack';
import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useLocation } from 'react-router';
import { useKeyboardVisible } from '@/core/hooks/pageHooks';
import { useAppSelector } from '@/core/store/hooks';
import { selectWarnings } from '@/core/store/notificationSlice';
import { AppWarning } from '@/core/store/types';
import { SAFE_AREA_INSETS } from '@/core/utils/page';
import { mergeSx } from '../sx';
import { hasScrollDirection, screenLayoutHeight } from './layoutHeight';
import { ScreenHeader, type ScreenHeaderProps } from './ScreenHeader';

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

export type ScreenLayoutProps = Omit<ScreenLayoutRootProps, 'keyboardVisible'> & {
  headerProps?: ScreenHeaderProps;
  /** Replaces the standard header. */
  header?: ReactNode;
  /** Properties of the scrolling body. */
  screenProps?: BoxProps;
  slideProps?: Partial<Omit<SlideProps, 'children'>>;
  withoutNotchOffset?: boolean;
  withNavigationMenu?: boolean;
  children?: ReactNode;
};

/** The standard frame of a screen: notch room, header and a scrolling body, sliding in when asked to. */
export function ScreenLayout({
  headerProps,
  header,
  screenProps,
  slideProps,
  withoutNotchOffset = false,
  withNavigationMenu = false,
  children,
  ...rest
}: ScreenLayoutProps) {
  const keyboardVisible = useKeyboardVisible();
  const { state } = useLocation();
  const frame = (
    <ScreenLayoutRoot {...rest} withNavigationMenu={withNavigationMenu} keyboardVisible={keyboardVisible}>
      {!withoutNotchOffset && <NotchSpacer />}
      {header ?? <ScreenHeader {...headerProps} />}
      <ScreenLayoutBody {...screenProps} sx={mergeSx({ px: 2, pb: 3 }, screenProps?.sx)}>
        {children}
      </ScreenLayoutBody>
    </ScreenLayoutRoot>
  );
  if (!hasScrollDirection(state)) return frame;
  // The state names the side the screen comes from; the kit's slide names the way it moves.
  const movement = state.scrollDirection === 'left' ? 'right' : 'left';
  return (
    <Slide in appear direction={movement} mountOnEnter unmountOnExit {...slideProps}>
      {frame}
    </Slide>
  );
}
