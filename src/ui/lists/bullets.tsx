/*
 * Gives a disc-bulleted ul and its li items, the items drawn with the app's Text.
 */
import Box, { type BoxProps } from '@mui/material/Box';
import { mergeSx } from '../sx';
import { Text, type TextProps } from '../typography/Text';

export function PlainBulletList({ sx, ...props }: BoxProps<'ul'>) {
  return (
    <Box
      component="ul"
      {...props}
      sx={mergeSx({ pl: 2, m: 0, width: '100%', textAlign: 'left', listStyleType: 'disc' }, sx)}
    />
  );
}

/**
 * The display must stay list-item, or the browser draws no marker. Items after the first get the
 * top margin, so the list starts flush.
 */
export function PlainBulletItem({ sx, ...props }: TextProps) {
  return (
    <Text
      variant="body2"
      color="secondary.default"
      component="li"
      {...props}
      sx={mergeSx(
        (theme) => ({
          display: 'list-item',
          '&:not(:first-of-type)': { mt: 2 },
          '&::marker': { color: theme.tokens.colors.text.secondary.default },
        }),
        sx,
      )}
    />
  );
}
