import type { CashTransfer, CashTransfersArgs } from '@/core/api/endpoints/balance';
import type { Currency } from '@/core/api/endpoints/currency';
import type { TransferDirection } from '@/core/fees/types';
import { formDateToBegin, formDateToEnd, listOrAbsent, millisecondsToFormDate, todayEnd } from './historyModel';

export const CURRENCY_TYPE_ALL = 'all';
export type CurrencyType = 'all' | 'crypto' | 'fiat';
export const CURRENCY_TYPE_OPTIONS: readonly CurrencyType[] = ['all', 'crypto', 'fiat'];

export interface TransferHistoryFilter {
  beginMilliseconds: number;
  endMilliseconds: number;
  currencies?: string[];
  currencyType: CurrencyType;
  providerGroup: string[];
}

export interface TransferFilterForm {
  startDate: string;
  endDate: string;
  currencyType: CurrencyType;
  currencies: string[];
  providerGroup: string[];
}

/** A finished transfer as the history lists it: a network coin under its abstract name. */
export type HistoryTransfer = CashTransfer & { network?: string };

export function initialTransferFilter(groups: readonly string[], now?: Date): TransferHistoryFilter {
  return {
    beginMilliseconds: 0,
    endMilliseconds: todayEnd(now),
    currencyType: CURRENCY_TYPE_ALL,
    providerGroup: [...groups],
  };
}

export function initialTransferForm(groups: readonly string[], now?: Date): TransferFilterForm {
  return {
    startDate: '',
    endDate: millisecondsToFormDate(todayEnd(now)),
    currencyType: CURRENCY_TYPE_ALL,
    currencies: [],
    providerGroup: [...groups],
  };
}

/** The applied filter a submitted form gives; no start date means from the beginning. */
export function transferFilterOfForm(form: TransferFilterForm, now?: Date): TransferHistoryFilter {
  return {
    beginMilliseconds: formDateToBegin(form.startDate, 0),
    endMilliseconds: formDateToEnd(form.endDate, todayEnd(now)),
    currencies: listOrAbsent(form.currencies),
    currencyType: form.currencyType,
    providerGroup: [...form.providerGroup],
  };
}

/**
 * The list request of an applied filter. A currency type travels as a word after the chosen names;
 * groups travel only when they narrow the list (not for crypto, not when all are chosen).
 */
export function transferRequestArgs(
  filter: TransferHistoryFilter,
  direction: TransferDirection,
  offeredGroupCount: number,
): CashTransfersArgs {
  const chosen = filter.currencies ?? [];
  const currencies =
    filter.currencyType === CURRENCY_TYPE_ALL ? listOrAbsent(chosen) : [...chosen, filter.currencyType];
  const allGroups = filter.providerGroup.length === offeredGroupCount;
  const providerGroup = filter.currencyType === 'crypto' || allGroups ? undefined : listOrAbsent(filter.providerGroup);
  return {
    direction,
    done: true,
    beginMilliseconds: filter.beginMilliseconds,
    endMilliseconds: filter.endMilliseconds,
    ...(currencies ? { currencies } : {}),
    ...(providerGroup ? { providerGroup } : {}),
  };
}

/** Lists a network coin's transfers under its abstract currency, with the network code beside. */
export function withNetworks(
  transfers: readonly CashTransfer[],
  byId: ReadonlyMap<number, Currency>,
): HistoryTransfer[] {
  return transfers.map((transfer) => {
    const currency = transfer.currencyId === undefined ? undefined : byId.get(transfer.currencyId);
    if (!currency || currency.isFiat) return transfer;
    const abstract = currency.abstractId === undefined ? undefined : byId.get(currency.abstractId);
    return { ...transfer, currency: abstract?.name ?? currency.name, network: currency.code };
  });
}

