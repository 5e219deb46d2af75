/*
 * Holds the validation rules for adding and renaming a withdrawal destination. validateDestination
 * picks the crypto or bank schema by type, runs it with the form's context and returns errors by
 * field.
 */
import { validateYupSchema, yupToFormErrors, type FormikErrors } from 'formik';
import * as yup from 'yup';
import type { WithdrawalAddressType } from '@/core/api/endpoints/withdrawalAddress';
import type { UserType } from '@/core/store/types';
import { TITLE_SCHEMA } from '@/core/utils/formSchemas';
import '@/ui/validation';
import {
  bicRule,
  correspondentAccountRule,
  ibanRule,
  type RejectedRequisites,
} from '@/ui/validation/bankRequisiteRules';
import type { AddDestinationValues } from './withdrawalSettings';

export interface AddDestinationContext {
  type: WithdrawalAddressType;
  userType?: UserType;
  /** The IBAN and BIC the server refused. */
  errors: RejectedRequisites;
  currencyOption: string;
}

/**
 * Spread into both schemas, so currency and title are required for either type.
 */
const common = {
  currency: yup.string().required('required'),
  title: TITLE_SCHEMA.required('required'),
};

export const cryptoDestinationSchema = yup.object({
  ...common,
  address: yup.string().required('required').cryptoAddress(),
});

export const bankDestinationSchema = yup.object({
  ...common,
  iban: ibanRule(),
  bic: bicRule(),
  correspondentAccount: correspondentAccountRule(),
});

export const withdrawalDestinationSchema = (type: WithdrawalAddressType) =>
  type === 'CRYPTO' ? cryptoDestinationSchema : bankDestinationSchema;

/**
 * Resolves to an empty object when the values are valid, which Formik reads as no errors.
 */
export async function validateDestination(
  values: AddDestinationValues,
  context: AddDestinationContext,
): Promise<FormikErrors<AddDestinationValues>> {
  try {
    // The false asks for asynchronous validation. Formik turns empty strings into undefined first,
    // and the context reaches the rules as their yup context.
    await validateYupSchema(values, withdrawalDestinationSchema(context.type), false, context);
    return {};
  } catch (failure) {
    // Only rule failures become field errors; anything else is rethrown, so a broken rule does not
    // look like bad input.
    if (failure instanceof yup.ValidationError) return yupToFormErrors(failure);
    throw failure;
  }
}

/** The rename form. */
export const destinationTitleSchema = yup.object({
  title: TITLE_SCHEMA.trim().required('required'),
});
