/**
 * Words the screen that urges replacing a temporary password, from the hint to the success
 * message.
 */
export const newPassword = {
  header: 'Новый пароль',
  hint: 'Настоятельно рекомендуем сменить временный пароль. Введите новый пароль.',
  password: 'Пароль',
  repeatPassword: 'Подтвердите пароль',
  login: 'Войти',
  changeSuccess: 'Пароль успешно изменён',
};
