import { baseApi } from '../caches';

export interface Currency {
  id: number;
  /** The ticker; network variants are named like "USDT_TRC20". */
  name: string;
  /** The network code; absent on an abstract currency. */
  code?: string;
  /** For a network currency, the `id` of its abstract currency. */
  abstractId?: number;
  isFiat: boolean;
  /** Decimals; readers use 11 when it is missing. */
  scale?: number;
  priority?: number;
  description?: string;
}

export interface UserCurrency extends Currency {
  actual?: boolean;
}

export interface PairCurrency {
  name: string;
  stable?: boolean;
  priority?: number;
  scale?: number;
}

export interface PairExtension {
  currencyPair: {
    id: number;
    /** Base and target tickers joined by "-", upper case: "BTC-USD". */
    name: string;
    currency: PairCurrency;
    targetCurrency: PairCurrency;
    actual?: boolean;
    priority?: number;
  };
  /** Price decimals; readers use 11 when it is missing. */
  priceScale?: number;
  actualChange?: boolean;
}

export interface UserCurrencyPair {
  name: string;
  priority?: number;
  actual?: boolean;
}

export interface CurrencyAvailability {
  currency: { id: number; name: string; code: string };
  depositAvailable: boolean;
  withdrawalAvailable: boolean;
  investToken?: boolean;
}

export interface UserCurrencyPairsArgs {
  /** A deal kind of the history filters. */
  type?: string;
}

export interface UserCurrenciesArgs {
  /** A transfer direction of the history filters, or "referral". */
  type?: string;
}

export const currencyApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    getCurrencies: build.query<Currency[], void>({
      query: () => '/currency',
      providesTags: ['Currencies'],
    }),
    getPairExtensions: build.query<PairExtension[], void>({
      query: () => '/currency/pairsExtension',
      providesTags: ['PairExtension'],
    }),
    getCurrenciesAvailability: build.query<CurrencyAvailability[], void>({
      query: () => '/currency/availability',
      providesTags: ['CurrenciesAvailability'],
    }),
    getUserCurrencyPairs: build.query<UserCurrencyPair[], UserCurrencyPairsArgs | void>({
      query: (args) => ({ url: '/currency/pairs/user', params: { ...args } }),
      keepUnusedDataFor: 60,
    }),
    getUserCurrencies: build.query<UserCurrency[], UserCurrenciesArgs | void>({
      query: (args) => ({ url: '/currency/user', params: { ...args } }),
      keepUnusedDataFor: 60,
    }),
  }),
});

export const {
  useGetCurrenciesQuery,
  useLazyGetCurrenciesQuery,
  useGetPairExtensionsQuery,
  useGetCurrenciesAvailabilityQuery,
  useGetUserCurrencyPairsQuery,
  useGetUserCurrenciesQuery,
} = currencyApi;
