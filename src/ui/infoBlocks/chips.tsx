/*
 * Draws a small one-line label whose border and background depend on its variant. The colour
 * choice is a separate function of theme and variant, so it can be used and tested without
 * rendering; the chip calls it inside its `sx` callback, where the theme is at hand.
 */
import Box, { type BoxProps } from '@mui/material/Box';
import type { Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { mergeSx } from '../sx';
import { Text } from '../typography/Text';

export type InfoChipVariant = 'brand' | 'success' | 'error' | 'warning' | 'info';

/** The border and background of an info chip; an unknown variant is drawn as "info". */
export function getInfoChipColors(theme: Theme, variant: string | undefined): { border: string; background: string } {
  const { border, bg, fg } = theme.tokens.colors;
  switch (variant) {
    // Brand takes its border from the border tokens, whereas the success, error and warning cases
    // below reuse their foreground colour as the border.
    case 'brand':
      return { border: border.brand, background: bg.brandTertiary.default };
    case 'success':
      return { border: fg.success.default, background: bg.success.default };
    case 'error':
      return { border: fg.error.default, background: bg.error.default };
    case 'warning':
      return { border: fg.warning.default, background: bg.warning.default };
    // "info", undefined and unknown names such as "danger" end here, so a new status value still
    // gets a neutral chip.
    default:
      return { border: border.secondary, background: 'transparent' };
  }
}

export interface InfoChipProps extends Omit<BoxProps, 'children'> {
  label: ReactNode;
  /**
   * `string & {}` accepts any string while editors still suggest the known names.
   */
  variant?: InfoChipVariant | (string & {});
  startSlot?: ReactNode;
}

/** A small bordered label on one line. */
export function InfoChip({ label, variant = 'info', startSlot, sx, ...boxProps }: InfoChipProps) {
  return (
    <Box
      {...boxProps}
      sx={mergeSx((theme) => {
        const colors = getInfoChipColors(theme, variant);
        return {
          display: 'inline-flex',
          width: 'fit-content',
          flexWrap: 'nowrap',
          alignItems: 'center',
          gap: 0.5,
          py: 0.5,
          px: 1,
          border: `1px solid ${colors.border}`,
          backgroundColor: colors.background,
          borderRadius: `${theme.tokens.radius.small}px`,
        };
      }, sx)}
    >
      {startSlot}
      <Text variant="caption1" color="primary.default" noWrap>
        {label}
      </Text>
    </Box>
  );
}
