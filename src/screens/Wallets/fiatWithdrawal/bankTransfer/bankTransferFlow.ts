import type { CashWithdrawalTask } from '@/core/api/endpoints/balance';
import type { NewWithdrawalAddress } from '@/core/api/endpoints/withdrawalAddress';
import type { RejectedRequisites } from '@/ui/validation/bankRequisiteRules';
import type { SubmitOutcome } from '@/core/api/moneyOutcome';
import { isUnanswered, outcomeOf, type CallResult } from '@/core/api/moneyOutcome';
import { cashTaskBody, saveRequisitesBody, type BankWithdrawalValues } from './bankTransferRules';

export type BankTransferStage = 'requisites' | 'form' | 'otp' | 'unknown';

export interface SendDeps {
  createCBTask: (body: CashWithdrawalTask) => Promise<CallResult>;
  createWithdrawalAddress: (body: NewWithdrawalAddress) => Promise<CallResult>;
}

export interface SendInput {
  values: BankWithdrawalValues;
  provider: string;
  /** The values are a saved record's: nothing to save. */
  matchesSaved: boolean;
  currencyId: number | undefined;
  code?: string;
}

/**
 * The task, then the save of the requisites when asked. An accepted task always ends in success,
 * with the save's failure, if any, for the success view to tell.
 */
export async function sendBankWithdrawal(deps: SendDeps, input: SendInput): Promise<SubmitOutcome> {
  const { values, provider, matchesSaved, currencyId, code } = input;
  const task = outcomeOf(await deps.createCBTask(cashTaskBody(values, provider, code)));
  if (task.kind !== 'success') return task;
  if (!values.saveAddress || matchesSaved || currencyId === undefined) return task;
  const saved = await deps.createWithdrawalAddress(saveRequisitesBody(values, currencyId, code ?? ''));
  return 'error' in saved ? { kind: 'success', saveError: saved.error } : task;
}

export const errorCodeOf = (error: unknown) => (error as { data?: { code?: unknown } } | undefined)?.data?.code;

/** The submitted values of the fields a 1015 answer names. */
export function rejectedFieldsOf(error: unknown, submitted: BankWithdrawalValues): RejectedRequisites {
  const entries = (error as { data?: { errors?: unknown } } | undefined)?.data?.errors;
  const rejected: RejectedRequisites = {};
  if (!Array.isArray(entries)) return rejected;
  for (const entry of entries) {
    const field = (entry as { field?: unknown } | null)?.field;
    if (field === 'iban' || field === 'bic' || field === 'inn') rejected[field] = submitted[field] ?? '';
  }
  return rejected;
}

/** The success view's note for a save that failed after the task was accepted, or got no answer. */
export function saveFailureNote(saveError: unknown): string {
  if (isUnanswered(saveError)) return 'wallets.requisitesSaveUnknown';
  return errorCodeOf(saveError) === 1016 ? 'errors.100016' : 'wallets.requisitesNotSaved';
}
