/** Payment providers, their groups, banks and accounts, and the SSIS service tree. */

export interface DoubleProvider {
  /**
   * The code that fee rules and limit keys such as "BYN/MDOM" refer to. It is upper case here,
   * while the keys of `banks` and `accounts` are lower case.
   */
  name: string;
  name_ru?: string;
  /**
   * May be missing, as for MANUAL_BNB, so a reader needs a fallback to another name.
   */
  name_en?: string;
}

/**
 * Groups have names of their own, such as CARD or SBP, that are not provider codes, and no field
 * here links a group to its providers.
 */
export interface DoubleProviderGroup extends DoubleProvider {
  /**
   * Takes precedence over both direction flags: CASH has `in` and `out` set and is still not
   * offered.
   */
  visible: boolean;
  /**
   * Deposits and withdrawals are switched separately: ERIP is seeded for deposits only and BANKING
   * for withdrawals only.
   */
  in: boolean;
  out: boolean;
}

/**
 * One node of a tree kept as a flat list. Groups and payable services share this shape.
 */
export interface DoubleSsisService {
  id: number;
  name: string;
  /**
   * The id of the parent node, or 0 at the top. Service 100 points to 10, which points to 1, which
   * is the banks group at the root.
   */
  groupServiceCode: number;
  /**
   * The rules for the account number the user types, present on the seeded leaf services and
   * absent on the groups. Service 100 takes exactly 16 characters, while 101 takes from 6 to 20.
   */
  attr745?: { minLength: number; maxLength: number; hint: string };
}

export interface DoubleProviders {
  list: DoubleProvider[];
  groups: DoubleProviderGroup[];
  /** By provider code in lower case. */
  banks: Record<string, { bic: string; name: string; enName: string }[]>;
  /**
   * Keyed like `banks`. The currency is a numeric ISO 4217 code held as text, 933 for BYN and 840
   * for USD, so it cannot be compared directly with the letter codes used elsewhere.
   */
  accounts: Record<string, { iban: string; currencyCode: string }[]>;
  /**
   * Unlike `accounts`, the currency is given in letters, and `bank` holds a BIC that also appears
   * in the `manual` bank list.
   */
  komplatAccounts: { account: string; currency: string; bank: string }[];
  /**
   * The order carries no structure; only groupServiceCode does. A new service needs the id of an
   * existing node as its parent, or it cannot be reached from the root.
   */
  ssisServices: DoubleSsisService[];
  /** Where card bindings are sent; no such page is served, as no real bank is behind it. */
  cardBindingPage: string;
  /** Account holders by "service id/account number". */
  accountHolders: Record<string, { FIO: string; Address: string; AddInfo: string }>;
}

/**
 * Shared with the seeded root node, so code that finds the banks group by name matches it exactly.
 * Changing the text in one place keeps both in step.
 */
export const SSIS_BANKS_GROUP = 'Банки, НКФО';

/**
 * Returns a new tree on each call, so edits made during one test do not reach the next seed.
 * Several parts depend on each other: the keys of `accountHolders` start with a service id from
 * `ssisServices`, and the number after the slash has the length that service's attr745 asks for,
 * 16 characters for 100 and 28 for 110. Changing an id or a length means changing those keys as
 * well.
 */
