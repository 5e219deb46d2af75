import Box, { type BoxProps } from '@mui/material/Box';
import Stack, { type StackProps } from '@mui/material/Stack';
import type { TextProps } from '../typography/Text';
import { mergeSx } from '../sx';

// The pieces the total-balance blocks of the wallets and home screens are built from.

export function BalanceHeaderStack({ sx, ...props }: StackProps) {
  return <Stack {...props} sx={mergeSx({ mt: 1.25, gap: 0.75 }, sx)} />;
}

/** The tap target of the show and hide icon. */
export function BalanceEyeButton({ sx, ...props }: BoxProps) {
  return <Box {...props} sx={mergeSx({ width: 24, height: 24 }, sx)} />;
}

export const TOTAL_BALANCE_TEXT_PROPS = {
  variant: 'headline4',
  weightVariant: 1,
  color: 'primary.default',
  noWrap: true,
  ellipsis: true,
} as const satisfies TextProps;
