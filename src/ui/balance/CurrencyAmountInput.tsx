import Box from '@mui/material/Box';
import InputBase, { type InputBaseProps } from '@mui/material/InputBase';
import Skeleton from '@mui/material/Skeleton';
import type { ChangeEvent, FocusEvent, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { cleanAmountOnBlur, createAmountInputHandler } from '@/core/utils/amountInput';
import { getZeroPlaceholder, UNKNOWN_SCALE } from '@/core/utils/numbers';
import { Spinner } from '../loaders/Spinner';
import { withOpacity } from '../theme/css';
import { Text } from '../typography/Text';

export interface AmountCurrency {
  name: string;
  scale?: number | null;
}

export interface CurrencySelectControlProps {
  /** The form field of the currency. */
  name: string;
  value?: string;
  currencySelectProps?: Record<string, unknown>;
}

type InputEvent = ChangeEvent<HTMLInputElement>;

export interface CurrencyAmountInputProps extends Omit<InputBaseProps, 'onChange' | 'onBlur' | 'error'> {
  currencies: readonly AmountCurrency[];
  label?: ReactNode;
  /** At the right of the label line. */
  rightLabel?: ReactNode;
  error?: boolean;
  onChange?: (event: InputEvent) => void;
  /** Runs with the field already cleaned; callers copy its text into the form. */
  onBlur?: (event: FocusEvent<HTMLInputElement>) => void;
  debouncing?: boolean;
  isLimitsFetching?: boolean;
  currencySelectControlProps: CurrencySelectControlProps;
  /** Draws the form-bound currency select at the end of the frame. */
  renderCurrencySelect?: (control: CurrencySelectControlProps) => ReactNode;
}

/** The amount field with its currency select: typing is cut at the selected currency's scale. */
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
  renderCurrencySelect,
  inputProps,
  ...inputRest
}: CurrencyAmountInputProps) {
  const { i18n } = useTranslation();
  const currency = currencies.find((item) => item.name === currencySelectControlProps.value);
  const scale = currency?.scale;
  const handleChange = createAmountInputHandler(onChange, { scale: scale ?? UNKNOWN_SCALE, locale: i18n.language });
  const handleBlur = (event: FocusEvent<HTMLInputElement>) => {
    const cleaned = cleanAmountOnBlur(event.target.value);
    if (cleaned !== event.target.value) event.target.value = cleaned;
    onBlur?.(event);
  };
  return (
    <Box>
      <Box sx={{ height: 16, mb: 0.5, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Text variant="caption1" color={error ? 'error.default' : 'primary.default'} component="label">
          {label}
        </Text>
        {rightLabel}
      </Box>
      <Box
        data-error={error || undefined}
        sx={(theme) => {
          const { bg, border } = theme.tokens.colors;
          return {
            height: 48,
            display: 'flex',
            alignItems: 'center',
            boxSizing: 'border-box',
            pl: 1.5,
            pr: 0.5,
            border: `2px solid ${error ? border.error : bg.primary.default}`,
            borderRadius: `${theme.tokens.radius.small}px`,
            backgroundColor: bg.primary.default,
            transition: theme.transitions.create(['border-color', 'box-shadow']),
            ...(error
              ? null
              : {
                  '&:focus-within': {
                    borderColor: border.brand,
                    boxShadow: `0 0 0 2px ${withOpacity(border.brand, 0.25)}`,
                  },
                }),
          };
        }}
      >
        {isLimitsFetching ? (
          <Skeleton variant="text" sx={{ flexGrow: 1 }} data-testid="amount-skeleton" />
        ) : (
          <InputBase
            {...inputRest}
            fullWidth
            placeholder={scale === undefined || scale === null ? '' : getZeroPlaceholder(scale)}
            inputProps={{ inputMode: 'decimal', ...inputProps }}
            onChange={(event) => handleChange(event as InputEvent)}
            onBlur={(event) => handleBlur(event as FocusEvent<HTMLInputElement>)}
            endAdornment={debouncing ? <Spinner size={2} /> : undefined}
            sx={(theme) => ({
              flexGrow: 1,
              fontSize: theme.tokens.typography.body1.size,
              color: theme.tokens.colors.text.primary.default,
            })}
          />
        )}
        {renderCurrencySelect ? (
          <Box sx={{ flexShrink: 0, '& .MuiButton-root': { pl: 1 } }}>
            {renderCurrencySelect(currencySelectControlProps)}
          </Box>
        ) : null}
      </Box>
    </Box>
  );
}
