import { useCallback, useEffect, useRef, useState } from 'react';
import { baseApi } from '../api/caches';
import { pairSubscriptionsFor } from '../socket/pairSubscriptions';
import { latestSocketSeq, socketSend } from '../socket/socketApi';
import type { InOutRecord, OrderRecord } from '../socket/types';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { selectToken } from '../store/selectors';
import { InOutStatus } from '../utils/enums';
import { and, byStatus, byType } from '../utils/recordFilters';
import { useOrderMessages } from './useLastSocketMessage';
import { useSocketInOut } from './useSocketInOut';

const isSettledTransfer = and<InOutRecord>(
  byType('in', 'out'),
  byStatus(
    InOutStatus.CONFIRMED,
    InOutStatus.PROCESSING,
    InOutStatus.DONE,
    InOutStatus.CANCELED,
    InOutStatus.WITHDRAWING_CANCELED,
    InOutStatus.VERIFICATION_FAILED,
  ),
);

/** Refreshes the deposit or withdrawal orders and the wallets whenever a transfer moves on. */
export function useWalletOrderStatusRefresh(): void {
  const dispatch = useAppDispatch();
  useSocketInOut(isSettledTransfer, (record) => {
    // The push of a confirmed movement has refreshed its orders and the balances itself, in one round:
    // a second refresh a moment later would read them again while the first reads are on their way.
    if (record.status === InOutStatus.CONFIRMED) return;
    const orders = record.type === 'out' ? 'WalletOrderOut' : 'WalletOrderIn';
    dispatch(baseApi.util.invalidateTags([orders, 'WalletsExtended']));
  });
}

const samePair = (a: string | undefined, b: string) => (a ?? '').toUpperCase() === b.toUpperCase();

/** Something of the order was filled before it closed. */
const isFilledClose = (order: OrderRecord) => order.status === 'closed' && order.amount !== order.rest;

/**
 * Follows the orders of one pair on the live channel until one of them closes filled, then refreshes
 * the wallets and lets the pair go. The quick exchange tracks the pair of an order it has just placed.
 */
export function useOrderPairTracking(): { trackPair: (pair: string) => void } {
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectToken);
  const [tracking, setTracking] = useState<{ pair: string; filled?: { pair: string; order: OrderRecord } }>({
    pair: '',
  });
  // What the message handler goes by, changed at once: a burst is read against the tracking as it
  // stands after the message before. `since`: the newest message when the tracking began, which tells
  // of an earlier order.
  const tracked = useRef({ pair: '', since: 0 });

  useOrderMessages(({ order }, seq) => {
    const { pair, since } = tracked.current;
    // A filled close of the tracked pair ends the tracking; orders of other pairs are not this tracking's.
    if (!pair || seq <= since || !samePair(order.currencyPair, pair) || !isFilledClose(order)) return;
    tracked.current = { pair: '', since: seq };
    setTracking({ pair: '', filled: { pair, order } });
  });

  useEffect(() => {
    if (tracking.pair && token) void dispatch(socketSend({ pairSubscribe: tracking.pair, token }));
  }, [tracking.pair, token, dispatch]);

  const { filled } = tracking;
  useEffect(() => {
    if (!filled) return;
    // A pair that a list or the trade screen also shows keeps its subscription for them.
    if (!pairSubscriptionsFor(dispatch).pairs.includes(filled.pair)) {
      void dispatch(socketSend({ pairUnsubscribe: filled.pair }));
    }
    dispatch(baseApi.util.invalidateTags(['Wallet', 'WalletsExtended']));
  }, [filled, dispatch]);

  const trackPair = useCallback((pair: string) => {
    tracked.current = { pair, since: latestSocketSeq() };
    setTracking((current) => ({ ...current, pair }));
  }, []);
  return { trackPair };
}
