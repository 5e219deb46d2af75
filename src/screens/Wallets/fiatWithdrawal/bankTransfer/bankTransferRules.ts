/*
 * Holds the rules of a bank-transfer withdrawal as pure functions around one set of form values:
 * the initial values, the validation schema, the input filter for the amount, the choice of
 * provider, the match against saved requisites and the two request bodies. The edition's
 * configuration is read once at load and enters only as a default argument, so callers can pass
 * other switches.
 */
import * as yup from 'yup';
import type { CashWithdrawalTask } from '@/core/api/endpoints/balance';
import type { NewWithdrawalAddress, WithdrawalAddress } from '@/core/api/endpoints/withdrawalAddress';
import { configManager } from '@/core/config';
import { parseAmount } from '@/core/utils/amountInput';
import { TITLE_SCHEMA } from '@/core/utils/formSchemas';
import { bicRule, correspondentAccountRule, ibanRule, innRule } from '@/ui/validation/bankRequisiteRules';
import { withdrawalAmountRule } from '../withdrawalAmount';

export interface BankWithdrawalValues {
  currency: string;
  /**
   * Text as typed, so that unfinished input such as '12.' can be held; it becomes a number in
   * `cashTaskBody`.
   */
  amount: string;
  iban: string;
  bic: string;
  internationalTransfer: boolean;
  correspondentAccount: string;
  inn?: string;
  saveAddress: boolean;
  addressTitle: string;
}

export const initialBankValues = (currency: string): BankWithdrawalValues => ({
  currency,
  amount: '',
  iban: '',
  bic: '',
  internationalTransfer: false,
  correspondentAccount: '',
  saveAddress: false,
  addressTitle: '',
});

/**
 * The limits, balance, fee and refused values are not in the form; they reach the rules through
 * the validation context.
 */
export const bankWithdrawalSchema = () =>
  yup.object({
    amount: withdrawalAmountRule(),
    iban: ibanRule(),
    bic: bicRule(),
    correspondentAccount: correspondentAccountRule(),
    inn: innRule(),
    saveAddress: yup.boolean(),
    addressTitle: TITLE_SCHEMA.when('saveAddress', { is: true, then: (schema) => schema.required('required') }),
  });

export interface ProviderSwitches {
  tabs: boolean;
  alfaSpecial: boolean;
  appName: string;
}

const { config } = configManager;
export const EDITION_PROVIDER_SWITCHES: ProviderSwitches = {
  tabs: Boolean(config.SCREENS.WALLETS_SCREEN?.WALLET?.TABS_FOR_INTERNATIONAL_TRANSFER),
  alfaSpecial: Boolean(config.FEATURES.TRANSFER_WITHDRAWAL?.ALFA_SPECIAL),
  appName: config.OTHER.APP_NAME,
};

/** The payment provider of a bank-transfer task, from the requisites; the first rule that applies wins. */
export function getBankWithdrawalProvider(
  {
    iban,
    bic,
    currency,
    internationalTransfer,
  }: Pick<BankWithdrawalValues, 'iban' | 'bic' | 'currency' | 'internationalTransfer'>,
  switches: ProviderSwitches = EDITION_PROVIDER_SWITCHES,
): string {
  // Comes before the edition and bank rules, so the international tab overrides whatever the BIC
  // or IBAN would give.
  if (switches.tabs && internationalTransfer) return 'MANUAL_INTERNATIONAL';
  if (switches.appName === 'velmora') {
    if (bic.toUpperCase() === 'KCJBKZKXXXX') return 'MANUAL_INTERNATIONAL_BCC';
    // Characters five and six of a BIC are its country code: 'DEMIKG22' gives 'KG', so a Kyrgyz
    // bank is MANUAL even for USD.
    if (currency.toUpperCase() === 'KGS' || bic.slice(4, 6).toLowerCase() === 'kg') return 'MANUAL';
    return 'MANUAL_INTERNATIONAL';
  }
  if (bic === 'BLNBBY2X') return 'MANUAL_BNB';
  if (switches.alfaSpecial && bic === 'ALFABY2X') return 'MANUAL_ALFA';
  const upper = iban.toUpperCase();
  // An empty IBAN or a lone 'B' may still become a Belarusian one, so the provider does not jump
  // to international and back while the user types.
  if (!iban || upper === 'B' || upper.startsWith('BY')) return 'MANUAL';
  return 'MANUAL_INTERNATIONAL';
}

type Requisites = Pick<BankWithdrawalValues, 'bic' | 'iban' | 'correspondentAccount' | 'inn'>;

/** Whether the values are a saved record's requisites, exactly; a record with an INN needs the same INN. */
export function matchesSavedRequisites(record: WithdrawalAddress, values: Requisites): boolean {
  // Parts the record lacks count as empty strings, which is how the form holds an unfilled field.
  return (
    (record.bank?.bic ?? '') === values.bic &&
    (record.bank?.iban ?? '') === values.iban &&
    (record.bank?.correspondentAccount ?? '') === values.correspondentAccount &&
    (record.inn === undefined || record.inn === null || record.inn === values.inn)
  );
}

/**
 * Gives undefined while the list is not loaded, and the first match when several records fit.
 */
export const findSavedRequisites = (saved: readonly WithdrawalAddress[] | undefined, values: Requisites) =>
  saved?.find((record) => matchesSavedRequisites(record, values));

/**
 * Each part may be empty, so '', '12.' and '.5' all pass.
 */
const AMOUNT_PATTERN = /^\d{0,9}(\.\d{0,2})?$/;

/**
 * The amount field's input rule: the first comma becomes a point, and only up to nine whole digits
 * and two decimals pass; anything else keeps the previous value (undefined).
 */
export function acceptBankAmount(text: string): string | undefined {
  // Only the first comma is replaced: '12,34' becomes '12.34', while '1,2,3' becomes '1.2,3' and
  // is refused.
  const value = text.replace(',', '.');
  return AMOUNT_PATTERN.test(value) ? value : undefined;
}

/** The task the server gets; a withdrawal without a code carries no `otp`. */
export function cashTaskBody(values: BankWithdrawalValues, provider: string, code?: string): CashWithdrawalTask {
  // Spreading null adds no keys, so empty optional values are left out of the body instead of
  // being sent as empty strings.
  return {
    type: 'out',
    amount: parseAmount(values.amount) ?? 0,
    currency: values.currency,
    bic: values.bic.toUpperCase(),
    iban: values.iban.toUpperCase(),
    provider,
    ...(code ? { otp: code } : null),
    ...(values.correspondentAccount ? { correspondentAccount: values.correspondentAccount } : null),
    ...(values.inn ? { inn: values.inn } : null),
  };
}

export function saveRequisitesBody(
  values: BankWithdrawalValues,
  currencyId: number,
  code: string,
): NewWithdrawalAddress {
  // The requisites are stored exactly as typed, because `matchesSavedRequisites` compares case by
  // case; upper-casing them here could stop the new record from matching the values it came from.
  return {
    title: values.addressTitle,
    otp: code,
    type: 'BANK',
    currencyId,
    bank: {
      bic: values.bic,
      iban: values.iban,
      ...(values.correspondentAccount ? { correspondentAccount: values.correspondentAccount } : null),
    },
    ...(values.inn ? { inn: values.inn } : null),
  };
}
