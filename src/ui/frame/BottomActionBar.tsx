/*
 * Draws a MUI Stack that sticks to the bottom while its content scrolls, with a background chosen
 * by app name, theme mode and variant. App name and platform are fixed when the module loads, so a
 * test has to mock the platform before importing it.
 */
import Stack, { type StackProps } from '@mui/material/Stack';
import { configManager } from '@/core/config';
import { getPlatform } from '@/platform/platform';
import { mergeSx } from '../sx';

// Read once at start.
const IS_KORVEL = configManager.config.OTHER.APP_NAME === 'korvel';
const IS_ANDROID = getPlatform() === 'android';

export type BottomActionBarProps = StackProps & { variant?: 'primary' | 'secondary' };

/** The sticky bar at the bottom of a scrolling screen that holds its buttons. */
export function BottomActionBar({ variant = 'primary', sx, ...props }: BottomActionBarProps) {
  return (
    <Stack
      {...props}
      sx={mergeSx((theme) => {
        const { bg } = theme.tokens.colors;
        // The first match wins: the variant counts only in a light theme outside korvel.
        const background = IS_KORVEL
          ? bg.secondary.default
          : theme.palette.mode === 'dark'
            ? bg.primary.default
            : variant === 'primary'
              ? bg.tertiary.default
              : bg.secondary.default;
        return {
          position: 'sticky',
          bottom: 0,
          zIndex: 4,
          mt: 'auto',
          pb: IS_ANDROID ? 3 : 0.5,
          backgroundColor: background,
        };
      }, sx)}
    />
  );
}
