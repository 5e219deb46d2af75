import { useMemo } from 'react';
import { pairSubscriptionsFor } from '../socket/pairSubscriptions';
import { useAppDispatch } from '../store/hooks';

export interface PairSubscription {
  /** Tracks the pair ("BTC-USD") and subscribes it on the live channel; an owner per call. */
  pairSubscribe(pair: string): void;
  /** Gives up one ownership; the last owner's call untracks and unsubscribes the pair. */
  pairUnsubscribe(pair: string): void;
}

export function usePairSubscription(): PairSubscription {
  const dispatch = useAppDispatch();
  return useMemo(() => {
    const registry = pairSubscriptionsFor(dispatch);
    return {
      pairSubscribe: (pair) => registry.subscribe(pair),
      pairUnsubscribe: (pair) => registry.unsubscribe(pair),
    };
  }, [dispatch]);
}
