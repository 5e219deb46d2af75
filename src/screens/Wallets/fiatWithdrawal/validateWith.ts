import { validateYupSchema, yupToFormErrors, type FormikErrors } from 'formik';
import * as yup from 'yup';
import type { ValidationContext } from '@/ui/validation';

/** Formik errors of a schema run with the flow's validation context; the first failing rule per field. */
export async function validateWith<Values extends object>(
  schema: yup.AnyObjectSchema,
  values: Values,
  context: ValidationContext & Record<string, unknown>,
): Promise<FormikErrors<Values>> {
  try {
    await validateYupSchema(values, schema, false, context);
    return {};
  } catch (failure) {
    if (failure instanceof yup.ValidationError) return yupToFormErrors(failure);
    throw failure;
  }
}
