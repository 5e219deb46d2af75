import i18next, { type BackendModule, type ResourceKey } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { detectDeviceLanguage } from './language';

type Dictionary = () => Promise<{ translation: ResourceKey }>;
type Part = 'start' | 'login' | 'fastLogin' | 'whole';

/**
 * Each language comes in parts: the texts of what a start shows before any screen family, those of
 * a start on the login (the start's with the form's) or on the PIN pad (the start's with the pad's),
 * and the whole dictionary. A start fetches the part of the language it shows; the whole follows once
 * the first screen is up, and every screen family waits for it (`completeDictionary`), the login and
 * the pad for their own parts (`loginTexts`, `fastLoginTexts`).
 */
const dictionaries: Readonly<Record<string, Record<Part, Dictionary>>> = {
  en: {
    start: () => import('./translations/englishStart'),
    login: () => import('./translations/englishLogin'),
    fastLogin: () => import('./translations/englishFastLogin'),
    whole: () => import('./translations/english'),
  },
  ru: {
    start: () => import('./translations/russianStart'),
    login: () => import('./translations/russianLogin'),
    fastLogin: () => import('./translations/russianFastLogin'),
    whole: () => import('./translations/russian'),
  },
};

// Most starts show the device's language: its first texts are asked for at once, alongside the
// start's own reads, and the start takes them from there once it knows its language.
void dictionaries[detectDeviceLanguage()]?.start().catch(() => undefined);

/**
 * The part a language shown from now on comes in: the whole once the app has asked for whole
 * dictionaries (a language switched to later comes whole), a screen's own while a start on it asks.
 */
let wanted: Part = 'start';
const partLoads = new Map<string, Promise<void>>();

const lazyDictionaries: BackendModule = {
  type: 'backend',
  init: () => undefined,
  read(language, _namespace, callback) {
    const entry = dictionaries[language];
    // Kyrgyz has no texts of its own: it borrows them through the fallbacks.
    if (!entry) return callback(null, {});
    const part = wanted;
    const load = entry[part]();
    load.then(
      (module) => callback(null, module.translation),
      (error: unknown) => callback(error instanceof Error ? error : new Error(String(error)), false),
    );
    // A screen asking for the same part later takes it from here, rather than adding it again.
    if (part !== 'start')
      remember(
        `${language}:${part}`,
        load.then(() => undefined),
      );
  },
};

function remember(key: string, load: Promise<void>): Promise<void> {
  // A failed load is asked again by the next caller.
  load.catch(() => partLoads.delete(key));
  partLoads.set(key, load);
  return load;
}

function loadPart(language: string, part: Exclude<Part, 'start'>): Promise<void> {
  const entry = dictionaries[language];
  if (!entry) return Promise.resolve();
  const key = `${language}:${part}`;
  return (
    partLoads.get(key) ??
    remember(
      key,
      entry[part]().then(({ translation }) => {
        i18n.addResourceBundle(language, 'translation', translation, true, true);
      }),
    )
  );
}

/** Brings `part` of the languages shown; before the start knows its language, the device's is asked for. */
function bringPart(part: Exclude<Part, 'start'>): Promise<void> {
  const languages = i18n.languages ?? [];
  // Before the start knows its language, the device's is the likely one: its part is asked for now,
  // and taken from there when the start shows that language.
  if (languages.length === 0) void dictionaries[detectDeviceLanguage()]?.[part]().catch(() => undefined);
  return Promise.all(languages.map((language) => loadPart(language, part))).then(() => undefined);
}

/**
 * Brings the whole dictionary of the language shown (and of those it falls back on); from then on a
 * language switched to arrives whole. Screens already shown re-render with the added texts.
 */
export function completeDictionary(): Promise<void> {
  wanted = 'whole';
  return bringPart('whole');
}

/**
 * Brings the login's texts of the language shown (the start's among them); where the whole
 * dictionary is already wanted, that instead. The login asks for the whole once its form is up.
 */
export const loginTexts = (): Promise<void> => screenPart('login');

/** The PIN pad's texts, as `loginTexts` the login's: the pad asks for the whole once it is up. */
export const fastLoginTexts = (): Promise<void> => screenPart('fastLogin');

function screenPart(part: 'login' | 'fastLogin'): Promise<void> {
  if (wanted === 'whole') {
    // The part already on its way comes first: the screen, asked for again (its route after its fetch
    // ahead), need not wait for the whole that its next screen asked for meanwhile.
    const languages = i18n.languages ?? [];
    const onItsWay =
      languages.length > 0 &&
      languages.every((language) => !dictionaries[language] || partLoads.has(`${language}:${part}`));
    return onItsWay ? bringPart(part) : completeDictionary();
  }
  wanted = part;
  return bringPart(part);
}

/** The one localisation instance; every screen reads its texts through it. */
export const i18n = i18next.createInstance();

void i18n
  .use(lazyDictionaries)
  .use(initReactI18next)
  .init({
    // No language yet, so nothing loads before the start knows which one it shows (`startLocalisation`).
    // English and Russian show a key they lack as the key itself (callers rely on it); Kyrgyz borrows
    // the Russian texts, and the English ones where Russian has none, so it never shows raw keys.
    fallbackLng: { ky: ['ru', 'en'], default: [] },
    load: 'currentOnly',
    // Values are inserted as they are; screens render texts as text, and rich texts go through
    // RichText, which never turns a value into markup.
    interpolation: { escapeValue: false },
    // The whole dictionary joins the first texts later: screens shown meanwhile take it up.
    react: { bindI18nStore: 'added' },
    initAsync: false,
  });

// A language whose first texts came before the whole was wanted gets the rest when switched back to.
// The page says its language too, so the browser's own controls (a date field) speak it.
i18n.on('languageChanged', (language: string) => {
  if (typeof document !== 'undefined') document.documentElement.lang = language;
  if (wanted === 'whole') void completeDictionary().catch(() => undefined);
});

/** Shows the language, resolved once its texts (and those it falls back on) have arrived. */
export async function startLocalisation(language: string): Promise<void> {
  await i18n.changeLanguage(language);
}

/**
 * Switches the interface to `language` once its texts are there, in the part a language shown now
 * comes in. Where they fail to come (the network was down), the interface stays in its language and
 * the failure is thrown, so that the choice is neither shown in raw keys nor stored.
 */
export async function switchLanguage(language: string): Promise<void> {
  const entry = dictionaries[language];
  if (entry && wanted !== 'start') await loadPart(language, wanted);
  else if (entry && !i18n.hasResourceBundle(language, 'translation')) {
    // Every part holds the start's texts.
    const { translation } = await entry.start();
    i18n.addResourceBundle(language, 'translation', translation, true, true);
  }
  await i18n.changeLanguage(language);
}
