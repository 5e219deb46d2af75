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
      copyData: 'Скопируйте этот ключ в Google Authenticator для генерации 2FA',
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
      confirmPhoneHint: 'Мы отправили код на номер телефона {{phoneNumber}}. Введите его для подтверждения',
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
        title: 'Повторное подключение Google<br/>2FA',
        message: 'Вы уже настраивали Google 2FA.<br/>Нужно подключить новый аккаунт?',
        bindNew: 'Да, нужно',
        bindOld: 'Оставить существующий',
      },
      sms: {
        title: 'Номер телефона',
        message: 'Вы уже подтверждали номер телефона. Нужно его изменить?',
        bindNew: 'Да, нужно',
        bindOld: 'Оставить существующий',
      },
    },
    secondFactorChange: {
      header: 'Смена способа 2FA',
      firstConfirmation: {
        title: 'Введите код, отправленный текущим способом 2FA, чтобы начать смену',
      },
      alreadyExist: {
        useExist: 'Использовать существующий',
        useNew: 'Подключить новый',
        email: {
          header: 'E-mail<br/>уже подключён',
          text: 'Коды могут приходить на <strong>{{destination}}</strong>.<br/>Использовать его или указать новый?',
        },
        sms: {
          header: 'Номер телефона<br/>уже подключён',
          text: 'Коды могут приходить на <strong>{{destination}}</strong>.<br/>Использовать его или указать новый?',
        },
        google: {
          header: 'Google Authenticator<br/>уже подключён',
          text: 'Вы уже настраивали Google 2FA.<br/>Использовать существующий аккаунт или подключить новый?',
        },
      },
      secondConfirmation: {
        email: {
          header: 'Новый e-mail',
          text: 'Введите адрес e-mail, на который будут приходить коды подтверждения',
        },
        sms: {
          header: 'Новый номер телефона',
          text: 'Введите номер телефона, на который будут приходить коды подтверждения',
        },
        google: {
          header: 'Создание нового секретного ключа',
          text: 'Введите код, чтобы создать секретный ключ для Google Authenticator',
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
          title: 'Введите код из Google Authenticator',
        },
      },
    },
  },
  // Rows this edition leaves off; the dictionaries came without their texts.
  notifications: {
    label: 'Уведомления',
    title: 'Согласия',
    agreement: 'Выберите, на что вы даёте согласие. Каждое согласие можно дать или отозвать в любое время.',
    changed: 'Согласия сохранены',
    notFound: 'Нет доступных согласий',
    gettingError: 'Не удалось загрузить согласия',
    updateError: 'Не удалось сохранить согласие',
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
        notVerified: 'На указанный номер телефона будет отправлено SMS с кодом подтверждения для завершения проверки',
        verified: 'Это помогает обеспечить безопасность аккаунта и защитить его от несанкционированного доступа',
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
    warning: 'Разблокировать аккаунт может только служба поддержки.',
    blockResultsLabel: 'Прежде чем заблокировать аккаунт, учтите следующее:',
    blockResults: [
      'вы выйдете из аккаунта на всех устройствах;',
      'пополнение, вывод и торговля станут недоступны;',
      'разблокировать аккаунт сможет только служба поддержки.',
    ],
    block: 'Заблокировать аккаунт',
    cancel: 'Отмена',
    popup: {
      header: 'Блокировка аккаунта',
      ask: 'Вы уверены, что хотите\nзаблокировать аккаунт сейчас?',
      confirm: 'Заблокировать аккаунт',
    },
  },
  closing: {
    header: 'Закрытие аккаунта',
    warning: 'Это действие нельзя отменить! После закрытия аккаунта вы не сможете снова войти.',
    hint: `Перед закрытием аккаунта ${BRAND_NAME_RU} выведите все средства из кошельков.`,
    terms: 'Политике конфиденциальности',
    close: 'Закрыть аккаунт',
    cancel: 'Отмена',
    popup: {
      header: 'Закрытие аккаунта',
      ask: 'Вы уверены, что хотите\nзакрыть аккаунт сейчас?',
      confirm: 'Закрыть аккаунт',
    },
  },
};
