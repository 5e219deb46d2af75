import * as yup from 'yup';
import type { WalletOutRequest } from '@/core/api/endpoints/wallet';
import { parseAmount } from '@/core/utils/amountInput';
import { withdrawalAmountRule } from '../withdrawalAmount';

export interface BankingWithdrawalForm {
  /** The IBAN of the chosen provider account. */
  account: string;
  amount: string;
}

export const bankingWithdrawalSchema = () =>
  yup.object({
    // No message: the button simply stays disabled.
    account: yup.string().required(''),
    amount: withdrawalAmountRule(),
  });

/** The request's `info`: the account and the service code, written by a JSON serialiser. */
export const bankingInfo = (account: string, serviceId: string) =>
  JSON.stringify({ AccNum: account, ServiceId: serviceId });

export function bankingWalletOutBody(
  values: BankingWithdrawalForm,
  currencyName: string,
  provider: string,
  serviceId: string,
): WalletOutRequest {
  return {
    amount: parseAmount(values.amount) ?? 0,
    currencyName,
    info: bankingInfo(values.account, serviceId),
    provider,
  };
}

/**
 * The numeric code the accounts are filtered by. "840" stands in only for USD: another currency
 * without a code offers no account rather than dollar ones.
 */
export function accountCurrencyCode(currencyName: string, code: string | null | undefined): string | undefined {
  if (code) return code;
  return currencyName.toUpperCase() === 'USD' ? '840' : undefined;
}
