/**
 * Words the registration form, the choice between a person and a legal entity, and the success
 * screen. The agreement line is cut into pieces to be joined in order: agreementWith,
 * agreementPrivacyPolicy, agreementAnd, agreementTermsOfUse give «Согласен с Политикой
 * конфиденциальности и Пользовательским соглашением». The two document names are therefore in the
 * instrumental case and would read wrongly as standalone titles. Similar labels, such as
 * regularLabel and registerRegular, are separate keys, so rewording one leaves the other
 * unchanged.
 */
export const registration = {
  header: 'Форма регистрации',
  // Shown when the user types are chosen before the form and the chosen one is a legal entity.
  entityHeader: 'Регистрация юридического лица',
  regularLabel: 'Физическое лицо',
  entityLabel: 'Юридическое лицо',
  email: {
    label: 'E-mail',
    placeholder: 'Введите e-mail',
  },
  phone: 'Номер телефона',
  login: {
    label: 'Логин',
    placeholder: 'Введите логин',
  },
  password: {
    label: 'Пароль',
    placeholder: 'Введите пароль',
  },
  passwordAgain: {
    label: 'Подтвердите пароль',
    placeholder: 'Введите пароль ещё раз',
  },
  secret: {
    label: 'Секретное слово',
    placeholder: 'Введите секретное слово для восстановления пароля',
  },
  promocode: {
    label: 'Промокод',
    button: 'Промокод (необязательно)',
  },
  hasAccount: 'Уже есть аккаунт?',
  toLogin: 'Войти',
  agreementWith: 'Согласен с',
  agreementPrivacyPolicy: 'Политикой конфиденциальности',
  agreementAnd: 'и',
  agreementTermsOfUse: 'Пользовательским соглашением',
  submit: 'Зарегистрироваться',
  success: 'Регистрация прошла успешно!',
  successHint:
    'Чтобы получить доступ ко всем возможностям биржи, необходимо пройти процедуру верификации. Вы можете сделать это сейчас или вернуться к ней позже в разделе «Профиль»',
  ok: 'Готово!',
  toVerification: 'Пройти верификацию',
  selectRegistrationTypeTitle: '',
  selectRegistrationTypeMessage: 'Регистрация пользователя',
  registerEntity: 'Юридическое лицо',
  registerRegular: 'Физическое лицо',
  createPin: 'Создайте PIN-код',
  userTypeHeader: 'Регистрация',
  userTypeBack: 'Назад',
};
