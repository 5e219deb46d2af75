/*
 * Draws a set of options as toggle buttons with one active at most. The selector keeps no state: a
 * tap goes out through `setValue`, and the highlight moves once the parent passes the new `value`
 * back.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Stack, { type StackProps } from '@mui/material/Stack';
import type { ReactNode } from 'react';
import { Text } from '../typography/Text';

export interface ChipOption<Value extends string | number> {
  label: ReactNode;
  /**
   * Also used as the React key, so values must be unique within the options.
   */
  value: Value;
}

/**
 * The native `onChange` of the stack is removed, leaving `setValue` as the way a choice is
 * reported.
 */
export type ChipsSelectorProps<Value extends string | number> = Omit<StackProps, 'onChange'> & {
  options: readonly ChipOption<Value>[];
  /**
   * With undefined, or a value not among the options, no chip is active.
   */
  value: Value | undefined;
  setValue: (value: Value) => void;
  isDisabled?: boolean;
};

/** A row of chips, one active; a tap makes a chip the value. */
export function ChipsSelector<Value extends string | number>({
  options,
  value,
  setValue,
  isDisabled = false,
  sx,
  ...props
}: ChipsSelectorProps<Value>) {
  return (
    <Stack
      direction="row"
      role="group"
      {...props}
      sx={[{ alignItems: 'center', gap: 1 }, ...(Array.isArray(sx) ? sx : [sx])]}
    >
      {options.map((option) => {
        // Strict comparison: the string '1' doesn't activate an option whose value is the number
        // 1.
        const active = option.value === value;
        // A tap on the active chip calls `setValue` again with the same value; it doesn't clear
        // the choice.
        return (
          <ButtonBase
            key={option.value}
            aria-pressed={active}
            disabled={isDisabled}
            onClick={() => setValue(option.value)}
            sx={(theme) => ({
              py: 0.5,
              px: 1,
              borderRadius: `${theme.tokens.radius.extraSmall}px`,
              backgroundColor: active
                ? theme.tokens.colors.fg.brandPrimary.default
                : theme.tokens.colors.bg.tertiary.default,
              opacity: isDisabled ? 0.5 : 1,
            })}
          >
            <Text
              variant="body2"
              component="span"
              color={active ? 'invert.default' : 'primary.default'}
              sx={(theme) => ({ fontFamily: theme.fontFamily.condensed })}
            >
              {option.label}
            </Text>
          </ButtonBase>
        );
      })}
    </Stack>
  );
}
