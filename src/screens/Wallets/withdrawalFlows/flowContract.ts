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
  /** A money request runs: its host keeps the flow on screen until it has answered. */
  | { type: 'SET_SENDING'; payload: boolean }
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

/**
 * Runs a flow's money request with its host told: leaving meanwhile would lose the answer, and with it
 * a withdrawal that may have gone through.
 */
export async function whileSending<T>(dispatch: (action: FlowAction) => void, send: () => Promise<T>): Promise<T> {
  dispatch({ type: 'SET_SENDING', payload: true });
  try {
    return await send();
  } finally {
    dispatch({ type: 'SET_SENDING', payload: false });
  }
}
