export { getSlideDirection, TAB_ORDER, type SlideDirection } from './slideDirection';
export { NavigateWithFrom } from './NavigateWithFrom';
export {
  UserUnreadNotice,
  VerificationGate,
  type UserUnreadNoticeProps,
  type VerificationGateProps,
} from './VerificationGate';
export { NavigationTabs, type NavigationTabsProps } from './NavigationTabs';
