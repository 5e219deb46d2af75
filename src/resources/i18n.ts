import i18next, { type BackendModule, type ResourceKey } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { detectDeviceLanguage } from './language';

/**
 * Each language's dictionary is its own chunk: a start fetches the language it shows while the app
 * restores its state, and another language arrives when the user switches to it.
 */
const dictionaries: Readonly<Record<string, () => Promise<{ translation: ResourceKey }>>> = {
  en: () => import('./translations/english'),
  ru: () => import('./translations/russian'),
};

// Most starts show the device's language: its texts are asked for at once, alongside the start's
// own reads, and the start takes them from there once it knows its language.
void dictionaries[detectDeviceLanguage()]?.().catch(() => undefined);

const lazyDictionaries: BackendModule = {
  type: 'backend',
  init: () => undefined,
  read(language, _namespace, callback) {
    const load = dictionaries[language];
    // Kyrgyz has no texts of its own: it borrows them through the fallbacks.
    if (!load) return callback(null, {});
    load().then(
      (module) => callback(null, module.translation),
      (error: unknown) => callback(error instanceof Error ? error : new Error(String(error)), false),
    );
  },
};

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
    initAsync: false,
  });

/** Shows the language, resolved once its texts (and those it falls back on) have arrived. */
export async function startLocalisation(language: string): Promise<void> {
  await i18n.changeLanguage(language);
}
