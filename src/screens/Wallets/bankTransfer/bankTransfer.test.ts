/*
 * Checks the rules that turn a bank, a currency and a user into the content of a deposit: which
 * banks are offered, which account number applies, how the payer is named, what the payment
 * purpose says and in what order the rows stand. Most inputs are small samples made here, while
 * the clause test runs the real translations so that the template numbers and their texts are
 * checked together.
 */
import { describe, expect, it } from 'vitest';
import { i18n } from '@/resources/i18n';
import { depositBanks } from './bankList';
import { getDepositAccountNumber } from './depositRequisites';
import { buildPaymentReference, getPayerNames, type PayerNames } from './payer';
import { invoiceRequisites, screenRequisites, type RequisiteInput } from './requisiteRows';

/**
 * The expected lists below keep this order, because depositBanks filters and does not sort.
 */
const KORVEL_BANKS = ['ALFA', 'SBER', 'MTBANK', 'PARITET', 'VTB', 'VTB_RU'];

// Two rules overlap here. For a regular user's USD, SBER and VTB_RU both drop out and four of the
// six banks remain; for BYN only VTB_RU goes; for RUB all six stay.
describe('depositBanks', () => {
  it.each([
    ['regular', 'USD', ['ALFA', 'MTBANK', 'PARITET', 'VTB']],
    ['regular', 'EUR', ['ALFA', 'MTBANK', 'PARITET', 'VTB']],
    ['entity', 'USD', ['ALFA', 'SBER', 'MTBANK', 'PARITET', 'VTB']],
    ['regular', 'BYN', ['ALFA', 'SBER', 'MTBANK', 'PARITET', 'VTB']],
    ['regular', 'RUB', KORVEL_BANKS],
  ])('a %s user with %s', (userType, currencyName, expected) => {
    expect(depositBanks({ banks: KORVEL_BANKS, currencyName, appName: 'korvel', userType })).toEqual(expected);
  });

  it('gives an entity the four-currency SBER accounts and a regular user none in USD', () => {
    // A Belarusian IBAN has 28 characters, so the length shows that a full number was found
    // without repeating it here.
    expect(getDepositAccountNumber('korvel', 'SBER', 'USD', 'entity')).toHaveLength(28);
    expect(getDepositAccountNumber('korvel', 'SBER', 'USD', 'regular')).toBe('');
    // In BYN both user types have an SBER account, but not the same one, so the user type must
    // reach the lookup.
    expect(getDepositAccountNumber('korvel', 'SBER', 'BYN', 'entity')).not.toBe(
      getDepositAccountNumber('korvel', 'SBER', 'BYN', 'regular'),
    );
  });
});

/**
 * CyrillicSurname is empty on purpose: in the Cyrillic case below the surname has to fall back to
 * the Latin Petrov while the first name stays Иван.
 */
const attributes = [
  { name: 'FirstName', txtVal: 'Ivan' },
  { name: 'SecondName', txtVal: 'Petrov' },
  { name: 'CyrillicName', txtVal: 'Иван' },
  { name: 'CyrillicSurname', txtVal: '' },
  { name: 'ThirdName', txtVal: 'Сергеевич' },
  { name: 'PassportNumber', txtVal: 'MP1234567' },
];
const user = { login: 'ivan', userType: 'regular' };

// "ky" is treated like "ru" and takes the Cyrillic names; "en" takes the Latin ones and leaves the
// middle name empty.
describe('getPayerNames', () => {
  it.each([
    ['ru', { firstName: 'Иван', lastName: 'Petrov', middleName: 'Сергеевич' }],
    ['ky', { firstName: 'Иван', lastName: 'Petrov', middleName: 'Сергеевич' }],
    ['en', { firstName: 'Ivan', lastName: 'Petrov', middleName: '' }],
  ])('for %s', (language, names) => {
    expect(getPayerNames(user, attributes, language)).toEqual({
      ...names,
      documentNumber: 'MP1234567',
      login: 'ivan',
      userType: 'regular',
    });
  });

  it('needs both the user and the attributes', () => {
    expect(getPayerNames(undefined, attributes, 'en')).toBeUndefined();
    expect(getPayerNames(user, undefined, 'en')).toBeUndefined();
  });
});

