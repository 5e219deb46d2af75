/*
 * Wraps the MUI link with a disabled state and an optional underline span. The caller's `onClick`
 * is taken out of the props and reached only through `handleClick`, which is set after the spread
 * so that nothing passed in can bypass it.
 */
import MuiLink, { type LinkProps as MuiLinkProps } from '@mui/material/Link';
import Box from '@mui/material/Box';
import type { MouseEvent } from 'react';
import { withOpacity } from '../theme/css';
import { mergeSx } from '../sx';

export type LinkProps = MuiLinkProps & {
  disabled?: boolean;
  /** Without the light underline span. */
  withoutBorder?: boolean;
};

/** A text link in the brand colour; a disabled link is grey and ignores taps. */
export function Link({ disabled = false, withoutBorder = false, sx, onClick, ...props }: LinkProps) {
  const handleClick = (event: MouseEvent<HTMLAnchorElement>) => {
    // The `href` stays on a disabled link, so the default action must be cancelled or a click that
    // gets past the styles would still navigate.
    if (disabled) {
      event.preventDefault();
      return;
    }
    onClick?.(event);
  };
  const link = (
    <MuiLink
      underline="none"
      aria-disabled={disabled || undefined}
      tabIndex={disabled ? -1 : undefined}
      {...props}
      onClick={handleClick}
      sx={mergeSx(
        (theme) => ({
          color: disabled ? theme.tokens.colors.text.quaternary.default : theme.tokens.colors.text.brand.default,
          textDecoration: 'none',
          cursor: disabled ? 'default' : 'pointer',
          ...(disabled ? { pointerEvents: 'none' } : null),
        }),
        sx,
      )}
    />
  );
  // The caller's `sx` styles the link itself in both cases, not the span.
  if (withoutBorder) return link;
  return (
    <Box
      component="span"
      data-link-underline=""
      sx={(theme) => ({
        borderBottom: `0.5px solid ${withOpacity(theme.tokens.colors.text.secondary.default, 0.2)}`,
      })}
    >
      {link}
    </Box>
  );
}
