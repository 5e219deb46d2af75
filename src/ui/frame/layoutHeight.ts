import { SAFE_AREA_INSETS } from '@/core/utils/page';

/** The height of the navigation bar under a screen, less the bottom inset it also takes. */
export const NAVIGATION_MENU_HEIGHT = 55;

/**
 * The app warning's banner stands above the screen, in the layout's flow (so it never covers the
 * header); it tells its height here, and the screens take the viewport less it, so that their bottom
 * (the tab bar, a bottom button) stays on the screen.
 */
export const APP_BANNER_HEIGHT_VAR = '--app-banner-height';

/** The viewport's height less the app warning's banner, when one shows. */
export const VIEWPORT_HEIGHT = `(100vh - var(${APP_BANNER_HEIGHT_VAR}, 0px))`;

/**
 * The height of a screen's column: the viewport less the notch, less the navigation bar while the
 * keyboard is hidden; a screen without the bar takes the whole viewport while the keyboard is open.
 */
export function screenLayoutHeight(withNavigationMenu: boolean, keyboardVisible: boolean): string {
  if (withNavigationMenu && !keyboardVisible) {
    return `calc(${VIEWPORT_HEIGHT} - ${SAFE_AREA_INSETS.top} - ${NAVIGATION_MENU_HEIGHT}px - ${SAFE_AREA_INSETS.bottom})`;
  }
  if (!withNavigationMenu && keyboardVisible) return `calc${VIEWPORT_HEIGHT}`;
  return `calc(${VIEWPORT_HEIGHT} - ${SAFE_AREA_INSETS.top})`;
}

/** A screen slides in when its route state names a side: { scrollDirection: "left" | "right" }. */
export function hasScrollDirection(state: unknown): state is { scrollDirection: unknown } {
  return typeof state === 'object' && state !== null && 'scrollDirection' in state;
}
