/*
 * Gives the bare glyphs a size and a theme colour, and draws the success picture itself. The
 * chevron, check, copy and success icons merge the caller's `sx` with their own styles on the svg.
 * The two balance icons work differently: their colour and configured size sit on a surrounding
 * span, while the caller's props, `sx` included, go to the glyph inside.
 */
import Box from '@mui/material/Box';
import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';
import { useTheme, type Theme } from '@mui/material/styles';
import { configManager } from '@/core/config';
import { mergeSx } from '../sx';
import { CheckGlyph, ChevronRightGlyph, CopyGlyph, CrossedEyeGlyph, EyeGlyph } from './glyphs';

/**
 * Read once when the module loads. A falsy value leaves the eyes at the glyph's own 24 by 25 px.
 */
const EYE_SIZE = configManager.config.COMPONENTS.BALANCE.EYE_SIZE;

const fixed24 = { width: 24, height: 24, flexShrink: 0 } as const;

/** The chevron that closes tappable rows and cards. */
export function RowChevronIcon({ sx, ...props }: SvgIconProps) {
  return (
    <ChevronRightGlyph
      {...props}
      sx={mergeSx(
        (theme) => ({
          ...fixed24,
          color:
            theme.palette.mode === 'light'
              ? theme.tokens.colors.fg.tertiary.default
              : theme.tokens.colors.fg.invert.default,
        }),
        sx,
      )}
    />
  );
}

/** Marks the selected option or saved card. */
export function SelectedCheckIcon({ sx, ...props }: SvgIconProps) {
  return (
    <CheckGlyph
      {...props}
      sx={mergeSx((theme) => ({ ...fixed24, color: theme.tokens.colors.fg.brandPrimary.default }), sx)}
    />
  );
}

/** The picture at the top of success result views. */
export function SuccessScreenIcon({ sx, ...props }: SvgIconProps) {
  // The hook supplies the tokens because they go into inline styles of the inner shapes, where an
  // `sx` callback is not available.
  const { fg } = useTheme().tokens.colors;
  return (
    <SvgIcon viewBox="0 0 80 80" {...props} sx={mergeSx({ width: 80, height: 80, flexShrink: 0 }, sx)}>
      <circle cx={40} cy={40} r={40} style={{ fill: fg.success.default, opacity: 0.16 }} />
      <circle cx={40} cy={40} r={30} style={{ fill: fg.success.default }} />
      <path
        d="m27 40.5 9 9 17-18"
        strokeWidth={4.5}
        style={{ fill: 'none', stroke: fg.invert.default, strokeLinecap: 'round', strokeLinejoin: 'round' }}
      />
    </SvgIcon>
  );
}

/** The copy mark after a copyable value. */
export function InlineCopyIcon({ sx, ...props }: SvgIconProps) {
  return (
    <CopyGlyph
      {...props}
      sx={mergeSx(
        (theme) => ({
          width: 18,
          height: 18,
          ml: '6px',
          flexShrink: 0,
          color: theme.tokens.colors.fg.tertiary.default,
        }),
        sx,
      )}
    />
  );
}

/**
 * With a size of 20 the span is a 20 px square and the svg fills it. The `& svg` rule is more
 * specific than the single class made from the glyph's own `sx`, so it wins over the 24 by 25
 * default and over a plain width or height in the caller's `sx`.
 */
const eyeBox = (theme: Theme) => ({
  display: 'inline-flex',
  flexShrink: 0,
  color: theme.tokens.colors.fg.tertiary.default,
  ...(EYE_SIZE ? { width: EYE_SIZE, height: EYE_SIZE, '& svg': { width: '100%', height: '100%' } } : null),
});

/** Shown while the total balance is visible; a tap hides it. */
export function BalanceVisibleIcon(props: SvgIconProps) {
  return (
    <Box component="span" sx={eyeBox}>
      <EyeGlyph {...props} />
    </Box>
  );
}

/** Shown while the total balance is hidden. */
export function BalanceHiddenIcon(props: SvgIconProps) {
  return (
    <Box component="span" sx={eyeBox}>
      <CrossedEyeGlyph {...props} />
    </Box>
  );
}
