import { useFormikContext } from 'formik';
import type { InOutLimit } from '@/core/fees/types';
import { FieldWithMessage } from '@/ui/fieldErrors';
import { CurrencyAmountField, useAmountPlaceholder } from '@/ui/fiatForm';

export interface DepositAmountFieldProps {
  currencyName: string;
  label: string;
  limit: InOutLimit | null | undefined;
  disabled?: boolean;
}

/** A deposit's amount, the form's "amount", with its error under it and the limits as its placeholder. */
export function DepositAmountField({ currencyName, label, limit, disabled }: DepositAmountFieldProps) {
  const { values, errors, touched, handleChange, handleBlur } = useFormikContext<{ amount: string }>();
  const placeholder = useAmountPlaceholder(limit, 'in');
  // The rules give message codes ("min:10"); their texts are in the validation family.
  const message = touched.amount && errors.amount ? `formikErrors.${errors.amount}` : undefined;
  return (
    <FieldWithMessage variant="error" messageKey={message}>
      <CurrencyAmountField
        currencyName={currencyName}
        direction="in"
        label={label}
        name="amount"
        value={values.amount}
        onChange={handleChange}
        onBlur={handleBlur}
        error={Boolean(touched.amount && errors.amount)}
        disabled={disabled}
        placeholder={placeholder}
      />
    </FieldWithMessage>
  );
}
