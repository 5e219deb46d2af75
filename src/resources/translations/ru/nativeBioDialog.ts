/** The system biometric prompt. */
export const nativeBioDialog = {
  title: 'KORVEL',
  subtitle: 'Аутентификация',
  cancel: 'Отмена',
};
