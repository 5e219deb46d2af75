/*
 * Supplies the Russian texts for paying by bank transfer: the names of the requisites, the texts
 * common to all banks and a block for each bank. The wording is written here, but the recipient,
 * the bank addresses and the correspondent accounts given for some banks are read from the shared
 * requisites when the module loads. Such a value is therefore corrected at its source, not in this
 * dictionary. The block key of a bank is also the key of its address in the requisites, so
 * renaming one calls for checking the other.
 */
import { REQUISITES } from '../../requisites';

/**
 * The entries of shared.paymentReference have no names, so only their position tells them apart.
 * The first cites just the user agreement; the next four add points of the decree: 2.1, 2.2, 2.1
 * with 3.2, and 2.2 with 3.2. Inserting or reordering entries would change the legal basis that a
 * given position stands for. Each entry needs accountName and creds. The zero deposit fee is
 * stated twice, as a figure in depositFee and in words in depositInfo, so the two must change
 * together. vtb and vtb_ru are separate banks with their own addresses, not two spellings of one.
 */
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
    paymentAccount: 'Расчётный счёт',
    account: 'Счёт',
    correnspondingAccount: 'Корреспондентский счёт',
    correspondingAccounts: 'Корреспондентские счета',
    depositFee: 'Комиссия KORVEL за пополнение',
    ibanField: {
      label: 'IBAN',
      placeholder: 'Введите IBAN',
    },
    bicField: {
      label: 'БИК',
      placeholder: 'Введите БИК',
    },
    correspondingAccountField: {
      label: 'Корреспондентский счёт',
      placeholder: 'Введите счёт',
    },
    paymentReferenceCode: 'Код назначения платежа',
  },
  shared: {
    recipient: REQUISITES.recipient,
    depositFee: '0%',
    depositInfo:
      'Биржа не взимает комиссию за пополнение банковским переводом; ваш банк может удержать собственную комиссию. Перевод занимает до 5 рабочих дней.',
    contactSupport: 'Написать в поддержку',
    limits: 'Комиссии и лимиты',
    paymentReference: [
      'Пополнение счета {{accountName}} на платформе KORVEL по пользовательскому соглашению. {{creds}}',
      'Пополнение счета {{accountName}} на платформе KORVEL на основании пункта 2.1 декрета и пользовательского соглашения. {{creds}}',
      'Пополнение счета {{accountName}} на платформе KORVEL на основании пункта 2.2 декрета и пользовательского соглашения. {{creds}}',
      'Пополнение счета {{accountName}} на платформе KORVEL на основании пунктов 2.1 и 3.2 декрета и пользовательского соглашения. {{creds}}',
      'Пополнение счета {{accountName}} на платформе KORVEL на основании пунктов 2.2 и 3.2 декрета и пользовательского соглашения. {{creds}}',
    ],
    paymentReferenceFailed: 'Не удалось составить назначение платежа',
  },
  alfa: {
    bankName: 'Альфа-Банк',
    bankFullname: 'ЗАО «Альфа-Банк»',
    address: REQUISITES.addresses.alfa,
    correspondingAccounts: REQUISITES.correspondentAccounts.alfa,
  },
  sber: {
    bankName: 'Сбер Банк',
    bankFullname: 'ОАО «Сбер Банк»',
    address: REQUISITES.addresses.sber,
    correspondingAccounts: '',
  },
  mtbank: {
    bankName: 'МТБанк',
    bankFullname: 'ЗАО «МТБанк»',
    address: REQUISITES.addresses.mtbank,
    correspondingAccounts: '',
  },
  paritet: {
    bankName: 'Паритетбанк',
    bankFullname: 'ОАО «Паритетбанк»',
    address: REQUISITES.addresses.paritet,
    correspondingAccounts: REQUISITES.correspondentAccounts.paritet,
  },
  vtb: {
    bankName: 'Банк ВТБ (Беларусь)',
    bankFullname: 'ЗАО «Банк ВТБ» (Беларусь)',
    address: REQUISITES.addresses.vtb,
    correspondingAccounts: '',
  },
  vtb_ru: {
    bankName: 'Банк ВТБ',
    bankFullname: 'Банк ВТБ (ПАО)',
    address: REQUISITES.addresses.vtb_ru,
    correspondingAccounts: '',
  },
  zepter: {
    bankName: 'Цептер Банк',
    bankFullname: 'ЗАО «Цептер Банк»',
    address: REQUISITES.addresses.zepter,
    correspondingAccounts: '',
  },
  banking: {
    zepter: {
      bankName: 'Цептер Банк',
    },
  },
};
