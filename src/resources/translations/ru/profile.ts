export const profile = {
  header: 'Профиль пользователя',
  logout: 'Выйти',
  verification: 'Верификация',
  setting: 'Настройки профиля',
  walletManagement: 'Управление кошельками',
  privileges: 'Привилегии',
  feedback: 'Обратная связь',
  contactSupport: 'Связаться с поддержкой',
  qistoSupportCenter: 'Раздел помощи',
  telegramChat: 'Telegram-чат',
  qistoNewsChannel: 'Новостной канал',
  password: {
    header: 'Пароль',
  },
  version: {
    linkLabel: 'Версия продукта',
    header: 'Версия продукта',
    appVersionLabel: 'Версия приложения',
    osVersionLabel: 'Версия ОС устройства',
  },
  logoutConfirmation: {
    title: 'Выход',
    message: 'Вы уверены, что хотите выйти?\nДля повторного входа потребуется ввести логин и пароль.',
    okTitle: 'Продолжить',
    cancelTitle: 'Отмена',
  },
  language: {
    header: 'Язык интерфейса',
    ru: 'Русский',
    en: 'English',
  },
  theme: {
    header: 'Тема',
    style: 'Оформление',
    light: 'Светлая',
    dark: 'Тёмная',
    lightStyle: 'Светлая',
    darkStyle: 'Тёмная',
  },
  security: {
    header: 'Безопасность',
    secondFactorOptions: {
      header: 'Безопасность',
      email: 'E-mail',
      sms: 'SMS',
      google: 'Google Authenticator',
    },
  },
  // Rows this edition leaves off; the dictionaries came without their texts.
  notifications: {
    label: 'Уведомления',
  },
  telegramChannel: 'Telegram-канал',
  phoneNumber: {
    hint: {
      title: { notVerified: 'Подтвердите номер телефона!' },
      text: {
        notVerified: 'На указанный номер телефона будет отправлено SMS с кодом подтверждения для завершения проверки',
      },
    },
  },
};
