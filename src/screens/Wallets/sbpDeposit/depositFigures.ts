import Decimal from 'decimal.js';
import { capModelFee, createFeeModel, selectFeeRange } from '@/core/fees/feeModels';
import type { FeeRule } from '@/core/fees/types';
import { parseAmount } from '@/core/utils/amountInput';
import { formatAmount } from '@/core/utils/numbers';

export interface DepositFigures {
  amount: string;
  fee: string;
  receivingAmount: string;
}

/**
 * A deposit's amount, fee and what arrives, each formatted in the currency's scale. The fee comes from
 * the same rule choice, model and cap as the fee line under the amount field, and the remainder from
 * the same decimal arithmetic, never below 0; without a rule the fee is 0.
 */
export function depositFigures(
  amountText: string,
  rules: readonly FeeRule[],
  { provider, scale, locale }: { provider?: string; scale?: number; locale: string },
): DepositFigures {
  const parsed = parseAmount(amountText);
  const amount = parsed !== undefined && Number.isFinite(parsed) ? parsed : 0;
  let fee = 0;
  const rule = rules.length > 0 ? selectFeeRange(rules, amount, { provider }) : undefined;
  if (rule) {
    try {
      const model = createFeeModel(rule, 'deposit');
      fee = capModelFee(rule, 'deposit', model, model.getFee(amount));
    } catch {
      fee = 0;
    }
  }
  const received = Decimal.max(new Decimal(amount).minus(fee), 0).toNumber();
  const format = (value: number) => formatAmount(value, { scale, locale });
  return { amount: format(amount), fee: format(fee), receivingAmount: format(received) };
}
