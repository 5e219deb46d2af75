import Stack, { type StackProps } from '@mui/material/Stack';
import { mergeSx } from '../sx';
import { VIEWPORT_HEIGHT } from './layoutHeight';

/** The root of a screen: a full-height column in the secondary background. */
export function Screen({ sx, ...rest }: StackProps) {
  return (
    <Stack
      direction="column"
      spacing={0}
      {...rest}
      sx={mergeSx(
        (theme) => ({
          height: `calc${VIEWPORT_HEIGHT}`,
          flexGrow: 1,
          justifyContent: 'space-between',
          backgroundColor: theme.tokens.colors.bg.secondary.default,
        }),
        sx,
      )}
    />
  );
}
