import type Decimal from 'decimal.js';
import type { WalletOutRequest } from '@/core/api/endpoints/wallet';
import type { NewWithdrawalAddress, WithdrawalAddress } from '@/core/api/endpoints/withdrawalAddress';
import type { FeeRule } from '@/core/fees/types';
import { calcWithdrawalWriteOff, calculateWithdrawalFee, getWithdrawalFeeDto } from '@/core/fees/withdrawalFee';
import { parseAmount } from '@/core/utils/amountInput';
import { outcomeOf, type CallResult, type SubmitOutcome } from '@/core/api/moneyOutcome';

export type WithdrawalStage = 'amount' | 'trustedAddresses' | 'address' | 'otp' | 'success' | 'unknown';

export interface WithdrawalValues {
  amount: string;
  address: string;
  code: string;
  saveAddress: boolean;
  addressTitle: string;
}

export const INITIAL_VALUES: WithdrawalValues = {
  amount: '',
  address: '',
  code: '',
  saveAddress: false,
  addressTitle: '',
};

/** Forward through amount, saved addresses (only when there are some), address. */
export function nextStage(stage: WithdrawalStage, hasSaved: boolean): WithdrawalStage {
  if (stage === 'amount') return hasSaved ? 'trustedAddresses' : 'address';
  if (stage === 'trustedAddresses') return 'address';
  if (stage === 'address') return 'otp';
  return stage;
}

export function previousStage(stage: WithdrawalStage, hasSaved: boolean): WithdrawalStage {
  if (stage === 'otp') return 'address';
  if (stage === 'address') return hasSaved ? 'trustedAddresses' : 'amount';
  if (stage === 'trustedAddresses') return 'amount';
  return stage;
}

export const findTrusted = (saved: readonly WithdrawalAddress[] | undefined, address: string) =>
  address ? saved?.find((item) => item.crypto?.address === address) : undefined;

/**
 * The save switch and title that follow a change of the address or of the saved list: a trusted
 * address brings its own title with the switch on; leaving it switches off and clears the title; a
 * new address clears a title that is not being saved.
 */
export function trackTrustedAddress(
  previous: { address: string; trusted: boolean },
  values: WithdrawalValues,
  saved: readonly WithdrawalAddress[] | undefined,
): { trusted: boolean; changes: Partial<WithdrawalValues> } {
  const match = findTrusted(saved, values.address);
  if (match) {
    const changes: Partial<WithdrawalValues> = {};
    if (!values.saveAddress) changes.saveAddress = true;
    if (values.addressTitle !== match.title) changes.addressTitle = match.title;
    return { trusted: true, changes };
  }
  if (previous.trusted) return { trusted: false, changes: { saveAddress: false, addressTitle: '' } };
  if (values.address !== previous.address && !values.saveAddress && values.addressTitle) {
    return { trusted: false, changes: { addressTitle: '' } };
  }
  return { trusted: false, changes: {} };
}

/** The written-off total of a crypto withdrawal: the amount with the rule's fee, in decimals. */
export function withdrawalTotal(
  amount: unknown,
  feeList: readonly FeeRule[] | undefined,
  currencyOption: string,
): Decimal | undefined {
  if (!feeList) return undefined;
  const sum = parseAmount(amount) ?? 0;
  if (!Number.isFinite(sum)) return undefined;
  try {
    const rules = feeList.filter((rule) => rule.currency === currencyOption);
    const rule = getWithdrawalFeeDto({ feeList: rules, sum, providerType: 'ASSIST' });
    return calcWithdrawalWriteOff(sum, calculateWithdrawalFee(sum, rule));
  } catch (failure) {
    console.error('Crypto withdrawal fee failed:', failure);
    return undefined;
  }
}

/** The request body; the amount becomes a number only here, and a withdrawal without a code has no `otp`. */
export function walletOutBody(values: WithdrawalValues, currencyName: string, code?: string): WalletOutRequest {
  return {
    address: values.address,
    amount: parseAmount(values.amount) ?? 0,
    currencyName,
    ...(code ? { otp: code } : null),
  };
}

export interface SubmitDeps {
  walletOut: (body: WalletOutRequest) => Promise<CallResult>;
  createWithdrawalAddress: (body: NewWithdrawalAddress) => Promise<CallResult>;
}

export interface SubmitInput {
  values: WithdrawalValues;
  currencyName: string;
  currencyId: number | undefined;
  trusted: boolean;
  code?: string;
}

/** The withdrawal, then the address save when asked; an accepted withdrawal always ends in success. */
export async function submitWithdrawal(deps: SubmitDeps, input: SubmitInput): Promise<SubmitOutcome> {
  const { values, currencyName, currencyId, trusted, code } = input;
  const result = await deps.walletOut(walletOutBody(values, currencyName, code));
  if ('error' in result) return outcomeOf(result);
  if (!values.saveAddress || trusted || currencyId === undefined) return { kind: 'success' };
  const saved = await deps.createWithdrawalAddress({
    title: values.addressTitle,
    otp: code ?? '',
    type: 'CRYPTO',
    currencyId,
    crypto: { address: values.address },
  });
  return 'error' in saved ? { kind: 'success', saveError: saved.error } : { kind: 'success' };
}
