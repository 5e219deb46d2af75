import Stack, { type StackProps } from '@mui/material/Stack';
import { mergeSx } from '../sx';

export type ButtonStackProps = StackProps & {
  /** Side by side, sharing the width; a column otherwise. */
  row?: boolean;
};

/** A screen's or popup's buttons, in a column or in a row of equal widths. */
export function ButtonStack({ row = false, sx, ...props }: ButtonStackProps) {
  return (
    <Stack
      direction={row ? 'row' : 'column'}
      {...props}
      sx={mergeSx({ gap: 1.5, width: '100%', ...(row ? { '& > *': { flex: '1 1 0', minWidth: 0 } } : {}) }, sx)}
    />
  );
}
