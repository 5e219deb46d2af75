/*
 * Nests a Stack of rows in a Box that gives the rounded background. The caller's sx and other
 * props go to the inner Stack, while wrapperProps style the outer Box.
 */
import Box, { type BoxProps } from '@mui/material/Box';
import Stack, { type StackProps } from '@mui/material/Stack';
import { mergeSx } from '../sx';
import { withOpacity } from '../theme/css';
import { insetDividers } from './insetDividers';

export type ListGroupProps = StackProps & {
  withDivider?: boolean;
  wrapperProps?: BoxProps;
};

/** A rounded group of rows; with dividers, a line inset 16 px from each side under every row but the last. */
export function ListGroup({ withDivider = true, wrapperProps, sx, ...props }: ListGroupProps) {
  // With dividers the gap is 0, because each line sits on the bottom edge of its row and a gap
  // would set it off from the next one. The divider selector matches direct children, so rows must
  // not share an extra wrapper element.
  return (
    <Box
      {...wrapperProps}
      sx={mergeSx(
        (theme) => ({
          borderRadius: `${theme.tokens.radius.small}px`,
          backgroundColor: theme.tokens.colors.bg.primary.default,
        }),
        wrapperProps?.sx,
      )}
    >
      <Stack
        {...props}
        sx={mergeSx(
          (theme) =>
            withDivider
              ? {
                  gap: 0,
                  ...insetDividers(
                    theme.palette.mode === 'dark'
                      ? withOpacity(theme.tokens.colors.fg.primary.default, 0.2)
                      : theme.tokens.colors.fg.senary.default,
                  ),
                }
              : { gap: 1.5 },
          sx,
        )}
      />
    </Box>
  );
}
