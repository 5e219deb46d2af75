/*
 * Draws a fixed 96 px picture from plain SVG shapes, taking the colours from the theme tokens so
 * that they change with the theme.
 */
import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';
import { useTheme } from '@mui/material/styles';
import { mergeSx } from '../sx';

/** The picture of a search that found nothing: a magnifier over an empty sheet. */
export function EmptySearchPicture({ sx, ...props }: SvgIconProps) {
  const { fg, bg } = useTheme().tokens.colors;
  // Shared by the lens and its handle, which add their own stroke colour. Without `fill: 'none'`
  // the circle would be filled and cover the sheet's corner.
  const line = { fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round' } as const;
  return (
    <SvgIcon viewBox="0 0 96 96" {...props} sx={mergeSx({ width: 96, height: 96, flexShrink: 0 }, sx)}>
      <rect x={18} y={14} width={48} height={60} rx={8} style={{ fill: bg.tertiary.default }} />
      <rect x={27} y={26} width={26} height={4} rx={2} style={{ fill: fg.quinary.default }} />
      <rect x={27} y={36} width={18} height={4} rx={2} style={{ fill: fg.quinary.default }} />
      <circle cx={58} cy={58} r={14} strokeWidth={5} style={{ ...line, stroke: fg.brandPrimary.default }} />
      <path d="m68 68 10 10" strokeWidth={6} style={{ ...line, stroke: fg.brandPrimary.default }} />
    </SvgIcon>
  );
}
