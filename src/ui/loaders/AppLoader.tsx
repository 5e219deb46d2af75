/*
 * Centres a spinner over the nearest positioned ancestor; the box sets the brand colour, and
 * currentColor passes it to the spinner on iOS too.
 */
import Box from '@mui/material/Box';
import { Spinner } from '@/ui/loaders';

/** Covers the layout while start-up runs. */
export function AppLoader() {
  return (
    <Box
      data-app-loader=""
      sx={(theme) => ({
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: theme.tokens.colors.fg.brandPrimary.default,
      })}
    >
      <Spinner size={3} color="currentColor" />
    </Box>
  );
}
