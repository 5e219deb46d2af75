import { BRAND_NAME_RU } from '../../brand';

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
    changeSuccess: 'Успешно изменено',
    codeSubmissionMethod: 'Отправлять код через',
    google2FA: {
      confirmation: {
        cancelText: 'Отмена',
        header: 'Проверьте Google Authenticator',
        okText: 'Да, подключить 2FA',
        text: 'Новый аккаунт добавлен в приложение?',
      },
      connect2FA: 'Подключить 2FA',
      copyData: 'Скопируйте этот ключ в Google Authenticator, чтобы генерировать коды 2FA',
      createSecretKey: 'Создать секретный ключ Google',
      generateCode: 'Сгенерировать код',
      hint: 'Убедитесь, что аккаунт добавлен в приложение Google Authenticator.',
      otpHint: 'Мы отправили код на {{notificationType}}. Введите его для подтверждения',
      registration: 'Google 2FA',
      scanCode: 'Или отсканируйте QR-код',
      stepsHeader: 'Как настроить Google 2FA?',
      steps: [
        'Установите приложение Google Authenticator на телефон.',
        'Создайте секретный ключ ниже.',
        'Добавьте в приложение новый аккаунт: скопируйте в него ключ или отсканируйте QR-код.',
        'Сохраните ключ в надёжном месте: он поможет восстановить доступ при потере телефона.',
        'Подтвердите подключение кодом, который мы вам отправим.',
        'Введите код из приложения, чтобы завершить подключение.',
      ],
    },
    manualPhoneChange: {
      label: 'Изменить/подтвердить',
      title: 'Номер телефона',
    },
    sms: {
      change2FAHeader: 'Смена способа 2FA',
      change2FAHintEmail:
        'Введите код, отправленный на {{notificationType}}, чтобы подтвердить изменения двухфакторной аутентификации.',
      change2FAHintGoogle: 'Введите код Google 2FA, чтобы подтвердить изменения двухфакторной аутентификации.',
      confirmPhone: 'Подтвердить номер телефона',
      confirmPhoneHeader: 'Подтверждение номера телефона',
      confirmPhoneHint: 'Мы отправили код на номер {{phoneNumber}}. Введите его для подтверждения',
      phone: 'Номер телефона',
      phoneHint: 'Мы отправим код подтверждения на этот номер телефона.',
      sendCode: 'Отправить код',
      generateCode: 'Сгенерировать код',
    },
    twoFactorAuth: 'Двухфакторная аутентификация',
    connect: 'Подключить',
    lockAccount: 'Заблокировать аккаунт',
    engineConfirmation: {
      google: {
        title: 'Аккаунт Google Authenticator',
        message:
          'Google Authenticator уже подключён.<br/>Добавить новый аккаунт в приложение или оставить существующий?',
        bindNew: 'Добавить новый аккаунт',
        bindOld: 'Оставить существующий',
      },
      sms: {
        title: 'Номер телефона',
        message: 'Отправлять коды на новый номер телефона или оставить существующий?',
        bindNew: 'Указать новый номер',
        bindOld: 'Оставить существующий',
      },
    },
    secondFactorChange: {
      header: 'Смена способа 2FA',
      firstConfirmation: {
        title: 'Подтвердите текущим способом',
      },
      alreadyExist: {
        useExist: 'Использовать существующий',
        useNew: 'Указать новый',
        email: {
          header: 'Этот e-mail уже привязан',
          text: 'Коды могут приходить на <strong>{{destination}}</strong>.<br/>Использовать его или указать новый?',
        },
        sms: {
          header: 'Этот номер телефона уже привязан',
          text: 'Коды могут приходить на <strong>{{destination}}</strong>.<br/>Использовать его или указать новый?',
        },
        google: {
          header: 'Google Authenticator уже привязан',
          text: 'К аккаунту уже подключён Google Authenticator.<br/>Использовать его или подключить новый?',
        },
      },
      secondConfirmation: {
        email: {
          header: 'Новый e-mail',
          text: 'Введите новый e-mail. Мы отправим на него код',
        },
        sms: {
          header: 'Новый номер телефона',
          text: 'Введите новый номер телефона. Мы отправим на него код',
        },
        google: {
          header: 'Новый аккаунт Google Authenticator',
          text: 'Добавьте новый аккаунт в Google Authenticator',
        },
      },
      thirdConfirmation: {
        email: {
          title: 'Подтвердите новый e-mail',
        },
        sms: {
          title: 'Подтвердите новый номер телефона',
        },
        google: {
          title: 'Подтвердите новый аккаунт Google Authenticator',
        },
      },
    },
  },
  // Rows this edition leaves off; the dictionaries came without their texts.
  notifications: {
    label: 'Уведомления',
    title: 'Согласия',
    agreement: 'Я согласен получать новости и предложения',
    changed: 'Настройки сохранены',
    notFound: 'Согласий пока нет',
    gettingError: 'Не удалось загрузить согласия',
    updateError: 'Не удалось сохранить изменение',
  },
  telegramChannel: 'Telegram-канал',
  block: 'Заблокировать аккаунт',
  close: 'Закрыть аккаунт',
  phoneNumber: {
    change: 'Изменить',
    field: {
      label: 'Телефон',
      placeholder: 'Введите телефон',
    },
    header: 'Номер телефона',
    hint: {
      text: {
        notVerified: 'На указанный номер будет отправлено SMS с кодом подтверждения для завершения проверки',
        verified: 'Это помогает обеспечить безопасность вашего аккаунта и защитить его от несанкционированного доступа',
      },
      title: {
        notVerified: 'Подтвердите номер телефона!',
        verified: 'Подтверждён!',
      },
    },
    save: 'Сохранить',
    verified: 'Подтверждён',
  },
  blocking: {
    header: 'Блокировка аккаунта',
    warning: 'Заблокируйте аккаунт, если подозреваете, что к нему получил доступ кто-то другой.',
    blockResultsLabel: 'После блокировки:',
    blockResults: [
      'вы выйдете из аккаунта на всех устройствах;',
      'пополнение, вывод и торговля станут недоступны;',
      'разблокировать аккаунт сможет только служба поддержки.',
    ],
    block: 'Заблокировать',
    cancel: 'Отмена',
    popup: {
      header: 'Блокировка аккаунта',
      ask: 'Вы уверены, что хотите заблокировать аккаунт?',
      confirm: 'Да, заблокировать',
    },
  },
  closing: {
    header: 'Закрытие аккаунта',
    warning: 'Закрытие аккаунта нельзя отменить.',
    hint: `Перед закрытием аккаунта ${BRAND_NAME_RU} выведите все средства из кошельков.`,
    terms: 'Я понимаю, что мой аккаунт будет закрыт навсегда',
    close: 'Закрыть аккаунт',
    cancel: 'Отмена',
    popup: {
      header: 'Закрытие аккаунта',
      ask: 'Вы уверены, что хотите закрыть аккаунт?',
      confirm: 'Да, закрыть',
    },
  },
};
