import { useCallback, useSyncExternalStore } from 'react';
import { extendedBalanceOf, selectExtendedWallets } from '@/core/api/endpoints/balance';
import { useAppStore } from '@/core/store/hooks';
import type { AppStore } from '@/core/store/store';

/**
 * Tells the wallet rows that the extended wallets changed, from one subscription to the store: a row
 * that read the store itself would run at every change of it, two hundred rows many times a second.
 */
class ExtendedWalletsFeed {
  private readonly listeners = new Set<() => void>();
  private unsubscribe: (() => void) | undefined;
  private seen: unknown;

  constructor(private readonly store: AppStore) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    if (!this.unsubscribe) {
      this.seen = selectExtendedWallets(this.store.getState());
      this.unsubscribe = this.store.subscribe(this.check);
    }
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) {
        this.unsubscribe?.();
        this.unsubscribe = undefined;
      }
    };
  };

  private readonly check = () => {
    const wallets = selectExtendedWallets(this.store.getState());
    if (wallets === this.seen) return;
    this.seen = wallets;
    // Each row compares its own balance and draws again only when that changed.
    for (const listener of [...this.listeners]) listener();
  };
}

const feeds = new WeakMap<AppStore, ExtendedWalletsFeed>();

function feedOf(store: AppStore): ExtendedWalletsFeed {
  let feed = feeds.get(store);
  if (!feed) feeds.set(store, (feed = new ExtendedWalletsFeed(store)));
  return feed;
}

/** The balance of one wallet as the extended wallets last read it, 0 without one. */
export function useWalletBalance(currency: string): number {
  const store = useAppStore();
  const balance = useCallback(
    () => extendedBalanceOf(selectExtendedWallets(store.getState()), currency) ?? 0,
    [store, currency],
  );
  return useSyncExternalStore(feedOf(store).subscribe, balance);
}
