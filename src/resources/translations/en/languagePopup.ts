/**
 * Language names stay in their own language, so speakers recognise them.
 */
export const languagePopup = {
  header: 'Interface language',
  ru: 'Русский',
  en: 'English',
};
