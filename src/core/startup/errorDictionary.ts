import { i18n } from '@/resources/i18n';
import { configManager } from '../config';
import { setErrorDictionary } from '../store/appActions';
import { createAppAsyncThunk } from '../store/createAppAsyncThunk';
import { store } from '../store/appStore';
import type { RootState } from '../store/store';
import type { ErrorDictionaryItem } from '../store/types';

export const ERROR_DICTIONARY_PATH = '/mobile/api/misc/error';

/** The dictionary address: its path on the origin of the main base address. */
export function errorDictionaryUrl(zantheApi: string, language: string): string {
  const url = new URL(ERROR_DICTIONARY_PATH, zantheApi);
  url.search = new URLSearchParams({ language, device: 'mobile' }).toString();
  return url.toString();
}

/** An entry the screens can use: a code, numeric or textual, with its text. */
function isDictionaryItem(value: unknown): value is ErrorDictionaryItem {
  if (typeof value !== 'object' || value === null) return false;
  const { code, text } = value as { code?: unknown; text?: unknown };
  return (typeof code === 'number' || typeof code === 'string') && typeof text === 'string';
}

/**
 * "app/fetchErrorDictionary". An answer that arrives after the interface has moved to another
 * language is not applied, so a slow answer can never put texts of the wrong language in place.
 */
export const fetchErrorDictionary = createAppAsyncThunk(
  'app/fetchErrorDictionary',
  async ({ language }: { language: string }, { dispatch, rejectWithValue }) => {
    const base = configManager.config.DYNAMIC?.API?.ZANTHE_API;
    if (!base) throw new Error('ZANTHE_API baseUrl is not set');
    try {
      // A plain request on purpose: no token or anti-fraud values go with it.
      const response = await fetch(errorDictionaryUrl(base, language));
      if (!response.ok) throw new Error(`Failed to fetch error dictionary: ${response.status}`);
      const answer: unknown = await response.json();
      if (!Array.isArray(answer)) throw new Error('Failed to fetch error dictionary: the answer is not a list');
      // A malformed entry would break every lookup of the error snackbar; it is left out.
      const items = answer.filter(isDictionaryItem);
      if (language === i18n.language) {
        dispatch(setErrorDictionary({ language, device: 'mobile', items, updatedAt: Date.now() }));
      }
      return items;
    } catch (error) {
      return rejectWithValue(error);
    }
  },
);

/**
 * The server's text for exactly this code (same type and value), if the dictionary of `language` has
 * one. The dictionary of the language left stays until the new one comes (and when it fails to
 * come), and its texts must not show in the new language.
 */
export function getErrorDictionaryText(
  code: number | string,
  state: Pick<RootState, 'app'> = store.getState(),
  language: string = i18n.language,
): string | undefined {
  const dictionary = state.app.errorDictionary;
  if (dictionary?.language !== language) return undefined;
  return dictionary.items.find((item) => item.code === code)?.text;
}
