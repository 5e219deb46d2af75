/*
 * Binds the `amount` string of a Formik form to a currency field and shows the fee for that amount
 * beneath it. A keystroke passes through the optional `accept` filter into the form, and the new
 * form value then flows back into both the field and the fee line. The limit only shapes the
 * placeholder here; nothing in this component checks the amount against it.
 */
import Box from '@mui/material/Box';
import { getIn, type FormikProps } from 'formik';
import type { ChangeEvent } from 'react';
import { useTranslation } from 'react-i18next';
import type { InOutLimit } from '@/core/fees/types';
import { FieldErrors } from '@/ui/fieldErrors';
import { FeeString } from '@/ui/fees';
import { CurrencyAmountField, useAmountPlaceholder } from '@/ui/fiatForm';

export interface WithdrawalAmountFieldProps<Values extends { amount: string }> {
  form: FormikProps<Values>;
  currencyName: string;
  provider: string | undefined;
  limit: InOutLimit | undefined;
  label?: string;
  disabled?: boolean;
  /** Replaces the typed text before it reaches the form; returning undefined refuses the change. */
  accept?: (text: string, previous: string) => string | undefined;
}

/** The withdrawal amount with its balance above and the fee line below. */
export function WithdrawalAmountField<Values extends { amount: string }>({
  form,
  currencyName,
  provider,
  limit,
  label,
  disabled,
  accept,
}: WithdrawalAmountFieldProps<Values>) {
  const { t } = useTranslation();
  const placeholder = useAmountPlaceholder(limit, 'out');
  const amount = form.values.amount;
  // An untouched field stays unmarked even when the form already holds an error for it, as it does
  // with `validateOnMount`.
  const error = Boolean(getIn(form.errors, 'amount') && getIn(form.touched, 'amount'));
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const text = event.target.value;
    // The input is controlled, so a refused change simply leaves the previous text in place.
    const next = accept ? accept(text, amount) : text;
    if (next === undefined) return;
    void form.setFieldValue('amount', next);
  };
  return (
    <Box>
      <FieldErrors form={form} path="amount">
        <CurrencyAmountField
          currencyName={currencyName}
          direction="out"
          label={label ?? t('wallets.withdrawalsAmount')}
          name="amount"
          value={amount}
          onChange={onChange}
          onBlur={form.handleBlur}
          error={error}
          disabled={disabled}
          placeholder={placeholder}
        />
      </FieldErrors>
      <FeeString type="withdrawal" provider={provider} currencyName={currencyName} amount={amount} />
    </Box>
  );
}
