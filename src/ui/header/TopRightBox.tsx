import Box, { type BoxProps } from '@mui/material/Box';
import { mergeSx } from '../sx';

/** Places a header button in the top-right corner of its parent. */
export function TopRightBox({ sx, ...props }: BoxProps) {
  return <Box {...props} sx={mergeSx({ position: 'absolute', top: 8, right: 8 }, sx)} />;
}
