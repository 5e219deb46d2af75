import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { detectDeviceLanguage } from './language';
import { translationEn, translationRu } from './translations';

/** The one localisation instance; every screen reads its texts through it. */
export const i18n = i18next.createInstance();

void i18n.use(initReactI18next).init({
  resources: {
    en: { translation: translationEn },
    ru: { translation: translationRu },
    // Kyrgyz is offered by the device language only and has no texts of its own.
    ky: {},
  },
  lng: detectDeviceLanguage(),
  // English and Russian show a key they lack as the key itself (callers rely on it); Kyrgyz borrows
  // the Russian texts, and the English ones where Russian has none, so it never shows raw keys.
  fallbackLng: { ky: ['ru', 'en'], default: [] },
  load: 'currentOnly',
  // Values are inserted as they are; screens render texts as text, and rich texts go through
  // RichText, which never turns a value into markup.
  interpolation: { escapeValue: false },
  initAsync: false,
});
