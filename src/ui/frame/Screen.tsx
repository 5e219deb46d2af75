import Stack, { type StackProps } from '@mui/material/Stack';
import { mergeSx } from '../sx';

/** The root of a screen: a full-height column in the secondary background. */
export function Screen({ sx, ...rest }: StackProps) {
  return (
    <Stack
      direction="column"
      spacing={0}
      {...rest}
      sx={mergeSx(
        (theme) => ({
          height: '100vh',
          flexGrow: 1,
          justifyContent: 'space-between',
          backgroundColor: theme.tokens.colors.bg.secondary.default,
        }),
        sx,
      )}
    />
  );
}
