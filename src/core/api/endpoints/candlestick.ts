import { baseApi } from '../caches';
import { pathSegment } from '../url';

/** A server candle, in the short (7 values) or the bid/ask form (11 values). */
export type ServerCandle = number[];

export interface CachedCandlestickArgs {
  /** A server candle name, "30min". */
  name: string;
  /** Upper case, "BTC-USD". */
  currencyPair: string;
  beginMilliseconds: number;
  endMilliseconds: number;
}

/** The candle history of the price chart; the chart asks for each series once, so nothing is kept. */
export const candlestickApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    getCacheConfiguredCandlestick: build.query<ServerCandle[], CachedCandlestickArgs>({
      query: ({ name, currencyPair, beginMilliseconds, endMilliseconds }) =>
        `/bid-ask-candlestick/cached/${[name, currencyPair, beginMilliseconds, endMilliseconds].map(pathSegment).join('/')}`,
      keepUnusedDataFor: 0,
    }),
  }),
});

export const { useGetCacheConfiguredCandlestickQuery } = candlestickApi;
