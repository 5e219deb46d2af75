import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import { baseApi } from '../api/caches';
import { marketApi } from '../api/endpoints/market';
import type { ApiCacheTag } from '../api/tags';
import type { SocketHandle } from './socketHandle';

/** What the pushes keep current: balances and wallets, open orders, deals and transfers under way. */
export const PUSH_KEPT_TAGS = [
  'Wallet',
  'WalletsExtended',
  'TotalBalance',
  'Orders',
  'Deals',
  'LastDeals',
  'BalanceIn',
  'BalanceOut',
  'WalletOrderIn',
  'WalletOrderOut',
] as const satisfies readonly ApiCacheTag[];

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Dispatch = ThunkDispatch<any, unknown, UnknownAction>;

type ReopenHandle = Pick<SocketHandle, 'addReopenListener'>;

/**
 * Reads the push-kept data again once each time the channel opens again after a drop: whatever the
 * server pushed while it was down never arrives. A socket's first open needs none (nothing was
 * pushed to it before), so a new contour's socket does not read everything twice. Gives the removal.
 */
export function rereadAfterReopen(handle: ReopenHandle, dispatch: Dispatch): () => void {
  return handle.addReopenListener(() => {
    dispatch(baseApi.util.invalidateTags([...PUSH_KEPT_TAGS]));
    dispatch(rereadFailedMarketReads());
  });
}

/**
 * The pushes patch the books and rates a screen has read, but cannot fill one whose read failed (the
 * network was down as the screen opened): such a book would stay empty for as long as the screen stays.
 * The reads that failed are made again; the others are kept current by the reopened channel's pushes.
 */
export const rereadFailedMarketReads =
  () =>
  (dispatch: Dispatch, getState: () => unknown): void => {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    const state = getState() as any;
    const { getSymbolOrderBookPair, getPairRate, getMarketRate } = marketApi.endpoints;
    const again = { subscribe: false, forceRefetch: true } as const;
    for (const args of marketApi.util.selectCachedArgsForQuery(state, 'getSymbolOrderBookPair')) {
      if (getSymbolOrderBookPair.select(args)(state).isError) dispatch(getSymbolOrderBookPair.initiate(args, again));
    }
    for (const pair of marketApi.util.selectCachedArgsForQuery(state, 'getPairRate')) {
      if (getPairRate.select(pair)(state).isError) dispatch(getPairRate.initiate(pair, again));
    }
    if (getMarketRate.select()(state).isError) dispatch(getMarketRate.initiate(undefined, again));
  };
