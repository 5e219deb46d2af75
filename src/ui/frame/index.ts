export {
  ScreenHeaderBar,
  ScreenHeaderSlot,
  ScreenHeaderCenter,
  ScreenHeaderTitle,
  type ScreenHeaderTitleProps,
} from './screenHeader';
export { NotchSpacer, ScreenLayoutRoot, ScreenLayoutBody, type ScreenLayoutRootProps } from './screenLayout';
export { screenLayoutHeight, hasScrollDirection, NAVIGATION_MENU_HEIGHT } from './layoutHeight';
export { BottomActionBar, type BottomActionBarProps } from './BottomActionBar';
export { PullToRefresh, PULL_THRESHOLD, MAX_PULL_DISTANCE, type PullToRefreshProps } from './PullToRefresh';
export { BlockLoader, LoadingDots } from './loaders';
