import { useFormikContext } from 'formik';
import { useTranslation } from 'react-i18next';
import type { InOutLimit } from '@/core/fees/types';
import { FieldWithMessage } from '@/ui/fieldErrors';
import { CurrencyAmountField, amountPlaceholderValues } from '@/ui/fiatForm';

export interface DepositAmountFieldProps {
  currencyName: string;
  label: string;
  limit: InOutLimit | null | undefined;
  disabled?: boolean;
}

/** A deposit's amount, the form's "amount", with its error under it and the limits as its placeholder. */
export function DepositAmountField({ currencyName, label, limit, disabled }: DepositAmountFieldProps) {
  const { t } = useTranslation();
  const { values, errors, touched, handleChange, handleBlur } = useFormikContext<{ amount: string }>();
  return (
    <FieldWithMessage variant="error" messageKey={touched.amount ? errors.amount : undefined}>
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
        placeholder={t('wallets.amountPlaceholder', amountPlaceholderValues(limit, 'in'))}
      />
    </FieldWithMessage>
  );
}
