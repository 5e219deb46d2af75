/**
 * Words seconds with and without a number; the abbreviation spares separate plural forms.
 */
export const timer = {
  sec: '{{count}} сек.',
  baseSec: 'сек.',
};
