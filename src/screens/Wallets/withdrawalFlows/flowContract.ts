import { capModelFee, createFeeModel, selectFeeRange } from '@/core/fees/feeModels';
import type { FeeRule } from '@/core/fees/types';
import { parseAmount } from '@/core/utils/amountInput';

/** What a withdrawal flow of the fiat withdrawal sheet tells the sheet. */
export interface FlowSuccessContext {
  type: 'withdrawal';
  amount: string;
  provider: string;
  currencyName: string;
  kind: 'normal' | 'awaiting-verification';
}

export type FlowAction =
  | { type: 'SET_MODE'; payload: 'OPTIONS' }
  | { type: 'SET_SUCCESS_CONTEXT'; payload: FlowSuccessContext }
  | { type: 'CLOSE' };

/** The sheet's props of a flow: the currency, the sheet's dispatch and, for the card flow, its provider. */
export interface FlowProps {
  currencyName: string;
  dispatch: (action: FlowAction) => void;
  provider?: string;
}

/** The withdrawal fee of a typed amount under the currency's rules of the provider; 0 without rules. */
export function withdrawalFeeOf(amount: string | undefined, rules: readonly FeeRule[], provider: string): number {
  const value = parseAmount(amount);
  if (!rules.length || value === undefined || value === null || !Number.isFinite(value)) return 0;
  const rule = selectFeeRange(rules, value, { provider });
  if (!rule) return 0;
  try {
    const model = createFeeModel(rule, 'withdrawal');
    return capModelFee(rule, 'withdrawal', model, model.getFee(value));
  } catch {
    return 0;
  }
}
