import type { TFunction } from 'i18next';
import {
  builtInErrorKey,
  dictionaryCode,
  GENERIC_ERROR_CODE,
  getErrorCode,
  hasServerData,
  interpolationValues,
} from '@/ui/snackbars/errorMessage';

/**
 * A failed request's text as the error snackbar words it (the server dictionary's text for its code,
 * else the built-in one), as plain text for an alert: rich-text tags go, their words stay.
 */
export function plainErrorText(error: unknown, t: TFunction, dictionary: ReadonlyMap<number | string, string>): string {
  const code = getErrorCode(error);
  const numeric = dictionaryCode(code);
  const fromServer = hasServerData(error) && numeric !== undefined ? dictionary.get(numeric) : undefined;
  const text =
    fromServer ?? t([builtInErrorKey(code), `errors.${GENERIC_ERROR_CODE}`], { ...interpolationValues(error) });
  return text.replace(/<\/?[A-Za-z][\w-]*\s*\/?>/g, '');
}
