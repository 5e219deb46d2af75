/**
 * Words the phone confirmation during registration; {{phone}} shows where the code went.
 */
export const verification = {
  phoneStep: {
    popupHeader: 'Подтверждение телефона',
    popupHint: 'Мы отправили код на ваш телефон {{phone}}. Введите его, чтобы подтвердить регистрацию.',
  },
};
