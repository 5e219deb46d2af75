import type { ThunkAction, ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import { baseApi } from '../api/caches';
import { marketApi, type MarketRate, type PairRate } from '../api/endpoints/market';
import { actionsApplied, collectActions } from '../store/appliedTogether';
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
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyThunk = ThunkAction<unknown, any, unknown, UnknownAction>;

type Rate = CurrencyPairRateUpdate['currencyPairRate'];

/** Every cached view of wallet balances: one wallet, the extended wallets and the total. */
export const WALLET_BALANCE_TAGS = ['Wallet', 'WalletsExtended', 'TotalBalance'] as const;

/**
 * Routes one parsed push into the main cache. The three tests are independent: a confirmed balance
 * movement refreshes the balances and its open orders, an order-book update patches the book of its
 * own pair while that pair is tracked, a rate update patches the market list and the pair's rate.
 */
export function dispatchPush(message: SocketMessage, trackedPairs: readonly string[], dispatch: Dispatch): void {
  dispatchPushes([{ message, trackedPairs }], dispatch);
}

/**
 * Routes a frame's pushes into the main cache as if one by one in arrival order, with one change per
 * kind: one refresh of the balances, one patch per book (its changes merged in order, from the last
 * full snapshot on), one patch of the market list and one per pair rate (the last rate of each pair
 * stands, as each rate sets every field it patches).
 */
export function dispatchPushes(pushes: readonly ReceivedPush[], dispatch: Dispatch): void {
  dispatch(applyPushes(pushes));
}

/**
 * The thunk of `dispatchPushes`. The patches of the frame, after the given ones (`first`: the channel's
 * own entries), reach the store as one action, so its readers are told once per frame.
 */
export const applyPushes =
  (pushes: readonly ReceivedPush[], first: readonly (UnknownAction | AnyThunk)[] = []): AnyThunk =>
  (dispatch, getState) => {
    let confirmed = false;
    const orderLists = new Set<'WalletOrderIn' | 'WalletOrderOut'>();
    const books = new Map<string, OrderBookUpdate[]>();
    const rates = new Map<unknown, Rate>();
    for (const { message, trackedPairs } of pushes) {
      if (isInOutMessage(message) && message.inout.status === InOutStatus.CONFIRMED) {
        confirmed = true;
        const orders = ordersOfTransfer(message.inout.type);
        if (orders) orderLists.add(orders);
      }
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

    // A refresh of the balances starts requests, which the cache's middleware must see: it goes alone, and
    // before the frame's change, whose readers are told at once. So the reads leave before anything is
    // drawn, and the screens draw the message and the reads under way together, in this frame, while the
    // answers are on their way, rather than in the next one, when the first answers are in.
    if (confirmed) {
      try {
        dispatch(baseApi.util.invalidateTags([...WALLET_BALANCE_TAGS, ...orderLists]));
      } catch (failure) {
        console.error('Error refetching data: ', failure);
      }
    }

    const patches = [...first];
    const orderBook = loadedOrderBook();
    if (orderBook) for (const [pair, updates] of books) patchBook(patches, orderBook, pair, updates, getState);
    if (rates.size > 0) patchRates(patches, rates, getState);
    if (patches.length > 0) dispatch(actionsApplied(collectActions(patches, getState)));
  };

/**
 * The open orders a confirmed deposit ("in") or withdrawal ("out") moves on, read again in the same
 * round as the balances: refreshed a render later, their read would hold the next push's balance reads
 * back until it answered.
 */
const ordersOfTransfer = (type: unknown) =>
  type === 'out' ? 'WalletOrderOut' : type === 'in' ? 'WalletOrderIn' : undefined;

/** The whole data of an entry replaced: what a patch that gives a new value records. */
const replacedBy = (value: unknown) => [{ op: 'replace' as const, path: [], value }];

// One selector per entry, kept: a selector made for each frame would start its memory afresh each time.
const selectorsOf = <S>(make: (key: string) => S) => {
  const made = new Map<string, S>();
  return (key: string) => {
    let selector = made.get(key);
    if (!selector) made.set(key, (selector = make(key)));
    return selector;
  };
};
const bookSelector = selectorsOf((pair) => marketApi.endpoints.getSymbolOrderBookPair.select({ currencyPair: pair }));
const pairRateSelector = selectorsOf((pair) => marketApi.endpoints.getPairRate.select(pair));
const selectMarketRates = marketApi.endpoints.getMarketRate.select();

/** The cached data, when the entry exists and holds some: a patch of anything else does nothing. */
function cachedData<T>(entry: { status: string; data?: T }): { data: T | undefined } | undefined {
  return entry.status === 'uninitialized' || !('data' in entry) ? undefined : { data: entry.data };
}

function patchBook(
  patches: (UnknownAction | AnyThunk)[],
  orderBook: NonNullable<ReturnType<typeof loadedOrderBook>>,
  pair: string,
  updates: readonly OrderBookUpdate[],
  getState: () => unknown,
): void {
  const entry = bookSelector(pair)(getState() as never);
  // A book whose read failed is drawn from the channel's next full snapshot (changes alone would make
  // half a book): it would otherwise stay empty while the channel is full of it.
  const cached =
    cachedData(entry) ??
    (entry.status === 'rejected' && updates.some((update) => update.snapshot === 'full')
      ? { data: undefined }
      : undefined);
  if (!cached) return;
  const book = mergeBookUpdates(orderBook, cached.data as SymbolOrderBook | undefined, updates);
  if (book === cached.data) return;
  // The entry's tags do not depend on its data.
  patches.push(
    marketApi.util.patchQueryData('getSymbolOrderBookPair', { currencyPair: pair }, replacedBy(book), false),
  );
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

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/** `item` with `fields` set; the same item when it holds them all already. */
function withFields<T extends object>(item: T, fields: Partial<Record<keyof T, unknown>>): T {
  for (const key in fields) {
    if (!(key in item) || !Object.is(item[key], fields[key])) return { ...item, ...fields };
  }
  return item;
}

function patchRates(
  patches: (UnknownAction | AnyThunk)[],
  rates: ReadonlyMap<unknown, Rate>,
  getState: () => unknown,
): void {
  const state = getState() as never;
  const market = cachedData(selectMarketRates(state));
  const list = market?.data;
  if (Array.isArray(list)) {
    let patched: MarketRate[] | undefined;
    const seen = new Set<unknown>();
    // The first item of each pair takes its rate, as a search of the list for it would find.
    for (let index = 0; index < list.length; index += 1) {
      const item = list[index];
      if (!isRecord(item)) continue;
      const rate = rates.get(item.code);
      if (!rate || seen.has(item.code)) continue;
      seen.add(item.code);
      const next = withFields(item, { change1day: rate.change, volume1day: rate.volume, price: rate.price });
      if (next === item) continue;
      patched ??= [...list];
      patched[index] = next;
    }
    if (patched) patches.push(marketApi.util.patchQueryData('getMarketRate', undefined, replacedBy(patched), false));
  }
  // Only the pairs whose rate is cached are patched; an absent entry is never made.
  for (const [pair, rate] of rates) {
    if (typeof pair !== 'string') continue;
    const cached = cachedData(pairRateSelector(pair)(state));
    // A rate entry that is not an object (an empty answer) is left alone rather than replaced.
    if (!cached || !isRecord(cached.data)) continue;
    const fields: Partial<Record<keyof PairRate, unknown>> = {};
    for (const field of PAIR_RATE_FIELDS) fields[field] = rate[field];
    const next = withFields(cached.data as PairRate, fields);
    if (next !== cached.data) patches.push(marketApi.util.patchQueryData('getPairRate', pair, replacedBy(next), false));
  }
}
