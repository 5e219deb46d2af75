import { alpha } from '@mui/material/styles';

/** A colour at the given opacity; an undeclared (empty) token stays undeclared. */
export function withOpacity(color: string, opacity: number): string {
  return color ? alpha(color, opacity) : '';
}
