import * as yup from 'yup';
import { configManager } from '@/core/config';
import type { UserType } from '@/core/store/types';

/** Account-type codes (characters 9 to 12 of a Belarusian IBAN) open to private persons. */
export const INDIVIDUAL_ACCOUNT_CODES: readonly string[] = ['3014', '3034', '3404', '3414'];
/** Account-type codes open to companies. */
export const LEGAL_ACCOUNT_CODES: readonly string[] = [
  '3011',
  '3012',
  '3013',
  '3015',
  '3021',
  '3024',
  '3401',
  '3402',
  '3403',
  '3405',
  '3411',
  '3412',
  '3413',
  '3415',
];

/** Values the server refused at the last submit; a field fails while it still holds one. */
export interface RejectedRequisites {
  iban?: string;
  bic?: string;
  inn?: string;
}

/** What the requisite rules read besides the field: the form's currency and switch, and the context. */
export interface RequisitesRuleContext {
  errors?: RejectedRequisites | null;
  userType?: UserType | string | null;
}

interface RequisitesSiblings {
  currency?: string | null;
  internationalTransfer?: boolean | null;
}

const LATIN_AND_DIGITS = /^[A-Za-z0-9]*$/;
const DIGITS = /^\d*$/;
const withTabsForInternational = () =>
  Boolean(configManager.config.SCREENS.WALLETS_SCREEN.WALLET.TABS_FOR_INTERNATIONAL_TRANSFER);

const contextOf = (options: { context?: unknown }) => (options.context ?? {}) as RequisitesRuleContext;
const siblingsOf = (parent: unknown) => (parent ?? {}) as RequisitesSiblings;
/** Empty text counts as absent: only "required" fails on it. */
const absent = (value: string | null | undefined) => value === undefined || value === null || value === '';

function accountCodeAllowed(iban: string, userType: RequisitesRuleContext['userType']): boolean {
  const code = iban.slice(8, 12);
  if (userType === 'regular') return INDIVIDUAL_ACCOUNT_CODES.includes(code);
  if (userType === 'legal' || userType === 'entity') return LEGAL_ACCOUNT_CODES.includes(code);
  return true;
}

/** The IBAN of a withdrawal or of stored requisites. */
export const ibanRule = yup
  .string()
  .required('required')
  .max(35, 'maxLength:35')
  .test('latinAndNumberOnly', 'latinAndNumberOnly', (value) => absent(value) || LATIN_AND_DIGITS.test(value ?? ''))
  .test('rejectedIban', 'invalidData', function (value) {
    const rejected = contextOf(this.options).errors?.iban;
    return absent(value) || rejected === undefined || value !== rejected;
  })
  .test('ibanBY', 'ibanBYError', function (value) {
    const { currency, internationalTransfer } = siblingsOf(this.parent);
    if (absent(value) || currency !== 'BYN' || internationalTransfer) return true;
    return (value ?? '').startsWith('BY');
  })
  .test('ibanBYLength', 'maxLength:28', (value) => absent(value) || !value?.startsWith('BY') || value.length <= 28)
  .test('ibanAccountCode', 'invalidData', function (value) {
    if (absent(value) || !value?.startsWith('BY')) return true;
    return accountCodeAllowed(value, contextOf(this.options).userType);
  })
  .test('ibanInternational', 'invalidData', function (value) {
    if (absent(value) || !withTabsForInternational() || !siblingsOf(this.parent).internationalTransfer) return true;
    return !value?.startsWith('BY');
  });

/** The BIC or SWIFT code of the receiving bank. */
export const bicRule = yup
  .string()
  .required('required')
  .max(11, 'maxLength:11')
  .test('latinAndNumberOnly', 'latinAndNumberOnly', (value) => absent(value) || LATIN_AND_DIGITS.test(value ?? ''))
  .test('rejectedBic', 'invalidData', function (value) {
    const rejected = contextOf(this.options).errors?.bic;
    return absent(value) || rejected === undefined || value !== rejected;
  });

/** The correspondent account, asked for international BYN and RUB transfers. */
export const correspondentAccountRule = yup
  .string()
  .max(30, 'maxLength:30')
  .test('digitsOnly', 'digitsOnly', (value) => absent(value) || DIGITS.test(value ?? ''))
  .test('required', 'required', function (value) {
    const { currency, internationalTransfer } = siblingsOf(this.parent);
    const needed = Boolean(internationalTransfer) && (currency === 'BYN' || currency === 'RUB');
    return !needed || !absent(value);
  });
