/**
 * Titles the language choice; each language is named in itself, so its speakers recognise it.
 */
export const languagePopup = {
  header: 'Язык интерфейса',
  ru: 'Русский',
  en: 'English',
};
