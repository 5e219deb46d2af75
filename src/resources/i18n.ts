import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { detectDeviceLanguage } from '@/core/utils/language';
import { en } from './translations/en';
import { ru } from './translations/ru';

/** The one localisation instance; every screen reads its texts through it. */
export const i18n = i18next.createInstance();

void i18n.use(initReactI18next).init({
  resources: {
    en: { translation: en },
    ru: { translation: ru },
    ky: { translation: {} },
  },
  lng: detectDeviceLanguage(),
  interpolation: { escapeValue: false },
  initAsync: false,
});
