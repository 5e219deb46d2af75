import Box, { type BoxProps } from '@mui/material/Box';
import { mergeSx } from '../sx';

export type EndIconBoxProps = BoxProps & {
  /** Side of the square in units of 8 px. */
  size?: number;
};

/** A square at the right edge of a field, centred in its height: select arrows and option icons. */
export function EndIconBox({ size = 3, sx, ...props }: EndIconBoxProps) {
  return (
    <Box
      {...props}
      sx={mergeSx(
        (theme) => ({
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: theme.spacing(size),
          height: theme.spacing(size),
          position: 'absolute',
          right: 0,
          top: '50%',
          transform: 'translateY(-50%)',
        }),
        sx,
      )}
    />
  );
}
