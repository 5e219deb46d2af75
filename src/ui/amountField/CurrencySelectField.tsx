import { useField, type FieldHookConfig } from 'formik';
import { CurrencySelect, type CurrencyEntry, type CurrencySelectProps } from '../select/CurrencySelect';

export interface CurrencySelectFieldProps {
  /** The form field's name, or its options. */
  field: string | FieldHookConfig<string>;
  currencies: readonly CurrencyEntry[];
  currencySelectProps?: Partial<Omit<CurrencySelectProps, 'currencies' | 'value' | 'onChange'>>;
}

/** The currency select bound to a form field; clearing the choice writes the empty text. */
export function CurrencySelectField({ field, currencies, currencySelectProps }: CurrencySelectFieldProps) {
  const [input, , helpers] = useField<string>(field);
  return (
    <CurrencySelect
      name={input.name}
      onBlur={input.onBlur}
      {...currencySelectProps}
      currencies={currencies}
      value={input.value}
      onChange={(name) => void helpers.setValue(name ?? '')}
    />
  );
}
