import { original } from '@reduxjs/toolkit';
import type { SymbolOrderBook } from '../../socket/orderBook';
import { loadedOrderBook, loadOrderBook } from '../../socket/orderBookLoader';
import { selectTrackedPairs, type TradingState } from '../../store/slices/tradingSlice';
import type { MarketRate, PairRate, SymbolOrderBookJson } from '../../socket/types';
import { baseApi } from '../caches';
import { pageOffline } from '../../utils/aheadOfNeed';
import { pathSegment } from '../url';
import { holdBookUpdates } from './heldBookChanges';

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
      // The merge module arrives alongside the first snapshot. Offline it is asked for only once a
      // snapshot has come: a web view may answer a module it failed to load with that failure for good,
      // and no book could be drawn again.
      queryFn: async ({ currencyPair }, _api, _extraOptions, baseQuery) => {
        const merge = pageOffline() ? undefined : loadOrderBook();
        merge?.catch(() => undefined);
        const result = await baseQuery(`/symbolOrderBook/pair/${pathSegment(currencyPair)}`);
        // A pair the server keeps no book for answers 404: its book is empty, not a failure to show.
        if (result.error && result.error.status !== 404) return { error: result.error };
        const orderBook = await (merge ?? loadOrderBook());
        if (result.error) return { data: orderBook.toSymbolOrderBook(null) };
        return { data: orderBook.toSymbolOrderBook(result.data as SymbolOrderBookJson | null) };
      },
      providesTags: ['SymbolOrderBook'],
      keepUnusedDataFor: 0,
      // Updates of a tracked pair that come while the book loads are applied over the answer.
      async onQueryStarted({ currencyPair }, { dispatch, getState, queryFulfilled }) {
        const pair = currencyPair.toUpperCase();
        const tracked = () => selectTrackedPairs(getState() as unknown as { trading: TradingState }).includes(pair);
        const hold = holdBookUpdates(pair, tracked);
        let loaded = false;
        try {
          await queryFulfilled;
          loaded = true;
        } catch {
          // A failed load has no book to apply them to.
        }
        const held = hold.release();
        if (!loaded) {
          // A failed read is drawn from a full snapshot that came while it was on its way (the one sent
          // for the subscription, say): the channel would otherwise send the next one only much later.
          const fromSnapshot = held.map((update) => update.snapshot).lastIndexOf('full');
          if (fromSnapshot < 0) return;
          const { applyOrderBookUpdate } = await loadOrderBook();
          // A book drawn meanwhile (from a later snapshot, or read again) is newer.
          if (marketApi.endpoints.getSymbolOrderBookPair.select({ currencyPair })(getState() as never).data) return;
          const book = held
            .slice(fromSnapshot)
            .reduce<SymbolOrderBook | undefined>((merged, update) => applyOrderBookUpdate(merged, update), undefined);
          dispatch(
            marketApi.util.patchQueryData(
              'getSymbolOrderBookPair',
              { currencyPair },
              [{ op: 'replace', path: [], value: book }],
              false,
            ),
          );
          return;
        }
        // The merge came with the answer; applied at once, before any later update.
        const orderBook = loadedOrderBook();
        if (!orderBook || held.length === 0) return;
        const { applyOrderBookUpdate } = orderBook;
        dispatch(
          marketApi.util.updateQueryData('getSymbolOrderBookPair', { currencyPair }, (draft) =>
            held.reduce<SymbolOrderBook>(
              (book, update) => applyOrderBookUpdate(book, update),
              original(draft) as SymbolOrderBook,
            ),
          ),
        );
      },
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