/** In the popup, a currency type other than "all" keeps only the chosen currencies of that kind. */
export function currenciesOfType(
  chosen: readonly string[],
  type: CurrencyType,
  byName: ReadonlyMap<string, Currency>,
): string[] {
  if (type === CURRENCY_TYPE_ALL) return [...chosen];
  return chosen.filter((name) => {
    const currency = byName.get(name);
    return currency !== undefined && currency.isFiat === (type === 'fiat');
  });
}

/** The direction's text family: deposits for an incoming record, withdrawals for any other. */
export const transferFamily = (type: string | undefined) =>
  type === 'in' ? 'wallets.history.deposits' : 'wallets.history.withdrawals';

export interface DetailLine {
  /** The line's label key. */
  label: string;
  value: string;
  /** How the value is drawn: plain, copyable, or as the record's status. */
  kind?: 'copy' | 'status';
}

export interface TransferDetailContext {
  /** The record's currency as the currency list has it (by `currencyId`). */
  currency?: Pick<Currency, 'name' | 'isFiat'>;
  /** The record's provider, when the provider list knows it. */
  provider?: { name: string; name_ru?: string | null; name_en?: string | null };
  language: string;
  formatAmount: (value: number) => string;
  formatDate: (value: string) => string;
  splitAddress: (currency: string | undefined, address: string | undefined) => { address: string; tag?: string };
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The detail lines of a finished transfer, in their order; a line without its value is left out. */
export function transferDetailLines(record: HistoryTransfer, context: TransferDetailContext): DetailLine[] {
  const family = transferFamily(record.type);
  const deposit = record.type === 'in';
  const fiat = Boolean(context.currency?.isFiat);
  const amount = (value: number) => `${context.formatAmount(value)} ${record.currency}`;
  const lines: (DetailLine | false)[] = [
    isNumber(record.totalAmount) && { label: `${family}.labels.sum`, value: amount(record.totalAmount) },
    isNumber(record.fee) && { label: 'wallets.history.labels.fee', value: amount(record.fee) },
    isNumber(record.amount) && { label: `${family}.labels.sumResult`, value: amount(record.amount) },
    Boolean(record.status) && {
      label: 'wallets.history.labels.transactionStatus',
      value: record.status,
      kind: 'status',
    },
    Boolean(record.network) && !fiat && { label: 'wallets.history.labels.network', value: record.network ?? '' },
    Boolean(context.provider) &&
      fiat && {
        label: `${family}.labels.paymentProvider`,
        value:
          (context.language === 'ru' ? context.provider?.name_ru : context.provider?.name_en) ||
          context.provider?.name ||
          '',
      },
    Boolean(record.createDate) && { label: `${family}.labels.date`, value: context.formatDate(record.createDate) },
    record.id !== undefined &&
      record.id !== null && {
        label: 'wallets.history.labels.transactionId',
        value: String(record.id),
        kind: 'copy',
      },
  ];
  const { address, tag } = context.splitAddress(context.currency?.name, record.cryptoAddress);
  lines.push(
    Boolean(address) && { label: 'wallets.history.labels.walletAddress', value: address, kind: 'copy' },
    Boolean(tag) && { label: 'wallets.history.labels.destinationTag', value: tag ?? '', kind: 'copy' },
    Boolean(record.hash) && {
      label:
        context.provider?.name === 'OPLATI'
          ? 'wallets.history.labels.oplatiHash'
          : 'wallets.history.labels.blockchainHash',
      value: record.hash ?? '',
      kind: 'copy',
    },
    Boolean(record.cardNumber) && { label: 'wallets.history.labels.cardNumber', value: record.cardNumber ?? '' },
    Boolean(record.bankAccountNumber) &&
      !deposit && { label: 'wallets.history.labels.accountNumber', value: record.bankAccountNumber ?? '' },
    Boolean(record.detailsErip) &&
      !deposit && { label: 'wallets.history.withdrawals.labels.ssis', value: record.detailsErip ?? '' },
  );
  return lines.filter((line): line is DetailLine => Boolean(line));
}
