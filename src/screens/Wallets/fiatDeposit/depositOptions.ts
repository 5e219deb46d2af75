/*
 * Defines the contents the deposit popup can show and decides which option cards a wallet gets.
 * depositOptionCards is a pure function of its input, so the rules can be tested without a store
 * or a configuration.
 */
import type { FeaturesConfig } from '@/core/config/types';

/** What the deposit popup shows; only it uses these. */
export enum DepositContentOption {
  OPTIONS = 'OPTIONS',
  ASSIST_OTHER = 'ASSIST_OTHER',
  ASSIST_PARTNER = 'ASSIST_PARTNER',
  BEPAID = 'BEPAID',
  KKB_PARTNER = 'KKB_PARTNER',
  KKB_OTHER = 'KKB_OTHER',
  BANKING_BNB = 'BANKING_BNB',
  BANKING_ZEPTER = 'BANKING_ZEPTER',
  MDOM = 'MDOM',
  OPLATI = 'OPLATI',
}

export const CARD_DEPOSIT_OPTIONS: readonly DepositContentOption[] = [
  DepositContentOption.ASSIST_OTHER,
  DepositContentOption.ASSIST_PARTNER,
  DepositContentOption.BEPAID,
  DepositContentOption.KKB_PARTNER,
  DepositContentOption.KKB_OTHER,
];

/**
 * Names of cards, not of popup contents: a card may also navigate away or open a sub-step.
 */
export type DepositOptionCardName = 'sberPay' | 'sbp' | 'bankCards' | 'ssis' | 'banking' | 'bankTransfer';

export type DepositSwitches = Pick<
  FeaturesConfig,
  'SBER_PAY' | 'PAY2ME_SBP' | 'BE_PAID' | 'SSIS' | 'ZEPTER_PAYMENT' | 'TRANSFER_DEPOSIT'
>;

export interface DepositOptionInput {
  currencyName: string;
  userType: string | undefined;
  /** The currencies of Zepter's service codes in the contour. */
  bankingCurrencies: readonly string[];
  /**
   * A switch that is absent counts as off.
   */
  features: Partial<DepositSwitches>;
}

/** The option cards the currency, the user's type and the edition allow, in the list's order. */
export function depositOptionCards({
  currencyName,
  userType,
  bankingCurrencies,
  features,
}: DepositOptionInput): DepositOptionCardName[] {
  // An undefined user type is not regular, so only sberPay, sbp and bankTransfer remain possible.
  const regular = userType === 'regular';
  const rub = currencyName === 'RUB';
  const byn = currencyName === 'BYN';
  // The order here is the order on screen. With ONLY_FOR_BYN set, bankCards gives !(true && true),
  // so false, for USD and !(true && false), so true, for BYN. bankTransfer asks only whether BANKS
  // is an array, whatever its length.
  const cards: [DepositOptionCardName, boolean][] = [
    ['sberPay', rub && Boolean(features.SBER_PAY?.DEPOSIT)],
    ['sbp', rub && Boolean(features.PAY2ME_SBP?.DEPOSIT)],
    ['bankCards', regular && Boolean(features.BE_PAID?.DEPOSIT) && !(Boolean(features.BE_PAID?.ONLY_FOR_BYN) && !byn)],
    ['ssis', byn && regular && Boolean(features.SSIS?.DEPOSIT)],
    ['banking', regular && bankingCurrencies.includes(currencyName) && Boolean(features.ZEPTER_PAYMENT?.DEPOSIT)],
    ['bankTransfer', Array.isArray(features.TRANSFER_DEPOSIT?.BANKS)],
  ];
  return cards.filter(([, shown]) => shown).map(([name]) => name);
}
