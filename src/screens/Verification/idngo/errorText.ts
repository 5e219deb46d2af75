import type { TFunction } from 'i18next';
import { interpolate } from '@/resources/richText';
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
export function plainErrorText(
  error: unknown,
  t: TFunction,
  dictionary: ReadonlyMap<number | string, string>,
  language?: string,
): string {
  const code = getErrorCode(error);
  const numeric = dictionaryCode(code);
  const fromServer = hasServerData(error) && numeric !== undefined ? dictionary.get(numeric) : undefined;
  // Figures are written as the interface language writes them ("0,001" in Russian).
  const values = interpolationValues(error, language);
  const text =
    fromServer !== undefined
      ? interpolate(fromServer, values)
      : t([builtInErrorKey(code), `errors.${GENERIC_ERROR_CODE}`], { ...values });
  // A line break parts two sentences ("exceeded.<br/>Try"), so it leaves a blank behind.
  return text.replace(/\s*<br\s*\/?>\s*/gi, ' ').replace(/<\/?[A-Za-z][\w-]*\s*\/?>/g, '');
}
