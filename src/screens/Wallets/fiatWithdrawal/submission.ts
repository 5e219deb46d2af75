import { baseApi } from '@/core/api/caches';
import type { AppDispatch } from '@/core/store/store';
import { isUnanswered, type SubmitOutcome } from '../cryptoWithdrawal/withdrawalFlow';

export type CallResult = { data: unknown } | { error: unknown };

/** A money request's answer as an outcome: a request left without an answer may have been accepted. */
export function outcomeOf(result: CallResult): SubmitOutcome {
  if (!('error' in result)) return { kind: 'success' };
  return isUnanswered(result.error)
    ? { kind: 'unknown', error: result.error }
    : { kind: 'refused', error: result.error };
}

/** What a withdrawal without an answer may have changed: the wallet and the open withdrawals. */
export const rereadAfterUnknown = (dispatch: AppDispatch) =>
  dispatch(baseApi.util.invalidateTags(['Wallet', 'WalletOrderOut', 'WalletsExtended']));
