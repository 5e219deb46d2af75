import { errors } from './errors';
import { formikErrors } from './formikErrors';

/** The English dictionary; one module per family of keys. */
export const en = {
  errors,
  formikErrors,
};
