/*
 * Draws an amount input with a label above it and the currency's icon and name at its end. Each
 * change event passes through a handler, rebuilt on every render from the currency's scale, the
 * language and the current value, before the caller's onChange gets it. The caller owns the value;
 * the component keeps no state of its own. An available balance joins the label when the direction
 * is "out".
 */
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import type { ChangeEvent, FocusEventHandler, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useCurrencyScale } from '@/core/hooks/currencyHooks';
import { createAmountInputHandler } from '@/core/utils/amountInput';
import { UNKNOWN_SCALE } from '@/core/utils/numbers';
import { AmountFieldHeader, AmountFieldLabel, type AmountFieldLabelProps } from '../amountField';
import { AvailableBalance, type AvailableBalanceProps } from '../balance/AvailableBalance';
import { CurrencyIcon } from '../icons/CurrencyIcon';
import { DecimalTextField } from '../inputs/DecimalTextField';
import type { TextFieldProps } from '../inputs/TextField';
import { Text } from '../typography/Text';

export interface CurrencyAmountFieldProps {
  currencyName: string;
  /** The wallet whose balance is shown instead of the currency's own. */
  baseCurrency?: string;
  label: ReactNode;
  /**
   * Spread after the error flag, so an error given here wins over the field's.
   */
  labelProps?: Partial<AmountFieldLabelProps>;
  direction: 'in' | 'out';
  onChange: (event: ChangeEvent<HTMLInputElement>) => void;
  /**
   * Read for direction "out" alone; a colour given here overrides the error colour.
   */
  availableProps?: Partial<AvailableBalanceProps>;
  /**
   * Goes to both the input and the change handler, so it must be the text currently shown.
   */
  value?: string;
  name?: string;
  placeholder?: string;
  error?: boolean;
  disabled?: boolean;
  onBlur?: FocusEventHandler<HTMLInputElement | HTMLTextAreaElement>;
  inputProps?: TextFieldProps['inputProps'];
  /**
   * Takes the place of the icon and name; null or undefined keeps them.
   */
  endAdornment?: ReactNode;
}

/**
 * The amount of a transfer with its currency: typing is cut at the currency's scale and shows the
 * language's separator; a withdrawal shows what the wallet holds.
 */
export function CurrencyAmountField({
  currencyName,
  baseCurrency,
  label,
  labelProps,
  direction,
  onChange,
  availableProps,
  error = false,
  endAdornment,
  ...fieldProps
}: CurrencyAmountFieldProps) {
  const { i18n } = useTranslation();
  const { scale } = useCurrencyScale(currencyName);
  // While the scale is not known, UNKNOWN_SCALE stands in; a scale of 0 is kept, since ?? replaces
  // only null and undefined.
  const handleChange = createAmountInputHandler(onChange, {
    scale: scale ?? UNKNOWN_SCALE,
    locale: i18n.language,
    value: fieldProps.value,
  });
  return (
    <Box>
      <AmountFieldHeader sx={{ mb: 0.5 }}>
        <AmountFieldLabel error={error} {...labelProps}>
          {label}
        </AmountFieldLabel>
        {direction === 'out' ? (
          <AvailableBalance
            currencyName={currencyName}
            baseCurrencyName={baseCurrency}
            withCurrencyName
            {...(error ? { color: 'error.default' } : null)}
            {...availableProps}
          />
        ) : null}
      </AmountFieldHeader>
      <DecimalTextField
        {...fieldProps}
        error={error}
        onChange={(event) => handleChange(event as ChangeEvent<HTMLInputElement>)}
        endAdornment={
          endAdornment ?? (
            <InputAdornment position="end" sx={{ gap: 0.5 }}>
              <CurrencyIcon currency={currencyName} />
              <Text variant="body1" color="primary.default">
                {currencyName}
              </Text>
            </InputAdornment>
          )
        }
      />
    </Box>
  );
}
