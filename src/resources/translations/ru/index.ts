import { errors } from './errors';
import { formikErrors } from './formikErrors';

/** The Russian dictionary; the same keys as the English one. */
export const ru = {
  errors,
  formikErrors,
};
