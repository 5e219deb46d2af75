/*
 * Draws a pencil whose lines follow the CSS text colour, so a caller tints it by setting `color`
 * in `sx`.
 */
import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';
import { mergeSx } from '../sx';

/**
 * Without `fill: 'none'` the pencil's closed outline would be painted solid.
 */
const stroke = { fill: 'none', stroke: 'currentColor', strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/** A pencil: edits a read-only value. */
export function EditIcon({ sx, ...props }: SvgIconProps) {
  return (
    <SvgIcon viewBox="0 0 24 24" {...props} sx={mergeSx({ width: 24, height: 24 }, sx)}>
      <path d="M4 20h4L19 9a2.8 2.8 0 0 0-4-4L4 16v4ZM13.5 6.5l4 4" strokeWidth={1.6} style={stroke} />
    </SvgIcon>
  );
}
