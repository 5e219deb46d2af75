/*
 * Checks that error texts are fetched per language, stored while they still match the interface,
 * and looked up by exact code. A stubbed fetch picks its answer by the `language` query parameter
 * and delays it, so a case can choose the order in which answers arrive. The thunk compares its
 * language with the shared i18n language, which some cases change; the hook before each case puts
 * it back to English. The cases pass the state of their own store to the lookup, which would
 * otherwise read the app's store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { i18n } from '@/resources/i18n';
import { configManager } from '../config';
import { createStore } from '../store/store';
import { errorDictionaryUrl, fetchErrorDictionary, getErrorDictionaryText } from './errorDictionary';

type Answer = { status?: number; body: unknown; delay: number };

function serve(answers: Record<string, Answer>) {
  return vi.spyOn(globalThis, 'fetch').mockImplementation((input) => {
    // The thunk passes its address as a string. A `Request` object would not turn into its address
    // through `String()`.
    const language = new URL(String(input)).searchParams.get('language') ?? '';
    // A language the case has not listed makes this destructuring throw, so a case must name each
    // one it asks for.
    const { status = 200, body, delay } = answers[language];
    return new Promise((resolve) => setTimeout(() => resolve(Response.json(body, { status })), delay));
  });
}

beforeEach(() => i18n.changeLanguage('en'));
afterEach(() => vi.restoreAllMocks());

describe('"app/fetchErrorDictionary"', () => {
  it('asks the origin of the main address, with the language and the device, and no credentials', async () => {
    expect(errorDictionaryUrl('https://api.korvel.example/mobile/api', 'ru')).toBe(
      'https://api.korvel.example/mobile/api/misc/error?language=ru&device=mobile',
    );
    const fetchSpy = serve({ en: { body: [{ code: 1, text: 'No connection' }], delay: 0 } });
    const store = createStore();

    await expect(store.dispatch(fetchErrorDictionary({ language: 'en' })).unwrap()).resolves.toEqual([
      { code: 1, text: 'No connection' },
    ]);
    // One argument means the address went alone: no options object that could add headers or
    // credentials.
    expect(fetchSpy.mock.calls[0]).toHaveLength(1);
    expect(store.getState().app.errorDictionary).toMatchObject({ language: 'en', device: 'mobile' });
  });

  it('drops the answer of a language the user has already left, whatever the order of arrival', async () => {
    serve({
      en: { body: [{ code: 1014, text: 'Wrong code' }], delay: 30 },
      ru: { body: [{ code: 1014, text: 'Неверный код' }], delay: 5 },
    });
    const store = createStore();
    // English is asked first but takes 30 ms, Russian 5 ms. When the English answer comes, i18n
    // already says "ru", so the thunk's comparison fails and nothing is stored.
    const slowEnglish = store.dispatch(fetchErrorDictionary({ language: 'en' }));
    await i18n.changeLanguage('ru');
    const russian = store.dispatch(fetchErrorDictionary({ language: 'ru' }));

    // Both must be done before the checks, or the late English answer would not yet have had its
    // chance to overwrite the Russian one.
    await Promise.all([slowEnglish, russian]);
    expect(store.getState().app.errorDictionary?.language).toBe('ru');
    expect(getErrorDictionaryText(1014, store.getState())).toBe('Неверный код');
  });

  it('keeps the previous dictionary when a request fails or answers something other than a list', async () => {
    serve({
      en: { body: [{ code: 1014, text: 'Wrong code' }], delay: 0 },
      ru: { status: 500, body: { code: 500 }, delay: 0 },
      ky: { body: { code: 1014 }, delay: 0 },
    });
    const store = createStore();
    await store.dispatch(fetchErrorDictionary({ language: 'en' }));

    await i18n.changeLanguage('ru');
    // Without `unwrap` the dispatch resolves even for a failed request, and the error handed to
    // `rejectWithValue` is found in `payload`.
    const failed = await store.dispatch(fetchErrorDictionary({ language: 'ru' }));
    expect(failed.payload).toMatchObject({ message: 'Failed to fetch error dictionary: 500' });
    await i18n.changeLanguage('ky');
    // This answer has status 200 and passes the `ok` check; it fails because an object is not an
    // array.
    const malformed = await store.dispatch(fetchErrorDictionary({ language: 'ky' }));
    expect(malformed.meta.requestStatus).toBe('rejected');

    expect(store.getState().app.errorDictionary?.language).toBe('en');
    // The English texts kept are not those of the interface now shown, so its built-in texts stand.
    expect(getErrorDictionaryText(1014, store.getState())).toBeUndefined();
    // Going back needs no new request: the kept dictionary's language matches the interface again.
    await i18n.changeLanguage('en');
    expect(getErrorDictionaryText(1014, store.getState())).toBe('Wrong code');
  });

  it('keeps only the entries with a code and a text, so a malformed entry breaks no lookup', async () => {
    serve({
      en: {
        body: [
          null,
          'text',
          { code: 1014 },
          { code: 1015, text: 7 },
          { text: 'No code' },
          { code: 1014, text: 'Wrong code' },
        ],
        delay: 0,
      },
    });
    // Of the six entries the first five fail the filter: null, a bare string, no text, a numeric
    // text, no code. The last one has the same code as the third, so a lookup for 1014 still finds
    // its text.
    const store = createStore();
    await store.dispatch(fetchErrorDictionary({ language: 'en' }));

    expect(store.getState().app.errorDictionary?.items).toEqual([{ code: 1014, text: 'Wrong code' }]);
    expect(getErrorDictionaryText(1014, store.getState())).toBe('Wrong code');
    expect(getErrorDictionaryText(1015, store.getState())).toBeUndefined();
  });

  it('fails without asking anybody when the main address is not set', async () => {
    const fetchSpy = serve({});
    const api = configManager.config.DYNAMIC.API;
    // The spy calls the real getter until `mockReturnValue` runs, so the spreads copy the real
    // tree. Restoring the mocks brings that tree back for later cases.
    vi.spyOn(configManager, 'config', 'get').mockReturnValue({
      ...configManager.config,
      DYNAMIC: { ...configManager.config.DYNAMIC, API: { ...api, ZANTHE_API: '' } },
    });
    await expect(
      createStore()
        .dispatch(fetchErrorDictionary({ language: 'en' }))
        .unwrap(),
    ).rejects.toMatchObject({
      message: 'ZANTHE_API baseUrl is not set',
    });
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});

describe('getErrorDictionaryText', () => {
  it('finds only an entry of exactly the same code, type included', () => {
    // The state is written by hand, so no request or store update is needed. `as const` keeps the
    // device a literal type instead of widening it to string.
    const state = {
      app: {
        ...createStore().getState().app,
        errorDictionary: {
          language: 'en',
          device: 'mobile' as const,
          items: [{ code: 1014, text: 'Wrong code' }],
          updatedAt: 0,
        },
      },
    };
    expect(getErrorDictionaryText(1014, state)).toBe('Wrong code');
    // The lookup compares with `===`, so the text '1014' does not match the number 1014.
    expect(getErrorDictionaryText('1014', state)).toBeUndefined();
    // A new store has no dictionary; its missing language differs from "en", and the lookup stops
    // there.
    expect(getErrorDictionaryText(1014, createStore().getState())).toBeUndefined();
  });
});
