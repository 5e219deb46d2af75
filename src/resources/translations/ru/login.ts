/**
 * Words the login form and its last-attempt warning; russianLogin loads it ahead of the whole
 * dictionary. In lastTryDialog the OK button leads to password recovery, while the cancel button
 * means trying again.
 */
export const login = {
  header: 'Вход в аккаунт',
  submit: 'Войти',
  loginOrEmail: {
    label: 'Логин или E-mail',
    placeholder: 'Введите логин или e-mail',
  },
  password: {
    label: 'Пароль',
    placeholder: 'Введите пароль',
  },
  forgotPassword: 'Забыли пароль',
  register: 'Зарегистрироваться',
  noAccount: 'Ещё нет аккаунта?',
  hint: 'Введите логин/e-mail и пароль',
  lastTryDialog: {
    header: 'Ошибка входа',
    text: 'У вас осталась одна попытка ввести правильные логин/e-mail и пароль.',
    okText: 'Забыли пароль',
    cancelText: 'Попробовать снова',
  },
};
