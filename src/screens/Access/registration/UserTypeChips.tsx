/*
 * Renders a controlled row of buttons that acts as a radio group. It holds no state: a press
 * reports the chip's value through `changeActiveValue`, and the highlight moves once the parent
 * passes that value back as `activeValue`.
 */
import Stack, { type StackProps } from '@mui/material/Stack';
import { Button } from '@/ui/buttons';
import { tokenWeight } from '@/ui/theme/tokens';

export interface ChipOption<V extends string> {
  /**
   * Also serves as the React key, so it has to be unique within the options.
   */
  value: V;
  label: string;
  disabled?: boolean;
}

/**
 * `children` is left out because the chips are built from `options`; the other Stack props reach
 * the row.
 */
export type UserTypeChipsProps<V extends string> = Omit<StackProps, 'children'> & {
  activeValue: V;
  changeActiveValue: (value: V) => void;
  options: readonly ChipOption<V>[];
};

/** A sideways-scrolling row of choice chips; the active one is filled with the brand colour. */
export function UserTypeChips<V extends string>({
  activeValue,
  changeActiveValue,
  options,
  sx,
  ...layout
}: UserTypeChipsProps<V>) {
  // `layout` is spread after `direction` and `role`, so a caller can override both. `sx` is
  // appended after the row's own styles and wins over them; an array is flattened because MUI does
  // not accept nested ones.
  return (
    <Stack
      direction="row"
      role="radiogroup"
      {...layout}
      sx={[{ gap: 1.25, flexShrink: 0, overflowX: 'auto' }, ...(Array.isArray(sx) ? sx : [sx])]}
    >
      {options.map(({ value, label, disabled }) => {
        const active = value === activeValue;
        return (
          <Button
            key={value}
            variant="outlined"
            role="radio"
            aria-checked={active}
            disabled={disabled}
            onClick={() => changeActiveValue(value)}
            sx={(theme) => {
              const { bg, text, border } = theme.tokens.colors;
              const { body2 } = theme.tokens.typography;
              // The active colours are spread last to replace the plain ones. Their `&:hover`
              // replaces the earlier hover object whole, which is why it repeats the border. The
              // `&.Mui-disabled` selector is more specific, so a disabled chip keeps its own
              // colours even when active.
              return {
                px: 2.5,
                py: 1.25,
                width: 'fit-content',
                flexShrink: 0,
                whiteSpace: 'nowrap',
                fontSize: body2.size,
                lineHeight: body2.lineHeight,
                fontWeight: tokenWeight(body2, 1),
                backgroundColor: 'transparent',
                border: `1px solid ${border.brand}`,
                color: text.brand.default,
                '&:hover': { backgroundColor: 'transparent', border: `1px solid ${border.brand}` },
                '&.Mui-disabled': {
                  backgroundColor: bg.brandQuaternary.default,
                  border: `1px solid ${border.brand}`,
                  color: text.brand.disabled,
                },
                ...(active
                  ? {
                      backgroundColor: bg.brandPrimary.default,
                      color: text.invert.default,
                      '&:hover': { backgroundColor: bg.brandPrimary.default, border: `1px solid ${border.brand}` },
                    }
                  : null),
              };
            }}
          >
            {label}
          </Button>
        );
      })}
    </Stack>
  );
}
