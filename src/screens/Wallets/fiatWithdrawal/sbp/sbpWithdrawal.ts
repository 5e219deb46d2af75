import Decimal from 'decimal.js';
import * as yup from 'yup';
import type { InOutLimit } from '@/core/fees/types';
import { normalizeAmountText, parseAmount } from '@/core/utils/amountInput';
import { formatAmount } from '@/core/utils/numbers';
import { UNKNOWN_FIGURE } from '@/ui/balance';
import { phoneConfirmationFields, type PhoneFormValues } from '@/ui/fiatForm';
import '@/ui/validation';
import { withdrawalAmountRule } from '../withdrawalAmount';

export const SBP_PROVIDER = 'PAY2ME_SBP';
/** The bank list is asked for by the provider's code in lower case. */
export const SBP_BANKS_PROVIDER = 'pay2me_sbp';

export interface SbpWithdrawalValues extends PhoneFormValues {
  amount: string;
  bankBic: string;
}

/** Without a limit only a bare minimum of 0 applies. */
export const sbpWithdrawalSchema = (limit: InOutLimit | undefined) =>
  yup.object({
    amount: limit ? withdrawalAmountRule() : yup.number().typeError('required').lowerLimit('out'),
    ...phoneConfirmationFields(),
    bankBic: yup.string().required('required'),
  });

export interface SbpFigures {
  youReceive: string;
  fee: string;
  toWithdraw: string;
}

/**
 * The success popup's figures: what arrives, the fee and the amount plus the fee, in decimals. A fee
 * left unknown (its rules could not be read) leaves the fee and the written-off total unknown too.
 */
export function sbpFigures(
  amount: string,
  fee: number | undefined,
  scale: number | undefined,
  locale: string,
): SbpFigures {
  const parsed = parseAmount(amount);
  const sum = new Decimal(parsed !== undefined && Number.isFinite(parsed) ? parsed : 0);
  const format = (value: Decimal) => formatAmount(value.toNumber(), { scale, locale });
  if (fee === undefined) return { youReceive: format(sum), fee: UNKNOWN_FIGURE, toWithdraw: UNKNOWN_FIGURE };
  const feeValue = new Decimal(Number.isFinite(fee) ? fee : 0);
  return { youReceive: format(sum), fee: format(feeValue), toWithdraw: format(sum.plus(feeValue)) };
}

/** The `sum` the server gets: the typed text with a point. */
export const sumText = (amount: string) => normalizeAmountText(amount) ?? amount.replace(',', '.');
