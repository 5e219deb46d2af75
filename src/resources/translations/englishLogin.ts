import { buildDictionary } from './catalogue';
import { errors } from './en/errors';
import { formikErrors } from './en/formikErrors';
import { login } from './en/login';
import { msiErrors } from './en/msiErrors';
import { translation as startTexts } from './englishStart';

/**
 * The English texts of a start on the login: the start's own, the form's and the messages its answers
 * may bring. The whole dictionary follows once the form is up.
 */
export const translation = buildDictionary({ ...startTexts, login, errors, msiErrors, formikErrors });
