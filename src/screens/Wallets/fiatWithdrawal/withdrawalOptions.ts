export type WithdrawalOptionId = 'SBP' | 'BANK_TRANSFER' | 'INSTANT' | 'SSIS' | 'BE_PAID';

export interface WithdrawalFeatures {
  sbp: boolean;
  instant: boolean;
  ssis: boolean;
  card: boolean;
  cardOnlyForByn: boolean;
}

export interface WithdrawalOptionsInput {
  currencyName: string;
  userType: string | undefined;
  /** True only once the tags have loaded and hold the resident tag. */
  resident: boolean;
  /** The currencies the instant provider has service codes for. */
  instantCurrencies: readonly string[];
  features: WithdrawalFeatures;
}

/** The withdrawal channels the edition, the user and the currency allow, in the order they are shown. */
export function withdrawalOptions({
  currencyName,
  userType,
  resident,
  instantCurrencies,
  features,
}: WithdrawalOptionsInput): WithdrawalOptionId[] {
  const regular = userType === 'regular';
  const currency = currencyName.toUpperCase();
  const options: WithdrawalOptionId[] = [];
  if (currency === 'RUB' && features.sbp) options.push('SBP');
  options.push('BANK_TRANSFER');
  if (features.instant && regular && resident && instantCurrencies.includes(currency)) options.push('INSTANT');
  if (currency === 'BYN' && regular && features.ssis) options.push('SSIS');
  if (regular && features.card && (!features.cardOnlyForByn || currency === 'BYN')) options.push('BE_PAID');
  return options;
}
