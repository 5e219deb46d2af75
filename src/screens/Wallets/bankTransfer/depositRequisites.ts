/**
 * The operator's accounts for deposits by bank transfer, per edition. Every value is edition
 * configuration; these are sample values, and a value that is missing reads as the empty text.
 */
type CurrencyAccounts = Partial<Record<string, string>>;
/**
 * Outer key is the bank, inner key the currency. Both levels are partial, so a lookup can miss at
 * either one.
 */
type BankAccounts = Partial<Record<string, CurrencyAccounts>>;

export interface OperatorDetails {
  companyName: string;
  street: string;
  city: string;
  registrationNumber: string;
  email: string;
  phone: string;
}

/**
 * An edition leaves out the optional members it has no data for, and the getters below turn each
 * gap into an empty text. Only the accounts and the operator are required.
 */
interface EditionRequisites {
  /** Accounts for regular users, and where they differ, for every other user type. */
  accounts: BankAccounts;
  /**
   * Replaces a bank's accounts as a whole: a bank missing here falls back to the regular accounts,
   * but a currency missing under a bank listed here does not.
   */
  otherUserAccounts?: BankAccounts;
  bic?: (bank: string, currency: string) => string | undefined;
  swift?: (bank: string, currency: string) => string | undefined;
  inn?: Partial<Record<string, string>>;
  unp?: string;
  paymentReferenceCode?: string;
  operator: { ru: OperatorAddress; en: OperatorAddress };
}

/**
 * Each currency handed to accountsOf needs an entry here, otherwise the word "undefined" ends up
 * inside the account number.
 */
const CURRENCY_DIGITS: Record<string, string> = { BYN: '933', USD: '840', RUB: '643', EUR: '978', KGS: '417' };

/** A sample 28-character Belarusian IBAN of a bank code and a currency. */
function iban(bankCode: string, currency: string, series = '0001'): string {
  // With a four-letter bank code the parts add up to 28 characters: 2 + 2 + 4 + 4 + 4 + 3 + 9. The
  // two digits after BY come from the code's first letter: for ALFA, "A" is 65, so 10 + 65 % 80
  // gives 75, and the BYN account is BY75ALFA30120001933000000000.
  return `BY${String(10 + (bankCode.charCodeAt(0) % 80)).padStart(2, '0')}${bankCode}3012${series}${CURRENCY_DIGITS[currency]}000000000`.slice(
    0,
    28,
  );
}

/**
 * Crosses each bank with each currency. When the series is left out, undefined reaches iban and
 * its default of 0001 applies.
 */
function accountsOf(banks: Record<string, string>, currencies: readonly string[], series?: string): BankAccounts {
  return Object.fromEntries(
    Object.entries(banks).map(([bank, code]) => [
      bank,
      Object.fromEntries(currencies.map((currency) => [currency, iban(code, currency, series)])),
    ]),
  );
}

const FOUR = ['BYN', 'USD', 'RUB', 'EUR'];

/** The bank's own SWIFT code (a Russian bank code for VTB_RU); the same in every edition. */
const BIC_SWIFT: Partial<Record<string, string>> = {
  BNB: 'BLBBBY2X',
  ASB: 'AKBBBY2X',
  ALFA: 'ALFABY2X',
  BELVEB: 'BELBBY2X',
  RRB: 'REDJBY22',
  PARITET: 'POISBY2X',
  MTBANK: 'MTBKBY22',
  VTB: 'SLANBY22',
  ZEPTER: 'ZEPTBY2X',
  STATUS: 'IRJSBY22',
  SBER: 'BPSBBY2X',
  VTB_RU: '044525187',
};

/** The Russian VTB account of every edition. */
const VTB_RU = { kpp: '770201001', account: '40702810400000012345', correspondentAccount: '30101810700000000187' };

/** The legal details besides the company's name, which is the deployment's one setting. */
type OperatorAddress = Omit<OperatorDetails, 'companyName'>;

/**
 * The three editions share this one object, so a change here shows on the invoices of each of
 * them.
 */
const KORVEL_OPERATOR: { ru: OperatorAddress; en: OperatorAddress } = {
  ru: {
    street: 'ул. Примерная, 1, офис 101',
    city: '220000, г. Минск',
    registrationNumber: '193000000',
    email: 'info@korvel.example',
    phone: '+375 17 000-00-00',
  },
  en: {
    street: '1 Primernaya St., office 101',
    city: '220000, Minsk',
    registrationNumber: '193000000',
    email: 'info@korvel.example',
    phone: '+375 17 000-00-00',
  },
};

/**
 * Keys are the app names the getters receive. The korvel entry has to stay, because
 * getOperatorDetails falls back to it. In velmora a bank's position in its array is part of the
 * number: ELDIK has index 1, so its USD account is 11840 followed by eleven zeros, and reordering
 * the banks changes their accounts.
 */
