import { original, type ThunkDispatch, type UnknownAction } from '@reduxjs/toolkit';
import { baseApi } from '../api/caches';
import { marketApi } from '../api/endpoints/market';
import { InOutStatus } from '../utils/enums';
import { isInOutMessage, isOrderBookMessage, isRateMessage } from './messageChecks';
import type { SymbolOrderBook } from './orderBook';
import { loadedOrderBook } from './orderBookLoader';
import type { ReceivedPush } from './pushBatch';
import {
  PAIR_RATE_FIELDS,
  type CurrencyPairRateUpdate,
  type OrderBookLevel,
  type OrderBookUpdate,
  type SocketMessage,
} from './types';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Dispatch = ThunkDispatch<any, unknown, UnknownAction>;
type GetState = () => unknown;

type Rate = CurrencyPairRateUpdate['currencyPairRate'];

/** Every cached view of wallet balances: one wallet, the extended wallets and the total. */
export const WALLET_BALANCE_TAGS = ['Wallet', 'WalletsExtended', 'TotalBalance'] as const;

/**
 * Routes one parsed push into the main cache. The three tests are independent: a confirmed balance
 * movement refreshes the balances, an order-book update patches the book of its own pair while that
 * pair is tracked, a rate update patches the market list and the pair's rate.
 */
export function dispatchPush(
  message: SocketMessage,
  trackedPairs: readonly string[],
  dispatch: Dispatch,
  getState?: GetState,
): void {
  dispatchPushes([{ message, trackedPairs }], dispatch, getState);
}

/**
 * Routes a frame's pushes into the main cache as if one by one in arrival order, with one change per
 * kind: one refresh of the balances, one patch per book (its changes merged in order, from the last
 * full snapshot on), one patch of the market list and one per pair rate (the last rate of each pair
 * stands, as each rate sets every field it patches).
 */
export function dispatchPushes(pushes: readonly ReceivedPush[], dispatch: Dispatch, getState?: GetState): void {
  let confirmed = false;
  const books = new Map<string, OrderBookUpdate[]>();
  const rates = new Map<unknown, Rate>();
  for (const { message, trackedPairs } of pushes) {
    if (isInOutMessage(message) && message.inout.status === InOutStatus.CONFIRMED) confirmed = true;
    if (isOrderBookMessage(message)) {
      const pair = message.pair.toUpperCase();
      if (trackedPairs.includes(pair)) {
        let updates = books.get(pair);
        if (!updates) books.set(pair, (updates = []));
        updates.push(message);
      }
    }
    if (isRateMessage(message)) {
      const rate = message.currencyPairRate;
      // A pair's later rate replaces its earlier one in arrival order.
      rates.delete(rate.pair);
      rates.set(rate.pair, rate);
    }
  }

  if (confirmed) {
    try {
      dispatch(baseApi.util.invalidateTags([...WALLET_BALANCE_TAGS]));
    } catch (failure) {
      console.error('Error refetching data: ', failure);
    }
  }

  const orderBook = loadedOrderBook();
  if (orderBook) {
    for (const [pair, updates] of books) {
      dispatch(
        marketApi.util.updateQueryData(
          'getSymbolOrderBookPair',
          { currencyPair: pair },
          (draft) => mergeBookUpdates(orderBook, original(draft) as SymbolOrderBook | undefined, updates),
          // The entry's tags do not depend on its data.
          false,
        ),
      );
    }
  }

  if (rates.size > 0) patchRates(rates, dispatch, getState);
}

/** The book after `updates` in order: changes after the last full snapshot merged in one pass per side. */
function mergeBookUpdates(
  orderBook: NonNullable<ReturnType<typeof loadedOrderBook>>,
  book: SymbolOrderBook | undefined,
  updates: readonly OrderBookUpdate[],
): SymbolOrderBook {
  let result = book;
  let asks: OrderBookLevel[] = [];
  let bids: OrderBookLevel[] = [];
  for (const update of updates) {
    if (update.snapshot === 'full') {
      result = orderBook.applyOrderBookUpdate(result, update);
      asks = [];
      bids = [];
      continue;
    }
    const changes = update.symbol_orderbook;
    // A side that is not a non-empty list leaves its side as it was, as when merged alone.
    if (Array.isArray(changes?.asks)) for (const level of changes.asks) asks.push(level);
    if (Array.isArray(changes?.bids)) for (const level of changes.bids) bids.push(level);
  }
  if (asks.length === 0 && bids.length === 0 && result) return result;
  return orderBook.applyOrderBookUpdate(result, { snapshot: 'changes', symbol_orderbook: { asks, bids } });
}

function patchRates(rates: ReadonlyMap<unknown, Rate>, dispatch: Dispatch, getState: GetState | undefined): void {
  dispatch(
    marketApi.util.updateQueryData(
      'getMarketRate',
      undefined,
      (draft) => {
        if (!Array.isArray(draft)) return;
        const list = original(draft) ?? draft;
        const patched = new Set<unknown>();
        // The first item of each pair takes its rate, as a search of the list for it would find.
        for (let index = 0; index < list.length; index += 1) {
          const code = list[index]?.code;
          const rate = rates.get(code);
          if (!rate || patched.has(code)) continue;
          patched.add(code);
          const item = draft[index]!;
          item.change1day = rate.change;
          item.volume1day = rate.volume;
          item.price = rate.price;
        }
      },
      false,
    ),
  );
  // Only the pairs whose rate is cached are patched; an absent entry is never made.
  const cached = getState ? new Set(marketApi.util.selectCachedArgsForQuery(getState() as never, 'getPairRate')) : null;
  for (const [pair, rate] of rates) {
    if (typeof pair !== 'string' || (cached && !cached.has(pair))) continue;
    dispatch(
      marketApi.util.updateQueryData(
        'getPairRate',
        pair,
        (draft) => {
          // A rate entry that is not an object (an empty answer) is left alone rather than replaced.
          if (typeof draft !== 'object' || draft === null) return draft;
          for (const field of PAIR_RATE_FIELDS) draft[field] = rate[field];
        },
        false,
      ),
    );
  }
}
