/*
 * Joins an amount input and a currency select in one frame under a label row. The selected
 * currency's name finds its entry in the list, and that entry's scale sets both how many decimals
 * may be typed and the zero placeholder. Typed text goes through the change handler, and leaving
 * the field cleans the text before the caller hears of it. The select writes to the form by
 * itself.
 */
import Box from '@mui/material/Box';
import Skeleton from '@mui/material/Skeleton';
import type { ChangeEvent, FocusEvent, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { cleanAmountOnBlur, createAmountInputHandler } from '@/core/utils/amountInput';
import { getZeroPlaceholder, UNKNOWN_SCALE } from '@/core/utils/numbers';
import {
  AmountFieldFrame,
  AmountFieldHeader,
  AmountFieldInput,
  AmountFieldLabel,
  CurrencySelectField,
  type CurrencySelectFieldProps,
} from '../amountField';
import type { AmountInputProps } from '../inputs/AmountInput';
import { Spinner } from '../loaders/Spinner';
import { mergeSx } from '../sx';

export interface AmountCurrency {
  name: string;
  /**
   * When null or absent, typing is limited by UNKNOWN_SCALE and the placeholder stays empty.
   */
  scale?: number | null;
  description?: string;
}

export interface CurrencySelectControlProps {
  /** The form field of the currency. */
  name: string;
  /**
   * Used only to look up the scale; the select shows the form's own value under `name`, so the two
   * must be kept equal or the amount is cut at another currency's scale.
   */
  value?: string;
  currencySelectProps?: CurrencySelectFieldProps['currencySelectProps'];
}

type InputEvent = ChangeEvent<HTMLInputElement>;

export interface CurrencyAmountInputProps extends Omit<AmountInputProps, 'onChange' | 'onBlur' | 'error'> {
  currencies: readonly AmountCurrency[];
  label?: ReactNode;
  /** At the right of the label line. */
  rightLabel?: ReactNode;
  error?: boolean;
  onChange?: (event: InputEvent) => void;
  /** Runs with the field already cleaned; callers copy its text into the form. */
  onBlur?: (event: FocusEvent<HTMLInputElement>) => void;
  debouncing?: boolean;
  /**
   * Swaps the input for a skeleton, so an input being typed in is unmounted and loses the focus;
   * the currency select stays in place.
   */
  isLimitsFetching?: boolean;
  currencySelectControlProps: CurrencySelectControlProps;
}

/**
 * The amount field with its form-bound currency select: typing is cut at the selected currency's
 * scale, and leaving the field drops leading zeros (".5" becomes "0.5").
 */
export function CurrencyAmountInput({
  currencies,
  label,
  rightLabel,
  error = false,
  onChange,
  onBlur,
  debouncing = false,
  isLimitsFetching = false,
  currencySelectControlProps,
  inputProps,
  ...inputRest
}: CurrencyAmountInputProps) {
  const { i18n } = useTranslation();
  const { name, value: currencyName, currencySelectProps } = currencySelectControlProps;
  const scale = currencies.find((currency) => currency.name === currencyName)?.scale;
  // Built anew at each render, so it works with the current value and scale. A scale of 0 passes
  // through ?? unchanged, which keeps a currency without decimals at none.
  const handleChange = createAmountInputHandler(onChange, {
    scale: scale ?? UNKNOWN_SCALE,
    locale: i18n.language,
    value: inputRest.value as string | number | undefined,
  });
  const handleBlur = (event: FocusEvent<HTMLInputElement>) => {
    const cleaned = cleanAmountOnBlur(event.target.value);
    // Writes straight to the element and fires no change event, so the form still holds the old
    // text until onBlur copies the new one. It must come before the onBlur call, which reads the
    // same element.
    if (cleaned !== event.target.value) event.target.value = cleaned;
    onBlur?.(event);
  };
  // Taken out so that its sx can be merged with the left padding below; spread with the rest, it
  // would be replaced whole by the object set there.
  const { externalButtonProps, ...selectRest } = currencySelectProps ?? {};
  return (
    <Box>
      <AmountFieldHeader sx={{ mb: 0.5 }}>
        <AmountFieldLabel error={error}>{label}</AmountFieldLabel>
        {rightLabel}
      </AmountFieldHeader>
      <AmountFieldFrame error={error}>
        {isLimitsFetching ? (
          <Skeleton variant="text" sx={{ flexGrow: 1, mx: 1.5 }} data-testid="amount-skeleton" />
        ) : (
          <AmountFieldInput
            {...inputRest}
            placeholder={scale === undefined || scale === null ? '' : getZeroPlaceholder(scale)}
            inputProps={inputProps}
            onChange={(event) => handleChange(event as InputEvent)}
            onBlur={(event) => handleBlur(event as FocusEvent<HTMLInputElement>)}
            endAdornment={debouncing ? <Spinner size={2} /> : undefined}
          />
        )}
        <Box sx={{ flexShrink: 0 }}>
          <CurrencySelectField
            field={name}
            currencies={currencies}
            currencySelectProps={{
              appearance: 'button',
              ...selectRest,
              externalButtonProps: {
                ...externalButtonProps,
                sx: mergeSx({ pl: 1 }, externalButtonProps?.sx),
              },
            }}
          />
        </Box>
      </AmountFieldFrame>
    </Box>
  );
}
