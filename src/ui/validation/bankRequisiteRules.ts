import * as yup from 'yup';
import { configManager } from '@/core/config';
import { DIGITS_ONLY, LATIN_AND_DIGITS } from './patterns';

/** Account-type codes (characters 9 to 12 of a Belarusian IBAN) open to individuals. */
export const INDIVIDUAL_ACCOUNT_CODES = ['3014', '3034', '3404', '3414'];
/** Account-type codes open to legal persons and entities. */
export const LEGAL_ACCOUNT_CODES = [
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

/** The values the server refused at the last submit, by field. */
export interface RejectedRequisites {
  iban?: string;
  bic?: string;
  inn?: string;
}

/** What the requisite rules read besides the field itself. */
export interface RequisiteRuleInput {
  currency: string;
  internationalTransfer: boolean;
  userType?: string;
  rejected?: RejectedRequisites;
  /** The edition's switch of the regular/international tabs. */
  tabs?: boolean;
}

const EDITION_TABS = Boolean(configManager.config.SCREENS.WALLETS_SCREEN?.WALLET?.TABS_FOR_INTERNATIONAL_TRANSFER);
const isLegal = (userType: string | undefined) => userType === 'legal' || userType === 'entity';
const present = (value: string | undefined | null): value is string => typeof value === 'string' && value !== '';

/** The first failing rule of an IBAN, or undefined. */
export function ibanMessage(value: string | undefined | null, input: RequisiteRuleInput): string | undefined {
  if (!present(value)) return 'required';
  if (value.length > 35) return 'maxLength:35';
  if (!LATIN_AND_DIGITS.test(value)) return 'latinAndNumberOnly';
  if (input.rejected?.iban !== undefined && value === input.rejected.iban) return 'invalidData';
  const belarusian = value.startsWith('BY');
  if (input.currency === 'BYN' && !input.internationalTransfer && !belarusian) return 'ibanBYError';
  if (belarusian) {
    if (value.length > 28) return 'maxLength:28';
    const code = value.slice(8, 12);
    if (input.userType === 'regular' && !INDIVIDUAL_ACCOUNT_CODES.includes(code)) return 'invalidData';
    if (isLegal(input.userType) && !LEGAL_ACCOUNT_CODES.includes(code)) return 'invalidData';
  }
  if ((input.tabs ?? EDITION_TABS) && input.internationalTransfer && belarusian) return 'invalidData';
  return undefined;
}

export function bicMessage(value: string | undefined | null, input: RequisiteRuleInput): string | undefined {
  if (!present(value)) return 'required';
  if (value.length > 11) return 'maxLength:11';
  if (!LATIN_AND_DIGITS.test(value)) return 'latinAndNumberOnly';
  if (input.rejected?.bic !== undefined && value === input.rejected.bic) return 'invalidData';
  return undefined;
}

export function correspondentAccountMessage(
  value: string | undefined | null,
  input: RequisiteRuleInput,
): string | undefined {
  if (!present(value)) {
    return input.internationalTransfer && (input.currency === 'BYN' || input.currency === 'RUB')
      ? 'required'
      : undefined;
  }
  if (value.length > 30) return 'maxLength:30';
  if (!DIGITS_ONLY.test(value)) return 'digitsOnly';
  return undefined;
}

export function innMessage(value: string | undefined | null, input: RequisiteRuleInput): string | undefined {
  if (!present(value)) {
    return (input.tabs ?? EDITION_TABS) && input.internationalTransfer && input.currency === 'RUB'
      ? 'required'
      : undefined;
  }
  if (!DIGITS_ONLY.test(value)) return 'digitsOnly';
  if (input.rejected?.inn !== undefined && value === input.rejected.inn) return 'invalidData';
  const length = input.userType === 'regular' ? 12 : isLegal(input.userType) ? 10 : undefined;
  if (length !== undefined && value.length > length) return `maxLength:${length}`;
  if (length !== undefined && value.length < length) return `minLength:${length}`;
  return undefined;
}

type Message = (value: string | undefined | null, input: RequisiteRuleInput) => string | undefined;

/** The validation context of a requisites form: the rejected values and the user's type. */
export interface RequisiteContext {
  errors?: RejectedRequisites;
  userType?: string;
}

/**
 * A field rule of a requisites form: the first failing check's message. The form's `currency` and
 * `internationalTransfer` come from the sibling values, the rest from the validation context.
 */
function requisiteRule(name: string, message: Message) {
  return yup.string().test({
    name,
    test(value, context) {
      const parent = (context.parent ?? {}) as { currency?: string; internationalTransfer?: boolean };
      const options = (context.options.context ?? {}) as RequisiteContext;
      const failed = message(value, {
        currency: parent.currency ?? '',
        internationalTransfer: Boolean(parent.internationalTransfer),
        userType: options.userType,
        rejected: options.errors,
      });
      return failed ? context.createError({ message: failed }) : true;
    },
  });
}

export const ibanRule = () => requisiteRule('iban', ibanMessage);
export const bicRule = () => requisiteRule('bic', bicMessage);
export const correspondentAccountRule = () => requisiteRule('correspondentAccount', correspondentAccountMessage);
export const innRule = () => requisiteRule('inn', innMessage);
