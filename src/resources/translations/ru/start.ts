/**
 * Words the start screen and its configuration switcher. The remainingClicks suffixes are plural
 * forms chosen by count: 21 takes _one, 22 _few, 25 _many, and fractions _other.
 */
export const start = {
  about: 'Криптобиржа',
  toSignUp: 'Зарегистрироваться',
  toLogin: 'Войти',
  configSwitcher: {
    header: 'Конфигурация',
    remainingClicks_one: 'Остался {{count}} клик',
    remainingClicks_few: 'Осталось {{count}} клика',
    remainingClicks_many: 'Осталось {{count}} кликов',
    remainingClicks_other: 'Осталось {{count}} клика',
    kind: {
      test0: 'Test0',
      production: 'Production',
      xkq2: 'Test0 (xkq2)',
      stagek8s: 'Stagek8s',
    },
  },
};
