const clauses = (items: string) =>
  `Пополнение счета {{accountName}} на платформе KORVEL на основании пунктов ${items} Декрета № 8 и пользовательского соглашения. {{creds}}`;

export const bankInfo = {
  downloadInvoice: 'Скачать счёт',
  keys: {
    bankName: 'Наименование банка',
    address: 'Адрес банка',
    bicSwift: 'BIC SWIFT',
    bic: 'БИК',
    swift: 'SWIFT',
    recipient: 'Получатель',
    unp: 'УНП',
    iban: 'IBAN',
    inn: 'ИНН',
    rrc: 'КПП',
    paymentReference: 'Назначение платежа',
    account: 'Расчётный счёт',
    correnspondingAccount: 'Корреспондентский счёт',
    correspondingAccounts: 'Корреспондентские счета',
    depositFee: 'Комиссия KORVEL за пополнение',
  },
  shared: {
    recipient: '{{companyName}}',
    depositFee: '0%',
    depositInfo:
      'KORVEL не взимает комиссию за пополнение. Ваш банк может взять свою комиссию; банковский перевод может занять до 5 рабочих дней.',
    contactSupport: 'Связаться с поддержкой',
    limits: 'Комиссии и лимиты',
    paymentReferenceFailed: 'Не удалось составить назначение платежа',
    paymentReference: [
      'Пополнение счета {{accountName}} на платформе KORVEL по пользовательскому соглашению. {{creds}}',
      clauses('2.1'),
      clauses('2.2'),
      clauses('2.1 и 3.2'),
      clauses('2.2 и 3.2'),
    ],
  },
  alfa: {
    bankName: 'Альфа-Банк',
    bankFullname: 'ЗАО «Альфа-Банк»',
    address: 'ул. Сурганова, 43, 220013, г. Минск, Беларусь',
    correspondingAccounts:
      'Корр. счёт 30111810900000000001 в АО «Альфа-Банк», г. Москва\nБИК 044525593\nИНН 7728168971',
  },
  sber: {
    bankName: 'Сбер Банк',
    bankFullname: 'ОАО «БПС-Сбербанк»',
    address: 'бул. Мулявина, 6, 220005, г. Минск, Беларусь',
    correspondingAccounts: '',
  },
  mtbank: {
    bankName: 'МТБанк',
    bankFullname: 'ЗАО «МТБанк»',
    address: 'ул. Толстого, 4, 220007, г. Минск, Беларусь',
    correspondingAccounts: '',
  },
  paritet: {
    bankName: 'Паритетбанк',
    bankFullname: 'ОАО «Паритетбанк»',
    address: 'ул. Киселёва, 61а, 220002, г. Минск, Беларусь',
    correspondingAccounts: 'Корр. счёт 30111810400000000002 в ПАО «Банк», г. Москва\nБИК 044525000\nИНН 7700000000',
  },
  vtb: {
    bankName: 'Банк ВТБ',
    bankFullname: 'ЗАО «Банк ВТБ (Беларусь)»',
    address: 'ул. Могилёвская, 14, 220004, г. Минск, Беларусь',
    correspondingAccounts: '',
  },
  vtb_ru: {
    bankName: 'Банк ВТБ (Россия)',
    bankFullname: 'Банк ВТБ (ПАО)',
    address: 'ул. Воронцовская, 43, г. Москва, Россия',
    correspondingAccounts: '',
  },
  zepter: {
    bankName: 'Цептер Банк',
    bankFullname: 'ЗАО «Цептер Банк»',
    address: 'ул. Платонова, 3/1, 220034, г. Минск, Беларусь',
    correspondingAccounts: '',
  },
  banking: {
    zepter: { bankName: 'Цептер Банк' },
  },
};
