export const profilePassword = {
  header: 'Смена пароля',
  incorrectOldDialog: {
    buttonLabel: 'Продолжить',
    message: 'Проверьте правильность введённого пароля и попробуйте снова.',
    title: 'Неверный текущий пароль',
  },
  lastChange: 'Последний раз вы меняли пароль {{date}} в {{time}}',
  newPassword: {
    label: 'Новый пароль',
    placeholder: 'Введите новый пароль',
  },
  oldPassword: {
    label: 'Пароль',
    placeholder: 'Введите текущий пароль',
  },
  popupHeader: 'Подтверждение нового пароля',
  repeatNewPassword: {
    label: 'Новый пароль',
    placeholder: 'Повторите новый пароль',
  },
  requirementsTitle: 'Пароль пользователя должен соответствовать следующим требованиям:',
  save: 'Сохранить',
  successMessage: 'Пароль успешно изменён',
  requirements: ['не менее 8 символов;', 'латинские или кириллические буквы и цифры;', 'строчные и заглавные буквы.'],
};
