import Stack, { type StackProps } from '@mui/material/Stack';
import { mergeSx } from '../sx';

export type ButtonStackProps = Omit<StackProps, 'direction'> & {
  /** Side by side, sharing the width equally; a column otherwise. */
  row?: boolean;
};

/** Buttons in a column, or in a row of equal widths. */
export function ButtonStack({ row = false, sx, ...props }: ButtonStackProps) {
  return (
    <Stack
      direction={row ? 'row' : 'column'}
      {...props}
      sx={mergeSx({ gap: row ? 1.25 : 1, ...(row ? { '& > *': { flex: '1 1 0', minWidth: 0 } } : null) }, sx)}
    />
  );
}
