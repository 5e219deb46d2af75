import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';
import { useTheme } from '@mui/material/styles';
import { mergeSx } from '../sx';
import { ChevronDownGlyph } from '../icons/glyphs';

const fixed24 = { width: 24, height: 24, flexShrink: 0 } as const;

/** The drop-down arrow of selects: a chevron in the light palette mode, a blue triangle in the dark one. */
export function DropDownArrowIcon({ sx, ...props }: SvgIconProps) {
  const theme = useTheme();
  if (theme.palette.mode === 'dark') {
    return (
      <SvgIcon viewBox="0 0 24 24" data-look="dark" {...props} sx={mergeSx(fixed24, sx)}>
        <path d="M6 9.5h12L12 16z" style={{ fill: '#1785FF' }} />
      </SvgIcon>
    );
  }
  return (
    <ChevronDownGlyph
      data-look="light"
      {...props}
      sx={mergeSx({ ...fixed24, color: theme.tokens.colors.fg.secondary.default }, sx)}
    />
  );
}

/** The 24 px down arrow of the round select chip and the outlined select fields, in the brand colour. */
export function RoundSelectArrow({ sx, ...props }: SvgIconProps) {
  return (
    <ChevronDownGlyph
      {...props}
      sx={mergeSx((theme) => ({ ...fixed24, color: theme.tokens.colors.fg.brandPrimary.default }), sx)}
    />
  );
}
