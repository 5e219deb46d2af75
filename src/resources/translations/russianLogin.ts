import { buildDictionary } from './catalogue';
import { errors } from './ru/errors';
import { formikErrors } from './ru/formikErrors';
import { login } from './ru/login';
import { msiErrors } from './ru/msiErrors';
import { translation as startTexts } from './russianStart';

/**
 * The Russian texts of a start on the login: the start's own, the form's and the messages its answers
 * may bring. The whole dictionary follows once the form is up.
 */
export const translation = buildDictionary({ ...startTexts, login, errors, msiErrors, formikErrors });
