export {
  ScreenHeader,
  ScreenHeaderBar,
  ScreenHeaderSlot,
  ScreenHeaderCenter,
  ScreenHeaderTitle,
  type ScreenHeaderProps,
  type ScreenHeaderTitleProps,
} from './ScreenHeader';
export {
  NotchSpacer,
  ScreenLayout,
  ScreenLayoutRoot,
  ScreenLayoutBody,
  type ScreenLayoutProps,
  type ScreenLayoutRootProps,
} from './ScreenLayout';
export { Screen } from './Screen';
export { Row } from './Row';
export {
  screenLayoutHeight,
  hasScrollDirection,
  APP_BANNER_HEIGHT_VAR,
  NAVIGATION_MENU_HEIGHT,
  VIEWPORT_HEIGHT,
} from './layoutHeight';
export { BottomActionBar, type BottomActionBarProps } from './BottomActionBar';
export { PullToRefresh, PULL_THRESHOLD, MAX_PULL_DISTANCE, type PullToRefreshProps } from './PullToRefresh';
export { BlockLoader, LoadingDots } from './loaders';
