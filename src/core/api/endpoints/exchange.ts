import type { RateRequest } from '../../store/slices/exchangeSlice';
import { baseApi } from '../caches';
import { appendQuery } from '../url';

export type { RateRequest };

/** A quote: the price of one base unit in the quote currency, the fee in the quote currency, and both amounts. */
export interface ExchangeRate {
  rate: number;
  fee: number;
  /** In the pair's base currency. */
  amountInCurrency: number;
  /** In the pair's quote currency. */
  amountInTargetCurrency: number;
}

/** Quantities in the pair's base currency, amounts in its quote; an absent limit does not apply. */
export interface ExchangeLimits {
  minQuantity?: number | null;
  maxQuantity?: number | null;
  minAmount?: number | null;
  maxAmount?: number | null;
}

export interface ExchangeLimitsArgs {
  /** The currency given. */
  currency: string;
  /** The currency received. */
  targetCurrency: string;
  currencyPair: string;
}

export const EXCHANGE_RATE_PATH = '/exchange/rate';
export const EXCHANGE_LIMITS_PATH = '/exchange/limits';

export const exchangeApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    getExchangeRate: build.query<ExchangeRate, RateRequest>({
      query: ({ amount, orderType, currency, currencyPair }) =>
        appendQuery(EXCHANGE_RATE_PATH, { amount, orderType, currency, currencyPair }),
      providesTags: ['Rate'],
    }),
    getExchangeLimits: build.query<ExchangeLimits, ExchangeLimitsArgs>({
      query: ({ currency, targetCurrency, currencyPair }) =>
        appendQuery(EXCHANGE_LIMITS_PATH, { currency, targetCurrency, currencyPair }),
      providesTags: ['Limit'],
    }),
  }),
});

export const { useGetExchangeRateQuery, useGetExchangeLimitsQuery } = exchangeApi;