describe('buildPaymentReference', () => {
  // Echoes the key and values in place of a real text. It ends with a space that the expected
  // strings lack, so the result has to come back trimmed.
  const translate = (key: string, values: Record<string, string>) => `${key} ${values.accountName} | ${values.creds} `;
  const payer = (userType: string, middleName = ''): PayerNames => ({
    firstName: 'Ivan',
    lastName: 'Petrov',
    middleName,
    documentNumber: 'MP1',
    login: 'ivan',
    userType,
  });

  // An entity starts from template 1 and a regular user from 2, and USD adds 2 to either:
  // entityVip in USD gives 1 + 2 = 3. The entityVip type therefore counts as an entity.
  it.each([
    ['regular', 'BYN', 2],
    ['entity', 'BYN', 1],
    ['entityVip', 'USD', 3],
    ['regular', 'USD', 4],
  ])('a %s payer of %s gets template %i', (userType, currencyCode, template) => {
    expect(buildPaymentReference(translate, { currencyCode }, payer(userType))).toBe(
      `bankInfo.shared.paymentReference.${template} ivan | Petrov Ivan MP1`,
    );
  });

  // Index 0 belongs to template 1, index 1 to template 2 and so on. The USD templates, the last
  // two, add clause 3.2.
  const clauses = { en: ['2.1', '2.2', '2.1 and 3.2', '2.2 and 3.2'], ru: ['2.1', '2.2', '2.1 и 3.2', '2.2 и 3.2'] };
  // Russian needs the plural "пунктов" for two clauses. A space in the clause text, as in "2.1 и
  // 3.2", tells that there are two.
  const purposeOf = (language: 'en' | 'ru', clause: string) =>
    language === 'en'
      ? `Account replenishment ivan on the KORVEL platform on the basis of clauses ${clause} of the decree and the user agreement. Petrov Ivan MP1`
      : `Пополнение счета ivan на платформе KORVEL на основании ${clause.includes(' ') ? 'пунктов' : 'пункта'} ${clause} декрета и пользовательского соглашения. Petrov Ivan MP1`;
  it.each([
    ['en', 'entity', 'BYN', 0],
    ['en', 'regular', 'BYN', 1],
    ['en', 'entityVip', 'USD', 2],
    ['en', 'regular', 'USD', 3],
    ['ru', 'entity', 'RUB', 0],
    ['ru', 'regular', 'EUR', 1],
    ['ru', 'entity', 'USD', 2],
    ['ru', 'regular', 'USD', 3],
  ] as const)('in %s a %s payer of %s cites the clauses of its template', (language, userType, currencyCode, index) => {
    // The lng option sets the language for this one call, so the cases need not switch the shared
    // i18n instance.
    const translated = buildPaymentReference(
      (key, values) => i18n.t(key, { ...values, lng: language }),
      { currencyCode },
      payer(userType),
    );
    expect(translated).toBe(purposeOf(language, clauses[language][index]));
  });

  it('is empty without a payer', () => {
    expect(buildPaymentReference(translate, { currencyCode: 'BYN' }, undefined)).toBe('');
  });
});

const input = (currencyCode: string, appName = 'korvel', bank = 'ALFA'): RequisiteInput => ({
  appName,
  bank,
  currencyCode,
  userType: 'regular',
  purpose: 'PURPOSE',
  recipient: 'Korvel LLC',
  // CORR is never empty, so when the row is missing for BYN, the currency has removed it and not a
  // lack of text.
  bankText: (field) => (field === 'correspondingAccounts' ? 'CORR' : `${bank}:${field}`),
  fullBankName: true,
});
const labels = (rows: { labelKey: string }[]) => rows.map((row) => row.labelKey.replace('bankInfo.keys.', ''));

describe('requisite rows', () => {
  it('orders the screen rows and drops the empty ones', () => {
    expect(labels(screenRequisites(input('BYN')))).toEqual([
      'depositFee',
      'bankName',
      'address',
      'bicSwift',
      'recipient',
      'unp',
      'iban',
      'paymentReference',
    ]);
    // Index 1 is the bank name, after the fee. With fullBankName on, its text comes from the
    // bankFullname field.
    expect(screenRequisites(input('BYN'))[1].value).toBe('ALFA:bankFullname');
    // The purpose row stays while the purpose is not known: its spinner stands there.
    expect(labels(screenRequisites({ ...input('BYN'), purpose: '' }))).toContain('paymentReference');
  });

  // RUB adds the correspondent accounts to the BYN rows, and the qisto edition swaps the last two,
  // ending with the purpose instead of the fee.
  it.each([
    [
      'korvel',
      'BYN',
      ['bankName', 'address', 'bicSwift', 'recipient', 'unp', 'iban', 'paymentReference', 'depositFee'],
    ],
    [
      'korvel',
      'RUB',
      [
        'bankName',
        'address',
        'bicSwift',
        'recipient',
        'correspondingAccounts',
        'unp',
        'iban',
        'paymentReference',
        'depositFee',
      ],
    ],
    ['qisto', 'BYN', ['bankName', 'address', 'bicSwift', 'recipient', 'unp', 'iban', 'depositFee', 'paymentReference']],
  ])('orders the %s invoice rows for %s', (appName, currencyCode, expected) => {
    expect(labels(invoiceRequisites(input(currencyCode, appName)))).toEqual(expected);
  });

  it('gives VTB_RU its Russian rows, and the invoice no purpose while it is unknown', () => {
    // The account row stands where other banks have the IBAN, and inn and rrc come before unp. The
    // empty purpose leaves no row, unlike on the screen.
    expect(labels(invoiceRequisites({ ...input('RUB', 'korvel', 'VTB_RU'), purpose: '' }))).toEqual([
      'bankName',
      'address',
      'bicSwift',
      'recipient',
      'correspondingAccounts',
      'inn',
      'rrc',
      'unp',
      'account',
      'correnspondingAccount',
      'depositFee',
    ]);
  });
});
