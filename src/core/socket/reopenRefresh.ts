import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import { baseApi } from '../api/caches';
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
    dispatch(rereadFailedReads());
  });
}

/**
 * The reads whose figures a screen shows for as long as it stays open: the pushes patch them or say when
 * to read them again, but cannot fill one whose read failed (the network was down as the screen opened),
 * which would then show an empty book, a balance of nothing, or no fee or limits, until the screen is
 * left. The exchange's quote is not among them: it is asked for again on its own, and held while shown.
 */
const LIVE_FIGURE_READS: ReadonlySet<string> = new Set([
  'getSymbolOrderBookPair',
  'getPairRate',
  'getMarketRate',
  'getWallet',
  'getTotalBalance',
  'getWalletsExtended',
  'getExchangeLimits',
  'getTradingCommission',
  'getFeeInOutList',
  'getInOutLimit',
]);

interface CachedRead {
  status: string;
  endpointName: string;
  originalArgs: unknown;
}

type ReadEndpoints = Record<string, { initiate(args: unknown, options: object): Parameters<Dispatch>[0] } | undefined>;

/** Makes the live-figure reads that failed again, once each; the others are left as they are. */
export const rereadFailedReads =
  () =>
  (dispatch: Dispatch, getState: () => unknown): void => {
    const state = getState() as Record<string, { queries: Record<string, CachedRead | undefined> } | undefined>;
    // An entry in the cache means its endpoint has been added to the shared API.
    const endpoints = baseApi.endpoints as unknown as ReadEndpoints;
    for (const read of Object.values(state[baseApi.reducerPath]?.queries ?? {})) {
      if (read?.status !== 'rejected' || !LIVE_FIGURE_READS.has(read.endpointName)) continue;
      const again = endpoints[read.endpointName]?.initiate(read.originalArgs, { subscribe: false, forceRefetch: true });
      if (again) dispatch(again);
    }
  };
