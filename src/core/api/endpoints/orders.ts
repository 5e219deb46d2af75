import { isUnanswered } from '../moneyOutcome';
import type { ApiCacheTag } from '../tags';
import { baseApi } from '../caches';
import { pathSegment, toQueryString } from '../url';

export type OrderType = 'buyLimitOrder' | 'sellLimitOrder' | 'buyMarketOrder' | 'sellMarketOrder';

/** One order of the order list; a missing number counts as 0, a missing pair as the empty text. */
export interface Order {
  id: number | string;
  /** "BTC-USD". */
  currencyPair?: string;
  orderType?: OrderType | (string & {});
  /** The base amount of the order. */
  amount?: number;
  /** The part not filled yet. */
  rest?: number;
  price?: number;
  /** Percent. */
  fee?: number;
  /** The quote amount with the fee, on the orders of deals. */
  totalAmount?: number;
  createDate?: string;
}

/** One fill of an order. */
export interface OrderTransaction {
  id: number | string;
  /** Base. */
  amount: number;
  price: number;
  /** An amount in the quote currency. */
  fee: number;
  totalWithFee: number;
  date: string | number;
}

export interface OrderListArgs {
  /** A path segment: "trading". */
  type?: string;
  pair?: string;
  page?: number;
  pageSize?: number;
  [param: string]: string | number | boolean | null | undefined;
}

export interface CreateOrderRequest {
  amount: number;
  orderType: OrderType;
  currencyPair: string;
  quote: boolean;
  price?: number;
}

/** The quick exchange's order: the base amount at the quoted price and fee (in the quote currency). */
export interface ExchangeOrderRequest {
  amount: number;
  orderType: 'sellExchangeOrder' | 'buyExchangeOrder';
  currencyPair: string;
  price: number;
  fee: number;
}

export interface TransactionsListArgs {
  orderId: number | string;
}

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * "/order/list", a slash and the type when given, then the other arguments as a query in their order;
 * every value is encoded, and arguments without a value are left out.
 */
export function orderListPath(args: OrderListArgs | void): string {
  const { type, ...params } = args ?? {};
  const path = hasValue(type) ? `/order/list/${pathSegment(String(type))}` : '/order/list';
  const query = toQueryString(Object.fromEntries(Object.entries(params).filter(([, value]) => hasValue(value))));
  return query ? `${path}?${query}` : path;
}

/** What an order or a cancel whose answer never came may have changed: it is all read again. */
export const AFTER_UNANSWERED_ORDER = [
  'Orders',
  'Deals',
  'LastDeals',
  'Wallet',
  'WalletsExtended',
  'TotalBalance',
] as const satisfies readonly ApiCacheTag[];

export const ordersApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    orderList: build.query<Order[], OrderListArgs | void>({
      query: (args) => orderListPath(args),
      providesTags: ['Orders'],
    }),
    createOrder: build.mutation<unknown, CreateOrderRequest | ExchangeOrderRequest>({
      query: (body) => ({ url: '/order', method: 'POST', body }),
      // A placed order shows among the open ones, and what it filled at once among the deals, even when
      // its live message is missed or late; one whose answer was lost may have been placed, so everything
      // it may have changed is read again.
      invalidatesTags: (_result, error) =>
        isUnanswered(error)
          ? [...AFTER_UNANSWERED_ORDER]
          : error
            ? ['Wallet']
            : ['Wallet', 'Orders', 'Deals', 'LastDeals'],
    }),
    cancelOrder: build.mutation<unknown, number | string>({
      query: (id) => ({ url: `/order/${pathSegment(id)}`, method: 'DELETE' }),
      // The open orders are asked again at once, so they are right while the live channel is down and a
      // closed order is not offered for a second cancel; a refusal (the order already closed elsewhere)
      // reads them again too.
      invalidatesTags: (_result, error) => (isUnanswered(error) ? [...AFTER_UNANSWERED_ORDER] : ['Orders']),
    }),
    transactionsList: build.query<OrderTransaction[], TransactionsListArgs>({
      query: ({ orderId }) => `/order/transactions/${pathSegment(orderId)}`,
      keepUnusedDataFor: 0,
    }),
  }),
});

export const {
  useOrderListQuery,
  useLazyOrderListQuery,
  useCreateOrderMutation,
  useCancelOrderMutation,
  useTransactionsListQuery,
} = ordersApi;
