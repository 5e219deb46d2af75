import type { FormikErrors } from 'formik';
import * as yup from 'yup';

// Apart from the other form helpers, so that a form that needs no schema (the login) does not load yup.

/** Field path → its messages, in the order the schema reported them. */
export function validationErrorsToPathMap(error: yup.ValidationError): Record<string, string[]> {
  const map = new Map<string, string[]>();
  const inner = error.inner.length ? error.inner : [error];
  for (const item of inner) {
    if (!item.path) continue;
    const messages = map.get(item.path) ?? [];
    messages.push(item.message);
    map.set(item.path, messages);
  }
  return Object.fromEntries(map);
}

/** The title of a saved withdrawal address or requisites; forms add "required" to it. */
export const TITLE_SCHEMA = yup.string().max(50, 'maxLength:50');

/**
 * A Formik `validate` for a schema that keeps every failing rule of a field: each field's error is
 * the list of its message codes, in the schema's order (Formik's own schema option keeps the first only).
 */
export function validateCollectingAll<Values>(schema: yup.Schema<unknown>, context?: object) {
  return async (values: Values): Promise<FormikErrors<Values>> => {
    try {
      await schema.validate(values, { abortEarly: false, context });
      return {};
    } catch (error) {
      if (!(error instanceof yup.ValidationError)) throw error;
      return validationErrorsToPathMap(error) as FormikErrors<Values>;
    }
  };
}
