/*
 * Checks the crypto withdrawal form's values and turns the outcome into Formik errors, an empty
 * object meaning no errors. validateWithdrawal builds a schema on each call, because the amount's
 * upper limit rule is added only when the context holds a limit, a wallet and a currency option.
 */
import { validateYupSchema, yupToFormErrors, type FormikErrors } from 'formik';
import * as yup from 'yup';
import { TITLE_SCHEMA } from '@/core/utils/formSchemas';
import '@/ui/validation';
import type { ValidationContext } from '@/ui/validation';
import type { WithdrawalValues } from './withdrawalFlow';

/** The limit and balance rules wait for their data; until then only a bare minimum of 0 applies. */
export function withdrawalSchema(ready: boolean) {
  const amount = yup.number().typeError('required').lowerLimit('out');
  return yup.object({
    amount: ready ? amount.outCryptoUpperLimit() : amount,
    address: yup.string().required('required').cryptoAddress(),
    saveAddress: yup.boolean(),
    addressTitle: TITLE_SCHEMA.when('saveAddress', {
      is: true,
      then: (schema) => schema.required('required'),
    }),
  });
}

export async function validateWithdrawal(
  values: WithdrawalValues,
  context: ValidationContext,
): Promise<FormikErrors<WithdrawalValues>> {
  const ready = Boolean(context.limit && context.wallet && context.currencyOption);
  try {
    await validateYupSchema(values, withdrawalSchema(ready), false, context);
    return {};
  } catch (failure) {
    // Only a failed rule becomes field errors. Anything else is rethrown, so a fault inside a rule
    // doesn't show up as a mistake in the form.
    if (failure instanceof yup.ValidationError) return yupToFormErrors(failure);
    throw failure;
  }
}
