/**
 * Holds the English texts of the start screen and its configuration switcher. They belong to the
 * small start dictionary, so they are available before the whole dictionary follows. The count of
 * remaining clicks picks the plural form: 1 gives "1 click left", 3 gives "3 clicks left".
 */
export const start = {
  about: 'Crypto exchange',
  toSignUp: 'Sign up',
  toLogin: 'Log in',
  configSwitcher: {
    header: 'Configuration',
    remainingClicks_one: '{{count}} click left',
    remainingClicks_other: '{{count}} clicks left',
    kind: {
      test0: 'Test0',
      production: 'Production',
      xkq2: 'Test0 (xkq2)',
      stagek8s: 'Stagek8s',
    },
  },
};
