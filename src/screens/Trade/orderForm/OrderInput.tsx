import InputAdornment from '@mui/material/InputAdornment';
import type { ChangeEvent, FocusEvent, ReactNode } from 'react';
import { createAmountInputHandler } from '@/core/utils/amountInput';
import { DecimalTextField } from '@/ui/inputs/DecimalTextField';
import { Text } from '@/ui/typography';

export interface OrderInputProps {
  name: string;
  /** Shown as the placeholder. */
  label: string;
  value: string | number;
  /** Decimals accepted. */
  scale: number;
  /** The currency, or a control, at the field's end. */
  end: ReactNode;
  onChange: (event: ChangeEvent<HTMLInputElement>) => void;
  onBlur?: (event: FocusEvent<HTMLInputElement>) => void;
}

/**
 * A small amount field of the order form, read as every amount field is: digits and one point (a
 * comma becomes the point), at most the scale's decimals, anything else refused; this form shows the
 * point in every language.
 */
export function OrderInput({ name, label, value, scale, end, onChange, onBlur }: OrderInputProps) {
  return (
    <DecimalTextField
      id={`order-${name}`}
      name={name}
      value={value}
      placeholder={label}
      onChange={createAmountInputHandler(onChange, { scale, value }) as never}
      onBlur={onBlur as never}
      inputProps={{ 'aria-label': label, autoComplete: 'off' }}
      endAdornment={
        <InputAdornment position="end" sx={{ ml: 0.5 }}>
          {typeof end === 'string' ? (
            <Text variant="caption1" color="tertiary.default" component="span">
              {end}
            </Text>
          ) : (
            end
          )}
        </InputAdornment>
      }
      sx={(theme) => ({
        height: 32,
        padding: '6px 8px',
        borderRadius: `${theme.tokens.radius.extraSmall}px`,
        backgroundColor: theme.tokens.colors.bg.primary.default,
        fontSize: theme.tokens.typography.caption1.size,
        lineHeight: theme.tokens.typography.caption1.lineHeight,
        '& input': { minHeight: 0 },
      })}
    />
  );
}
