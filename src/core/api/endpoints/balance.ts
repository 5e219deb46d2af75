import type { TransferDirection } from '@/core/fees/types';
import { afterAcceptedWithdrawal, type ApiCacheTag } from '../tags';
import { baseApi } from '../caches';
import { confirmsOneTimeCode } from '../codeConfirmed';
import { pagedInfiniteQueryOptions, type PageParam } from '../paging';
import { pathSegment } from '../url';

export type { TransferDirection };

/**
 * One row of the all-wallets list. Besides the fixed fields it holds, per display currency K (the
 * lower-case code, "ncur" for the national currency), `${K}Amount` and `${K}Rate`.
 */
export interface ExtendedWallet {
  currency: string;
  balance: number;
  ordersAmount: number;
  [displayField: `${string}Amount` | `${string}Rate`]: number | undefined;
}

export interface TotalBalanceEntry {
  currency: string;
  /** The whole portfolio expressed in `currency`. */
  balance: number;
}

export interface CashTransfer {
  id: number;
  type: TransferDirection;
  status: string;
  currency: string;
  currencyId?: number;
  amount: number;
  fee?: number;
  totalAmount?: number;
  provider?: string;
  createDate: string;
  cryptoAddress?: string;
  hash?: string;
  cardNumber?: string;
  bankAccountNumber?: string;
  detailsErip?: string;
  accNum?: string;
  /** JSON text: {qrcode} for an SSIS deposit, {AccNum, ServiceId} for a banking or SSIS withdrawal. */
  info?: string;
}

export interface CashWithdrawalTask {
  type: 'out';
  amount: number;
  currency: string;
  bic: string;
  iban: string;
  provider: string;
  /** Left out for saved requisites, which need no code. */
  otp?: string;
  correspondentAccount?: string;
  inn?: string;
}

interface BalanceListBase {
  done?: boolean;
  direction: TransferDirection;
  beginMilliseconds: number;
  /** 0 asks up to the moment the request is built. */
  endMilliseconds: number;
}

export interface BalanceInOutArgs extends BalanceListBase {
  currency: string;
  page: number;
  pageSize: number;
  provider?: string;
}

export interface CashTransfersArgs extends BalanceListBase {
  /** Currency names; the history screens may add a currency type word. Absent asks for every currency. */
  currencies?: readonly string[] | null;
  providerGroup?: readonly string[] | null;
}

export interface WalletInOutOrdersArgs {
  direction: TransferDirection;
}

export interface TotalBalanceArgs {
  currencies: readonly string[];
}

/** A list argument in a path: each item encoded, joined by commas; an absent or empty list is "null". */
export function listSegment(items: readonly string[] | null | undefined): string {
  return items && items.length > 0 ? items.map(pathSegment).join(',') : 'null';
}

/** The common part of the balance-movement paths, up to the page size. */
export function balanceListPath(
  args: BalanceListBase & { currency: string; page: number; size: number },
  now: number = Date.now(),
): string {
  const end = args.endMilliseconds === 0 ? now : args.endMilliseconds;
  const segments = [
    'balance',
    ...(args.done ? ['done'] : []),
    pathSegment(args.direction),
    args.currency,
    pathSegment(args.beginMilliseconds),
    pathSegment(end),
    pathSegment(args.page),
    pathSegment(args.size),
  ];
  return `/${segments.join('/')}`;
}

export function balanceInOutPath(args: BalanceInOutArgs, now?: number): string {
  const path = balanceListPath({ ...args, currency: pathSegment(args.currency), size: args.pageSize }, now);
  return args.provider ? `${path}?provider=${encodeURIComponent(args.provider)}` : path;
}

export function cashTransfersPath(args: CashTransfersArgs, page: PageParam, now?: number): string {
  const path = balanceListPath({ ...args, currency: listSegment(args.currencies), ...page }, now);
  const groups = args.providerGroup?.length ? args.providerGroup.map(pathSegment).join(',') : '';
  return `${path}/${groups}`;
}

export function balanceListTag({ done, direction }: { done?: boolean; direction: TransferDirection }): ApiCacheTag {
  if (done) return direction === 'in' ? 'BalanceDoneIn' : 'BalanceDoneOut';
  return direction === 'in' ? 'BalanceIn' : 'BalanceOut';
}

export const balanceApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    getWalletsExtended: build.query<ExtendedWallet[], void>({
      query: () => '/balance/extended',
      providesTags: ['WalletsExtended'],
      // Every wallet with a dozen figures, read again at each balance push, which changes it anyway: comparing
      // each answer with the last, field by field, cost more than the screens' redraw it could save.
      structuralSharing: false,
    }),
    getBalanceIn: build.query<CashTransfer, number | string>({
      query: (id) => `/balance/in/${pathSegment(id)}`,
    }),
    createCBTask: build.mutation<unknown, CashWithdrawalTask>({
      query: (body) => ({ url: '/balance/cb', method: 'POST', body, headers: { 'Keep-Otp-Alive': '1' } }),
      invalidatesTags: afterAcceptedWithdrawal,
    }),
    getBalanceInOut: build.query<CashTransfer[], BalanceInOutArgs>({
      query: (args) => balanceInOutPath(args),
      providesTags: (_result, _error, args) => [balanceListTag(args)],
    }),
    getCashTransfers: build.infiniteQuery<CashTransfer[], CashTransfersArgs, PageParam>({
      infiniteQueryOptions: pagedInfiniteQueryOptions,
      query: ({ queryArg, pageParam }) => cashTransfersPath(queryArg, pageParam),
      providesTags: (_result, _error, args) => [balanceListTag(args)],
      keepUnusedDataFor: 0,
    }),
    getWalletInOutOrders: build.query<CashTransfer[], WalletInOutOrdersArgs>({
      // Every currency's open orders: a fixed window from time 0 to now, page 1 of 20.
      query: ({ direction }) => `/balance/${pathSegment(direction)}/null/0/${Date.now()}/1/20`,
      providesTags: (_result, _error, { direction }) => [direction === 'in' ? 'WalletOrderIn' : 'WalletOrderOut'],
    }),
    getTotalBalance: build.query<TotalBalanceEntry[], TotalBalanceArgs>({
      query: ({ currencies }) => ({ url: '/balance/total', params: { currencies: currencies.join(',') } }),
      providesTags: ['TotalBalance'],
      keepUnusedDataFor: 0,
    }),
    getBalanceInById: build.query<CashTransfer, number | string>({
      query: (id) => `/balance/in/${pathSegment(id)}`,
    }),
  }),
});

confirmsOneTimeCode(balanceApi.endpoints.createCBTask);

export const {
  useGetWalletsExtendedQuery,
  useGetBalanceInQuery,
  useLazyGetBalanceInQuery,
  useCreateCBTaskMutation,
  useGetBalanceInOutQuery,
  useLazyGetBalanceInOutQuery,
  useGetCashTransfersInfiniteQuery,
  useGetWalletInOutOrdersQuery,
  useGetTotalBalanceQuery,
  useLazyGetBalanceInByIdQuery,
} = balanceApi;
