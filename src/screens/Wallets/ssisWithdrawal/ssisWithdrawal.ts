import * as yup from 'yup';
import type { CashTransfer } from '@/core/api/endpoints/balance';
import type { SsisAccountHolder, SsisService } from '@/core/api/endpoints/providers';
import type { WalletOutRequest } from '@/core/api/endpoints/wallet';
import { amountText } from '@/core/utils/amountInput';
import { withArgument } from '@/ui/validation';
import { withdrawalAmountRule } from '../fiatWithdrawal/withdrawalAmount';

export const SSIS_BANKS_GROUP_NAME = 'Банки, НКФО';
export const SSIS_PROVIDER = 'SSIS';

export type SsisStep = 0 | 1 | 2 | 3;

export interface SsisBank {
  bank: SsisService;
  services: SsisService[];
}

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** The banks of the group that have services, with their services in the answer's order. */
export function ssisTree(services: readonly SsisService[] | undefined): SsisBank[] {
  const list = services ?? [];
  const group = list.find((item) => item.name === SSIS_BANKS_GROUP_NAME);
  if (!group) return [];
  return list
    .filter((item) => sameId(item.groupServiceCode, group.id))
    .map((bank) => ({ bank, services: list.filter((item) => sameId(item.groupServiceCode, bank.id)) }))
    .filter((entry) => entry.services.length > 0);
}

/** The bank list as shown: by name. */
export const banksByName = (tree: readonly SsisBank[]) =>
  [...tree].sort((a, b) => a.bank.name.localeCompare(b.bank.name, ['ru', 'en']));

export interface SsisValues {
  bankId?: number;
  serviceId?: number;
  accountNumber: string;
  amount?: string;
}

export function startingValues(tree: readonly SsisBank[], recent: readonly string[]): SsisValues {
  const first = tree[0];
  return {
    bankId: first === undefined ? undefined : Number(first.bank.id),
    serviceId: first?.services[0] === undefined ? undefined : Number(first.services[0].id),
    accountNumber: recent[0] ?? '',
  };
}

export const bankOf = (tree: readonly SsisBank[], bankId: number | undefined) =>
  tree.find((entry) => sameId(entry.bank.id, bankId));

export const serviceOf = (tree: readonly SsisBank[], values: Pick<SsisValues, 'bankId' | 'serviceId'>) =>
  bankOf(tree, values.bankId)?.services.find((item) => sameId(item.id, values.serviceId));

/** The account number of a finished withdrawal's info, or nothing for info that is not a JSON object. */
function accountNumberOf(info: string): string | undefined {
  try {
    const parsed: unknown = JSON.parse(info);
    if (!parsed || typeof parsed !== 'object') return undefined;
    const number = (parsed as { AccNum?: unknown }).AccNum;
    return typeof number === 'string' && number ? number : undefined;
  } catch {
    return undefined;
  }
}

/** The numbers of the user's finished SSIS withdrawals, once each, in the answer's order. */
export function recentAccountNumbers(transfers: readonly CashTransfer[] | undefined): string[] {
  const numbers: string[] = [];
  for (const transfer of transfers ?? []) {
    if (transfer.status !== 'DONE' || !transfer.info) continue;
    const number = accountNumberOf(transfer.info);
    if (number && !numbers.includes(number)) numbers.push(number);
  }
  return numbers;
}

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The schema of one wizard step; step 2 takes the chosen service's length rules. */
export function ssisStepSchema(step: SsisStep, service: SsisService | undefined) {
  if (step === 0) return yup.object({ bankId: yup.number().typeError('required').required('required') });
  if (step === 1) return yup.object({ serviceId: yup.number().typeError('required').required('required') });
  if (step === 2) {
    let account = yup.string().required('required');
    const { maxLength, minLength } = service?.attr745 ?? {};
    if (finite(maxLength)) account = account.max(maxLength, withArgument('maxLength', maxLength));
    if (finite(minLength)) account = account.min(minLength, withArgument('minLength', minLength));
    return yup.object({ accountNumber: account });
  }
  return yup.object({ amount: withdrawalAmountRule() });
}

/** Where back leads from a step; "options" leaves the flow. */
export function stepBack(step: SsisStep, bank: SsisBank | undefined): SsisStep | 'options' {
  if (step === 0) return 'options';
  if (step === 2 && (bank?.services.length ?? 0) < 2) return 0;
  return (step - 1) as SsisStep;
}

/** The alert text of a failed holder check; none when the holder was found. */
export function holderCheckMessage(
  result: { data?: SsisAccountHolder | null } | { error: unknown },
  unknownText: string,
): string | undefined {
  if ('error' in result) {
    const data = (result.error as { data?: { code?: unknown; errorText?: unknown } } | undefined)?.data;
    return data?.code === 1021 && typeof data.errorText === 'string' && data.errorText ? data.errorText : unknownText;
  }
  return result.data ? undefined : unknownText;
}

/** The withdrawal request, or nothing when the kept values lack what it needs. */
export function ssisWalletOutBody(values: SsisValues, currencyName: string, otp: string): WalletOutRequest | undefined {
  // Decimal text with a point, as the server reads it, whatever separator the language showed.
  const amount = amountText(values.amount);
  if (!amount || values.serviceId === undefined || !values.accountNumber) return undefined;
  return {
    amount,
    // Written by the serialiser: the account number is free text.
    info: JSON.stringify({ AccNum: values.accountNumber, ServiceId: Number(values.serviceId) }),
    provider: SSIS_PROVIDER,
    currencyName,
    otp,
  };
}
