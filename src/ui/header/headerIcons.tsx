/*
 * Wraps three glyphs in a fixed 24 px box and colours them from the theme tokens. The caller's
 * other props go straight to the glyph, while `sx` is taken out first and merged with the icon's
 * own styles.
 */
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { configManager } from '@/core/config';
import { BackArrowGlyph, MessageGlyph, SupportGlyph } from '../icons/glyphs';
import { mergeSx } from '../sx';

/**
 * `flexShrink: 0` keeps an icon at its full width when a flex row runs short of space.
 */
const fixed24 = { width: 24, height: 24, flexShrink: 0 } as const;

// Read once at start: the Qisto edition keeps the message icon in the primary colour in the dark mode.
const IS_QISTO = configManager.config.OTHER.APP_NAME === 'qisto';

export function BackArrowIcon({ sx, ...props }: SvgIconProps) {
  return (
    <BackArrowGlyph
      {...props}
      sx={mergeSx((theme) => ({ ...fixed24, color: theme.tokens.colors.bg.brandPrimary.default }), sx)}
    />
  );
}

export function HelpMessageIcon({ sx, ...props }: SvgIconProps) {
  return (
    <MessageGlyph
      data-icon="message"
      {...props}
      sx={mergeSx((theme) => {
        const { fg } = theme.tokens.colors;
        // `SupportIcon` has no such exception, so in that edition's dark mode this icon uses the
        // primary token and the headset the secondary one.
        const dark = theme.palette.mode === 'dark' && !IS_QISTO;
        return { ...fixed24, color: dark ? fg.secondary.default : fg.primary.default };
      }, sx)}
    />
  );
}

export function SupportIcon({ sx, ...props }: SvgIconProps) {
  return (
    <SupportGlyph
      data-icon="support"
      {...props}
      sx={mergeSx((theme) => {
        const { fg } = theme.tokens.colors;
        return { ...fixed24, color: theme.palette.mode === 'dark' ? fg.secondary.default : fg.primary.default };
      }, sx)}
    />
  );
}
