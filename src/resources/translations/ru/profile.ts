/*
 * Words the profile area: its menu, settings, security flows, phone confirmation, and the blocking
 * and closing of an account. Most entries are fixed strings, while {{...}} placeholders wait for
 * values at lookup and the brand name is built in when the module loads. Inline tags such as
 * <br/>, <bold> and <link> are left in the strings for the display code to interpret, whereas \n
 * is a real line break. The security texts are grouped by second-factor channel, so the email, sms
 * and google keys must stay aligned with the channel names used to pick them.
 */
import { BRAND_NAME_RU } from '../../brand';

/**
 * google2FA.steps and blocking.blockResults are arrays whose order is the reading order; the setup
 * steps depend on it. {{notificationType}} follows «на», so its value must fit there: «телефон»
 * gives «Мы отправили код на телефон». In secondFactorChange the first confirmation is shared, the
 * second and third have texts per channel, and alreadyExist needs {{destination}} for email and
 * sms but not for google. closing.hint mixes both kinds of substitution: the brand is fixed at
 * load, {{terms}} is filled later, and the terms text is already in the case required after «в».
 */
export const profile = {
  header: 'Профиль пользователя',
  logout: 'Выйти',
  close: 'Закрыть аккаунт',
  block: 'Заблокировать аккаунт',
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
    twoFactorAuth: 'Двухфакторная аутентификация',
    codeSubmissionMethod: 'Отправлять код через',
    changeSuccess: 'Успешно изменено',
    engineConfirmation: {
      google: {
        title: 'Повторное подключение Google<br/>2FA',
        message: 'Вы уже настраивали Google 2FA.<br/>Нужно подключить новый аккаунт?',
        bindNew: 'Да, нужно',
        bindOld: 'Использовать существующий аккаунт',
      },
      sms: {
        title: 'Повторное подключение SMS',
        message: 'Вы уже подтверждали номер телефона. Нужно его изменить?',
        bindNew: 'Да, нужно',
        bindOld: 'Подтвердить существующий номер',
      },
    },
    google2FA: {
      stepsHeader: 'Как настроить Google 2FA?',
      steps: [
        'Нажмите «Сгенерировать код», чтобы получить одноразовый код',
        'Введите код для подтверждения операции',
        'Создайте секретный ключ',
        'Отсканируйте QR-код или введите ключ в приложении Google Authenticator',
        'Нажмите «Подключить 2FA»',
        'Действителен код аккаунта, добавленного в приложение последним',
      ],
      generateCode: 'Сгенерировать код',
      registration: 'Google 2FA',
      otpHint: 'Мы отправили код на {{notificationType}}. Введите его для подтверждения',
      createSecretKey: 'Создать секретный ключ Google',
      copyData: 'Скопируйте этот ключ в Google Authenticator для генерации 2FA',
      scanCode: 'Или отсканируйте QR-код',
      hint: 'Убедитесь, что аккаунт добавлен в приложение Google Authenticator.',
      connect2FA: 'Подключить 2FA',
      confirmation: {
        header: 'Проверьте Google Authenticator',
        text: 'Новый аккаунт добавлен в приложение?',
        okText: 'Да, подключить 2FA',
        cancelText: 'Отмена',
      },
    },
    sms: {
      phoneHint: 'Мы отправим код подтверждения на этот номер телефона.',
      phone: 'Номер телефона',
      sendCode: 'Отправить код',
      change2FAHeader: 'Смена способа 2FA',
      change2FAHintEmail:
        'Введите код, отправленный на {{notificationType}}, чтобы подтвердить изменения двухфакторной аутентификации.',
      change2FAHintGoogle: 'Введите код Google 2FA, чтобы подтвердить изменения двухфакторной аутентификации.',
      confirmPhoneHeader: 'Подтверждение номера телефона',
      confirmPhoneHint: 'Мы отправили код на номер телефона {{phoneNumber}}. Введите его для подтверждения',
      confirmPhone: 'Подтвердить номер телефона',
      generateCode: 'Сгенерировать код',
    },
    secondFactorOptions: {
      header: 'Безопасность',
      email: 'E-mail',
      sms: 'SMS',
      google: 'Google Authenticator',
    },
    manualPhoneChange: {
      title: 'Номер телефона',
      label: 'Изменить/подтвердить',
    },
    secondFactorChange: {
      header: 'Смена способа 2FA',
      firstConfirmation: {
        title: 'Введите код, отправленный текущим способом 2FA, чтобы начать смену',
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
        email: { title: 'Подтвердите новый e-mail' },
        sms: { title: 'Подтвердите новый номер телефона' },
        google: { title: 'Введите код из Google Authenticator' },
      },
      alreadyExist: {
        email: {
          header: 'E-mail<br/>уже подключён',
          text: 'Коды уже приходили на <bold>{{destination}}</bold>.<br/>Использовать этот адрес или подключить новый?',
        },
        sms: {
          header: 'Номер телефона<br/>уже подключён',
          text: 'Коды уже приходили на <bold>{{destination}}</bold>.<br/>Использовать этот номер или подключить новый?',
        },
        google: {
          header: 'Google Authenticator<br/>уже подключён',
          text: 'Вы уже настраивали Google 2FA.<br/>Использовать существующий аккаунт или подключить новый?',
        },
        useExist: 'Использовать существующий',
        useNew: 'Подключить новый',
      },
    },
    connect: 'Подключить',
    lockAccount: 'Заблокировать аккаунт',
  },
  phoneNumber: {
    header: 'Номер телефона',
    hint: {
      title: {
        verified: 'Подтверждён!',
        notVerified: 'Подтвердите номер телефона!',
      },
      text: {
        verified: 'Это помогает обеспечить безопасность аккаунта и защитить его от несанкционированного доступа',
        notVerified: 'На указанный номер телефона будет отправлено SMS с кодом подтверждения для завершения проверки',
      },
    },
    field: {
      label: 'Телефон',
      placeholder: 'Введите телефон',
    },
    save: 'Сохранить',
    change: 'Изменить',
    verified: 'Подтверждён',
  },
  blocking: {
    header: 'Вы уверены, что хотите заблокировать аккаунт?',
    warning: 'Разблокировать аккаунт может только служба поддержки.',
    blockResultsLabel: 'Прежде чем заблокировать аккаунт, учтите следующее:',
    blockResults: [
      'Вы не сможете войти в свой аккаунт.',
      'Вывод активов в статусе «В обработке» будет отменён.',
      'Торговля, пополнение и вывод средств станут недоступны.',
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
    header: 'Вы уверены, что хотите закрыть аккаунт?',
    warning: 'Это действие нельзя отменить! После закрытия аккаунта вы не сможете снова войти.',
    hint: `${BRAND_NAME_RU} хранит ваши персональные данные в течение срока, установленного законом, как указано в <link>{{terms}}</link>.`,
    terms: 'Политике конфиденциальности',
    close: 'Закрыть аккаунт',
    cancel: 'Отмена',
    popup: {
      header: 'Закрытие аккаунта',
      ask: 'Вы уверены, что хотите\nзакрыть аккаунт сейчас?',
      confirm: 'Закрыть аккаунт',
    },
  },
  // Rows this edition leaves off; the dictionaries came without their texts.
  notifications: {
    label: 'Уведомления',
    title: 'Согласия',
    agreement: 'Выберите, на что вы даёте согласие. Каждое согласие можно дать или отозвать в любое время.',
    notFound: 'Нет доступных согласий',
    gettingError: 'Не удалось загрузить согласия',
    updateError: 'Не удалось сохранить согласие',
    changed: 'Согласия сохранены',
  },
  telegramChannel: 'Telegram-канал',
};
