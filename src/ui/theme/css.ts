import { alpha } from '@mui/material/styles';

/** A colour at the given opacity; an undeclared (empty) token stays undeclared. */
export function withOpacity(color: string, opacity: number): string {
  return color ? alpha(color, opacity) : '';
}

/** The device's safe-area inset of a side: the page's custom property when set, else the web view's own value. */
export function safeAreaInset(side: 'top' | 'bottom' | 'left' | 'right'): string {
  return `var(--safe-area-inset-${side}, env(safe-area-inset-${side}, 0px))`;
}
