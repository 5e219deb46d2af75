/*
 * Wraps the shared Button for the order form. The compact text style applies to both sides, and
 * the sell colours are added to it only when side is 'sell'. The result goes through mergeSx
 * together with the caller's sx.
 */
import { buttonClasses } from '@mui/material/Button';
import type { OrderDirection } from '@/core/utils/pairs';
import { Button, type ButtonProps } from '@/ui/buttons';
import { withOpacity } from '@/ui/theme/css';
import { mergeSx } from '@/ui/sx';

export type TradeButtonProps = ButtonProps & {
  /** The sell side is dark; absent or buy is the brand style. */
  side?: OrderDirection;
};

/** The order form's action button: compact, one line, dark for a sell. */
export function TradeButton({ side, sx, ...props }: TradeButtonProps) {
  // The props come after variant and fullWidth, so a caller can override both; sx is taken out of
  // them beforehand, because the sx set below would otherwise replace it.
  return (
    <Button
      variant="contained"
      fullWidth
      {...props}
      sx={mergeSx((theme) => {
        const { typography, colors } = theme.tokens;
        // Hover repeats the resting background, so a sell button does not change colour under the
        // pointer.
        return {
          py: 1,
          px: 1.5,
          fontSize: typography.caption1.size,
          lineHeight: typography.caption1.lineHeight,
          fontWeight: typography.caption1.weight2,
          whiteSpace: 'nowrap',
          ...(side === 'sell'
            ? {
                backgroundColor: colors.bg.quinary.default,
                color: colors.text.invert.default,
                '&:hover': { backgroundColor: colors.bg.quinary.default },
                [`&.${buttonClasses.disabled}`]: {
                  backgroundColor: withOpacity(colors.bg.quinary.default, 0.1),
                  color: colors.text.invert.default,
                },
              }
            : null),
        };
      }, sx)}
    />
  );
}
