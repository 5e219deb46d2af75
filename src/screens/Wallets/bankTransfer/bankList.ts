/** The bank keys of the requisites. */
export const BANK_KEYS = [
  'ALFA',
  'ASB',
  'BELVEB',
  'BNB',
  'MTBANK',
  'PARITET',
  'RRB',
  'SBER',
  'KKB',
  'VTB',
  'ZEPTER',
  'STATUS',
  'ELDIK',
  'BAKAI',
  'MBANK',
  'VTB_RU',
] as const;

export type BankKey = (typeof BANK_KEYS)[number];

export interface BankListInput {
  banks: readonly string[] | undefined;
  currencyName: string;
  appName: string;
  userType: string | undefined;
}

/**
 * The banks holding the operator's accounts for the currency: VTB_RU only for RUB, and in the Korvel
 * edition no SBER for a regular user's USD or EUR, which that bank keeps for legal entities.
 */
export function depositBanks({ banks, currencyName, appName, userType }: BankListInput): string[] {
  if (!banks) return [];
  return banks.filter((bank) => {
    if (bank === 'VTB_RU' && currencyName !== 'RUB') return false;
    const korvelRegular = appName === 'korvel' && userType === 'regular';
    if (bank === 'SBER' && korvelRegular && (currencyName === 'EUR' || currencyName === 'USD')) return false;
    return true;
  });
}