export function seedProviders(): DoubleProviders {
  return {
    list: [
      { name: 'ASSIST_OTHER', name_ru: 'Банковская карта', name_en: 'Bank card' },
      { name: 'ASSIST_PARTNER', name_ru: 'Карта банка-партнёра', name_en: 'Partner bank card' },
      { name: 'BEPAID', name_ru: 'Карта (bePaid)', name_en: 'Card (bePaid)' },
      { name: 'MDOM', name_ru: 'Карта (МДОМ)', name_en: 'Card (MDOM)' },
      { name: 'MANUAL', name_ru: 'Банковский перевод', name_en: 'Bank transfer' },
      { name: 'MANUAL_INTERNATIONAL', name_ru: 'Международный перевод', name_en: 'International transfer' },
      { name: 'MANUAL_BNB', name_ru: 'БНБ-Банк' },
      { name: 'MANUAL_ALFA', name_ru: 'Альфа-Банк', name_en: 'Alfa-Bank' },
      { name: 'SSIS', name_ru: 'ЕРИП', name_en: 'ERIP' },
      { name: 'KOMPLAT', name_ru: 'Интернет-банкинг', name_en: 'Internet banking' },
      { name: 'PAY2ME_SBP', name_ru: 'СБП', name_en: 'Faster payments' },
      { name: 'PAY2ME_SBP_OUT', name_ru: 'Вывод по СБП', name_en: 'Faster payments withdrawal' },
      { name: 'SBERPAY', name_ru: 'SberPay', name_en: 'SberPay' },
    ],
    groups: [
      { name: 'CARD', name_ru: 'Банковская карта', name_en: 'Bank card', visible: true, in: true, out: true },
      {
        name: 'BANK_TRANSFER',
        name_ru: 'Банковский перевод',
        name_en: 'Bank transfer',
        visible: true,
        in: true,
        out: true,
      },
      { name: 'ERIP', name_ru: 'ЕРИП', name_en: 'ERIP', visible: true, in: true, out: false },
      {
        name: 'BANKING',
        name_ru: 'Интернет-банкинг',
        name_en: 'Internet banking',
        visible: true,
        in: false,
        out: true,
      },
      { name: 'SBP', name_ru: 'СБП', name_en: 'Faster payments', visible: true, in: true, out: true },
      // Switched off on the server: never offered, whatever its direction flags say.
      { name: 'CASH', name_ru: 'Наличные', name_en: 'Cash', visible: false, in: true, out: true },
    ],
    banks: {
      pay2me_sbp: [
        { bic: '044525225', name: 'Сбербанк', enName: 'Sberbank' },
        { bic: '044525974', name: 'Т-Банк', enName: 'T-Bank' },
        { bic: '044525593', name: 'Альфа-Банк', enName: 'Alfa-Bank' },
        { bic: '044525187', name: 'Банк ВТБ', enName: 'VTB Bank' },
      ],
      manual: [
        { bic: 'AKBBBY2X', name: 'ОАО «АСБ Беларусбанк»', enName: 'Belarusbank' },
        { bic: 'ALFABY2X', name: 'ЗАО «Альфа-Банк»', enName: 'Alfa-Bank' },
        { bic: 'BPSBBY2X', name: 'ОАО «Сбер Банк»', enName: 'Sber Bank' },
      ],
    },
    accounts: {
      manual: [
        { iban: 'BY20ALFA30120000000000000933', currencyCode: '933' },
        { iban: 'BY86ALFA30120000000000000840', currencyCode: '840' },
      ],
      manual_international: [{ iban: 'LT601010012345678901', currencyCode: '840' }],
      // The user's own accounts at the partner bank, for instant withdrawals.
      komplat_zepter: [
        { iban: 'BY13ZEPT30140000000000000933', currencyCode: '933' },
        { iban: 'BY61ZEPT30140000000000000840', currencyCode: '840' },
      ],
    },
    cardBindingPage: 'https://pay.korvel.example/bind-card',
    komplatAccounts: [{ account: 'BY04AKBB30140000000000000000', currency: 'BYN', bank: 'AKBBBY2X' }],
    ssisServices: [
      { id: 1, name: SSIS_BANKS_GROUP, groupServiceCode: 0 },
      { id: 2, name: 'Коммунальные платежи', groupServiceCode: 0 },
      { id: 10, name: 'Беларусбанк', groupServiceCode: 1 },
      { id: 11, name: 'Альфа-Банк', groupServiceCode: 1 },
      {
        id: 100,
        name: 'Пополнение карты',
        groupServiceCode: 10,
        attr745: { minLength: 16, maxLength: 16, hint: 'Номер карты, 16 цифр' },
      },
      {
        id: 101,
        name: 'Погашение кредита',
        groupServiceCode: 10,
        attr745: { minLength: 6, maxLength: 20, hint: 'Номер договора' },
      },
      {
        id: 110,
        name: 'Пополнение счёта',
        groupServiceCode: 11,
        attr745: { minLength: 28, maxLength: 28, hint: 'IBAN счёта' },
      },
    ],
    accountHolders: {
      '100/4255190000000001': { FIO: 'Иванов Иван Иванович', Address: 'г. Минск, ул. Ленина, 1', AddInfo: '' },
      '110/BY20ALFA30120000000000000933': {
        FIO: 'Петрова Анна Сергеевна',
        Address: 'г. Гомель, пр. Победы, 5',
        AddInfo: 'Счёт в BYN',
      },
    },
  };
}
