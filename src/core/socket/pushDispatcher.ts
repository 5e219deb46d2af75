import { original, type ThunkDispatch, type UnknownAction } from '@reduxjs/toolkit';
import { baseApi } from '../api/caches';
import { marketApi } from '../api/endpoints/market';
import { InOutStatus } from '../utils/enums';
import { isInOutMessage, isOrderBookMessage, isRateMessage } from './messageChecks';
import type { SymbolOrderBook } from './orderBook';
import { loadedOrderBook } from './orderBookLoader';
import { PAIR_RATE_FIELDS, type CurrencyPairRateUpdate, type SocketMessage } from './types';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Dispatch = ThunkDispatch<any, unknown, UnknownAction>;

/** Every cached view of wallet balances: one wallet, the extended wallets and the total. */
export const WALLET_BALANCE_TAGS = ['Wallet', 'WalletsExtended', 'TotalBalance'] as const;

/**
 * Routes one parsed push into the main cache. The three tests are independent: a confirmed balance
 * movement refreshes the balances, an order-book update patches the book of its own pair while that
 * pair is tracked, a rate update patches the market list and the pair's rate.
 */
export function dispatchPush(message: SocketMessage, trackedPairs: readonly string[], dispatch: Dispatch): void {
  if (isInOutMessage(message) && message.inout.status === InOutStatus.CONFIRMED) {
    try {
      dispatch(baseApi.util.invalidateTags([...WALLET_BALANCE_TAGS]));
    } catch (failure) {
      console.error('Error refetching data: ', failure);
    }
  }

  if (isOrderBookMessage(message)) {
    const pair = message.pair.toUpperCase();
    const orderBook = loadedOrderBook();
    if (orderBook && trackedPairs.includes(pair)) {
      dispatch(
        marketApi.util.updateQueryData('getSymbolOrderBookPair', { currencyPair: pair }, (draft) =>
          orderBook.applyOrderBookUpdate(original(draft) as SymbolOrderBook | undefined, message),
        ),
      );
    }
  }

  if (isRateMessage(message)) patchRates(message.currencyPairRate, dispatch);
}

function patchRates(rate: CurrencyPairRateUpdate['currencyPairRate'], dispatch: Dispatch): void {
  dispatch(
    marketApi.util.updateQueryData('getMarketRate', undefined, (draft) => {
      if (!Array.isArray(draft)) return;
      const item = draft.find((entry) => entry?.code === rate.pair);
      if (!item) return;
      item.change1day = rate.change;
      item.volume1day = rate.volume;
      item.price = rate.price;
    }),
  );
  if (typeof rate.pair !== 'string') return;
  dispatch(
    marketApi.util.updateQueryData('getPairRate', rate.pair, (draft) => {
      // A rate entry that is not an object (an empty answer) is left alone rather than replaced.
      if (typeof draft !== 'object' || draft === null) return draft;
      for (const field of PAIR_RATE_FIELDS) draft[field] = rate[field];
    }),
  );
}
