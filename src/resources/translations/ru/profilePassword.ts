/**
 * Words the password change, from the fields to the confirmation popup. Both new-password fields
 * share a label, so the placeholder is what tells the repeat apart. The requirements are display
 * text: the minimum of 8 characters is written out here and has to be kept in step with whatever
 * checks the password. lastChange needs both {{date}} and {{time}}.
 */
export const profilePassword = {
  header: 'Смена пароля',
  incorrectOldDialog: {
    title: 'Неверный текущий пароль',
    message: 'Проверьте правильность введённого пароля и попробуйте снова.',
    buttonLabel: 'Продолжить',
  },
  oldPassword: {
    label: 'Пароль',
    placeholder: 'Введите текущий пароль',
  },
  newPassword: {
    label: 'Новый пароль',
    placeholder: 'Введите новый пароль',
  },
  repeatNewPassword: {
    label: 'Новый пароль',
    placeholder: 'Повторите новый пароль',
  },
  requirementsTitle: 'Пароль пользователя должен соответствовать следующим требованиям:',
  requirements: [
    'Не менее 8 символов',
    'Латинские или кириллические буквы и арабские цифры',
    'Строчные и заглавные буквы',
  ],
  lastChange: 'Последний раз вы меняли пароль {{date}} в {{time}}',
  save: 'Сохранить',
  successMessage: 'Пароль успешно изменён',
  popupHeader: 'Подтверждение нового пароля',
};
