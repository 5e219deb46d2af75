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
  return handle.addReopenListener(() => dispatch(baseApi.util.invalidateTags([...PUSH_KEPT_TAGS])));
}
