import type { BoxProps } from '@mui/material/Box';
import Slide, { type SlideProps } from '@mui/material/Slide';
import type { ReactNode } from 'react';
import { useLocation } from 'react-router';
import { useKeyboardVisible } from '@/core/hooks/pageHooks';
import {
  hasScrollDirection,
  NotchSpacer,
  ScreenLayoutBody,
  ScreenLayoutRoot,
  type ScreenLayoutRootProps,
} from '@/ui/frame';
import { mergeSx } from '@/ui/sx';
import { ScreenHeader, type ScreenHeaderProps } from './ScreenHeader';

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
