/*
 * Builds the pill's style from theme tokens and returns it as props to spread on a button.
 */
import { useMemo } from 'react';
import { useTheme, type SxProps, type Theme } from '@mui/material/styles';

/** Style overrides for the currency pill beside the total balance. */
export function useBalanceCurrencyButtonProps(): { sx: SxProps<Theme> } {
  const theme = useTheme();
  // Keeps the same object until the theme changes, so re-renders don't hand the button new props.
  return useMemo(() => {
    // The radius is written below with px because `sx` multiplies a bare number by the theme's
    // shape radius.
    const { colors, typography, radius } = theme.tokens;
    return {
      sx: {
        ml: 1,
        padding: theme.spacing(0.25, 4, 0, 1.5),
        backgroundColor: colors.bg.primary.default,
        borderRadius: `${radius.full}px`,
        flexShrink: 0,
        '& p': {
          fontSize: typography.headline6.size,
          lineHeight: typography.headline6.lineHeight,
          fontWeight: typography.headline6.weight1,
          color: colors.text.secondary.default,
        },
      },
    };
  }, [theme]);
}
