import type { SymbolOrderBook } from '../../socket/orderBook';
import { loadOrderBook } from '../../socket/orderBookLoader';
import type { MarketRate, PairRate, SymbolOrderBookJson } from '../../socket/types';
import { baseApi } from '../caches';
import { pathSegment } from '../url';

export type { MarketRate, PairRate } from '../../socket/types';
export type { SymbolOrderBook } from '../../socket/orderBook';

export interface SymbolOrderBookArgs {
  /** Upper case, "BTC-USD". */
  currencyPair: string;
}

/** Market rates and order books; the live channel keeps their entries current. */
export const marketApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    getMarketRate: build.query<MarketRate[], void>({
      query: () => '/rate/market',
      providesTags: ['MarketRate'],
      keepUnusedDataFor: 0,
    }),
    getPairRate: build.query<PairRate, string>({
      query: (pair) => `/rate/${pathSegment(pair)}`,
    }),
    getCurrencyRates: build.query<unknown, string>({
      query: (currency) => `/rate/currency/${pathSegment(currency)}`,
    }),
    getSymbolOrderBookPair: build.query<SymbolOrderBook, SymbolOrderBookArgs>({
      // The merge module arrives alongside the first snapshot.
      queryFn: async ({ currencyPair }, _api, _extraOptions, baseQuery) => {
        const [result, orderBook] = await Promise.all([
          baseQuery(`/symbolOrderBook/pair/${pathSegment(currencyPair)}`),
          loadOrderBook(),
        ]);
        if (result.error) return { error: result.error };
        return { data: orderBook.toSymbolOrderBook(result.data as SymbolOrderBookJson | null) };
      },
      providesTags: ['SymbolOrderBook'],
      keepUnusedDataFor: 0,
    }),
  }),
});

export const {
  useGetMarketRateQuery,
  useLazyGetMarketRateQuery,
  useGetPairRateQuery,
  useGetCurrencyRatesQuery,
  useGetSymbolOrderBookPairQuery,
} = marketApi;
