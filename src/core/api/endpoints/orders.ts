import { baseApi } from '../caches';

/** A new order: the order form's request or the quick exchange's. */
export interface CreateOrderRequest {
  currencyPair: string;
  orderType: string;
  /** In the pair's base currency. */
  amount: number;
  price?: number;
  /** The quoted fee of an exchange order, in the quote currency. */
  fee?: number;
}

/** The server's record of an order. */
export interface Order {
  id: number;
  currencyPair?: string;
  orderType?: string;
  amount?: number;
  rest?: number;
  price?: number;
  fee?: number;
  createDate?: string;
}

export const ordersApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    createOrder: build.mutation<Order, CreateOrderRequest>({
      query: (body) => ({ url: '/order', method: 'POST', body }),
      invalidatesTags: ['Wallet'],
    }),
  }),
});

export const { useCreateOrderMutation } = ordersApi;
