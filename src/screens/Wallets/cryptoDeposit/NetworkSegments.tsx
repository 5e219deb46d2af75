/*
 * Draws a row of buttons with radio roles from which one network is picked. It keeps no state: a
 * press only calls onChange, and the marked segment moves when the parent passes the new value
 * back.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Stack from '@mui/material/Stack';

export interface NetworkVariant {
  label: string;
  /**
   * Reported to onChange and used as the React key, so it must be unique within the list.
   */
  value: string;
}

export interface NetworkSegmentsProps {
  variants: readonly NetworkVariant[];
  value: string;
  onChange: (value: string) => void;
  /**
   * Dims the row and turns off pointer events, and also disables each button, which stops the
   * keyboard as well.
   */
  disabled?: boolean;
}

/** A pill of one segment per network; the chosen one on its own background in the brand colour. */
export function NetworkSegments({ variants, value, onChange, disabled = false }: NetworkSegmentsProps) {
  return (
    <Stack
      direction="row"
      role="radiogroup"
      aria-disabled={disabled}
      sx={(theme) => ({
        p: 0.5,
        gap: 0.5,
        borderRadius: 999,
        backgroundColor: theme.tokens.colors.bg.tertiary.default,
        opacity: disabled ? 0.5 : 1,
        pointerEvents: disabled ? 'none' : 'auto',
      })}
    >
      {variants.map((variant) => {
        // If no variant matches the value, no segment is marked.
        const chosen = variant.value === value;
        return (
          <ButtonBase
            key={variant.value}
            role="radio"
            aria-checked={chosen}
            disabled={disabled}
            onClick={() => onChange(variant.value)}
            sx={(theme) => ({
              flex: '1 1 0',
              py: 1,
              borderRadius: 999,
              fontWeight: 600,
              color: chosen ? theme.tokens.colors.text.brand.default : theme.tokens.colors.text.secondary.default,
              backgroundColor: chosen ? theme.tokens.colors.bg.secondary.default : 'transparent',
            })}
          >
            {variant.label}
          </ButtonBase>
        );
      })}
    </Stack>
  );
}
