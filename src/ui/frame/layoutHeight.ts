import { SAFE_AREA_INSETS } from '@/core/utils/page';

/** The height of the navigation bar under a screen, less the bottom inset it also takes. */
export const NAVIGATION_MENU_HEIGHT = 55;

/**
 * The height of a screen's column: the viewport less the notch, less the navigation bar while the
 * keyboard is hidden; a screen without the bar takes the whole viewport while the keyboard is open.
 */
export function screenLayoutHeight(withNavigationMenu: boolean, keyboardVisible: boolean): string {
  if (withNavigationMenu && !keyboardVisible) {
    return `calc(100vh - ${SAFE_AREA_INSETS.top} - ${NAVIGATION_MENU_HEIGHT}px - ${SAFE_AREA_INSETS.bottom})`;
  }
  if (!withNavigationMenu && keyboardVisible) return '100vh';
  return `calc(100vh - ${SAFE_AREA_INSETS.top})`;
}

/** A screen slides in when its route state names a side: { scrollDirection: "left" | "right" }. */
export function hasScrollDirection(state: unknown): state is { scrollDirection: unknown } {
  return typeof state === 'object' && state !== null && 'scrollDirection' in state;
}
