import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import { baseApi } from '../api/caches';
import type { ApiCacheTag } from '../api/tags';
import type { ReconnectingWebSocket } from './ReconnectingWebSocket';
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

type ReopenHandle = Pick<SocketHandle, 'current' | 'addEventListener' | 'removeEventListener'>;

/**
 * Reads the push-kept data again once each time the channel opens again after a drop: whatever the
 * server pushed while it was down never arrives. A socket's first open needs none (nothing was
 * pushed to it before), so a new contour's socket does not read everything twice. Gives the removal.
 */
export function rereadAfterReopen(handle: ReopenHandle, dispatch: Dispatch): () => void {
  const opened = new WeakSet<ReconnectingWebSocket>();
  const onOpen = () => {
    const socket = handle.current;
    if (!socket) return;
    if (!opened.has(socket)) {
      opened.add(socket);
      return;
    }
    dispatch(baseApi.util.invalidateTags([...PUSH_KEPT_TAGS]));
  };
  handle.addEventListener('open', onOpen);
  return () => handle.removeEventListener('open', onOpen);
}