const EDITIONS: Record<string, EditionRequisites> = {
  korvel: {
    accounts: {
      ...accountsOf({ ALFA: 'ALFA', MTBANK: 'MTBK', PARITET: 'POIS', VTB: 'SLAN', ZEPTER: 'ZEPT' }, FOUR),
      ...accountsOf({ SBER: 'BPSB' }, ['BYN', 'RUB']),
    },
    otherUserAccounts: accountsOf({ SBER: 'BPSB' }, FOUR, '0002'),
    inn: { VTB_RU: '7702070139' },
    unp: '193000000',
    operator: KORVEL_OPERATOR,
  },
  qisto: {
    accounts: accountsOf(
      {
        BNB: 'BLBB',
        ASB: 'AKBB',
        ALFA: 'ALFA',
        BELVEB: 'BELB',
        RRB: 'REDJ',
        PARITET: 'POIS',
        MTBANK: 'MTBK',
        STATUS: 'IRJS',
      },
      FOUR,
    ),
    // The currency plays no part here; for a bank other than SBER the undefined becomes an empty
    // text in getBic.
    bic: (bank) => (bank === 'SBER' ? '044525225' : undefined),
    swift: (bank) => (bank === 'SBER' ? 'SABRRUMM' : undefined),
    inn: { SBER: '7707083893' },
    unp: '192000000',
    operator: KORVEL_OPERATOR,
  },
  velmora: {
    accounts: Object.fromEntries(
      ['KKB', 'ELDIK', 'BAKAI', 'MBANK'].map((bank, index) => [
        bank,
        Object.fromEntries(
          ['KGS', 'USD', 'RUB', 'EUR'].map((currency) => [
            currency,
            `1${index}${CURRENCY_DIGITS[currency]}00000000000`.slice(0, 16),
          ]),
        ),
      ]),
    ),
    // BIC and SWIFT exclude each other in this edition: KKB with KGS gives BIC 128001 and no
    // SWIFT, KKB with USD gives KKSBKG22 and no BIC. The cast only satisfies the compiler; a bank
    // such as SBER still yields undefined.
    bic: (bank, currency) =>
      currency === 'KGS'
        ? ({ KKB: '128001', ELDIK: '129001', BAKAI: '109001', MBANK: '103001' } as const)[bank as 'KKB']
        : undefined,
    swift: (bank, currency) =>
      currency === 'KGS'
        ? undefined
        : ({ KKB: 'KKSBKG22', ELDIK: 'ELDKKG22', BAKAI: 'BAKAKG22', MBANK: 'MBANKG22' } as const)[bank as 'KKB'],
    inn: { KKB: '01234567890123', ELDIK: '01234567890123', BAKAI: '01234567890123', MBANK: '01234567890123' },
    paymentReferenceCode: '12345678',
    operator: KORVEL_OPERATOR,
  },
};

/**
 * The own-key check keeps inherited names such as "constructor" from passing as an edition.
 */
const edition = (appName: string): EditionRequisites | undefined =>
  Object.hasOwn(EDITIONS, appName) ? EDITIONS[appName] : undefined;

/**
 * A missing table, a missing key and a key holding undefined all come out as the empty text, which
 * the requisite rows use to drop a line.
 */
const read = (table: Partial<Record<string, string>> | undefined, key: string) =>
  table && Object.hasOwn(table, key) ? (table[key] ?? '') : '';

/**
 * Any user type but "regular", an undefined one included, counts as other. For korvel, SBER and
 * USD, a regular user gets an empty text, since only BYN and RUB are listed, while an entity gets
 * BY76BPSB30120002840000000000.
 */
export function getDepositAccountNumber(appName: string, bank: string, currency: string, userType?: string): string {
  const requisites = edition(appName);
  if (!requisites) return '';
  const other = userType !== 'regular' ? requisites.otherUserAccounts : undefined;
  // The choice is made per bank: in korvel only SBER has separate accounts, so ALFA gives every
  // user type the same number.
  const accounts = other && Object.hasOwn(other, bank) ? other : requisites.accounts;
  return read(Object.hasOwn(accounts, bank) ? accounts[bank] : undefined, currency);
}

export const getBankBicSwift = (bank: string): string => read(BIC_SWIFT, bank);
export const getBic = (appName: string, bank: string, currency: string): string =>
  edition(appName)?.bic?.(bank, currency) ?? '';
export const getSwift = (appName: string, bank: string, currency: string): string =>
  edition(appName)?.swift?.(bank, currency) ?? '';
export const getInn = (appName: string, bank: string): string => read(edition(appName)?.inn, bank);
export const getKpp = (bank: string): string => (bank === 'VTB_RU' ? VTB_RU.kpp : '');
export const getAccount = (bank: string): string => (bank === 'VTB_RU' ? VTB_RU.account : '');
export const getCorrespondentAccount = (bank: string): string => (bank === 'VTB_RU' ? VTB_RU.correspondentAccount : '');
/**
 * An unknown app gives a non-empty text, so its row stays visible, whereas a known edition without
 * this number, such as velmora, gives an empty one and loses the row.
 */
export const getUnp = (appName: string): string => (edition(appName) ? (edition(appName)?.unp ?? '') : 'unknown app');
export const getPaymentReferenceCode = (appName: string): string => edition(appName)?.paymentReferenceCode ?? '';
export const DEPOSIT_FEE = '0%';

/**
 * The operator's legal details of the edition for the invoice's header, under the company name the
 * requisites' recipient row shows (one setting), on both of its sides.
 */
export function getOperatorDetails(appName: string, companyName: string): { ru: OperatorDetails; en: OperatorDetails } {
  // Unlike the getters above, an unknown app gets korvel's details here instead of empty texts.
  const { ru, en } = (edition(appName) ?? EDITIONS.korvel).operator;
  return { ru: { companyName, ...ru }, en: { companyName, ...en } };
}
