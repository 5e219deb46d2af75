/*
 * Checks which data is read again once the push channel is back. The first group drives a socket
 * handle through drops and reopens on fake timers, with a mock dispatch that counts what each open
 * sends. The second runs the re-read thunk against a store whose requests go to a test double,
 * makes chosen paths fail, lifts the faults and compares the requests made afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { baseApi } from '../api/caches';
import { currencyApi } from '../api/endpoints/currency';
import { feeApi } from '../api/endpoints/fee';
import { marketApi } from '../api/endpoints/market';
import { walletApi } from '../api/endpoints/wallet';
import { withDouble } from '@/test/doubleHarness';
import { FakeWebSocket } from '@/test/fakeWebSocket';
import type { WebSocketConstructor } from './ReconnectingWebSocket';
import { PUSH_KEPT_TAGS, rereadAfterReopen, rereadFailedReads } from './reopenRefresh';
import { rebuildSocket, SocketHandle } from './socketHandle';

describe('the push-kept data after the channel opens again', () => {
  let handle: SocketHandle;
  beforeEach(() => {
    vi.useFakeTimers();
    FakeWebSocket.reset();
    handle = new SocketHandle();
  });
  afterEach(() => {
    handle.dispose();
    vi.useRealTimers();
  });

  const build = () => {
    rebuildSocket('ws://channel.test/ws', { WebSocket: FakeWebSocket as unknown as WebSocketConstructor }, handle);
    // The connection attempt waits on a timer, so that timer must fire before there is a fake
    // socket to open.
    vi.advanceTimersToNextTimer();
    FakeWebSocket.last.open();
  };

  it('is read again once per reopen after a drop, not at a socket’s first open, and no more once removed', () => {
    const dispatch = vi.fn();
    const stop = rereadAfterReopen(handle, dispatch);
    build();
    expect(dispatch).not.toHaveBeenCalled();

    FakeWebSocket.last.serverClose(1006);
    vi.advanceTimersToNextTimer();
    FakeWebSocket.last.open();
    // The push-kept tags, and the live-figure reads that failed.
    expect(dispatch).toHaveBeenCalledTimes(2);
    // Tag invalidation is a plain action, so an equal one built here matches by value.
    expect(dispatch).toHaveBeenCalledWith(baseApi.util.invalidateTags([...PUSH_KEPT_TAGS]));

    // A new contour's socket starts afresh.
    build();
    // Still the two calls of the earlier reopen: an open without a failed attempt before it on the
    // same socket adds none.
    expect(dispatch).toHaveBeenCalledTimes(2);

    stop();
    FakeWebSocket.last.fail();
    vi.advanceTimersToNextTimer();
    FakeWebSocket.last.open();
    expect(dispatch).toHaveBeenCalledTimes(2);
  });

  it('is read again at a socket’s first open when its attempts failed before it, as pushes were missed', () => {
    const dispatch = vi.fn();
    rereadAfterReopen(handle, dispatch);
    // Built by hand because `build` opens the first attempt, while here that attempt has to fail.
    rebuildSocket('ws://channel.test/ws', { WebSocket: FakeWebSocket as unknown as WebSocketConstructor }, handle);
    vi.advanceTimersToNextTimer();
    FakeWebSocket.last.fail();
    vi.advanceTimersToNextTimer();
    // The failure and the retry send nothing by themselves; only the open that follows does.
    expect(dispatch).not.toHaveBeenCalled();
    FakeWebSocket.last.open();
    expect(dispatch).toHaveBeenCalledWith(baseApi.util.invalidateTags([...PUSH_KEPT_TAGS]));
  });
});

describe('the live-figure reads that failed, once the channel or the network is back', () => {
  const harness = withDouble();
  const { getSymbolOrderBookPair, getMarketRate } = marketApi.endpoints;
  const { getWallet } = walletApi.endpoints;
  const bookPath = (pair: string) => `/mobile/api/symbolOrderBook/pair/${pair}`;

  it('are made again, while the reads that succeeded, or are not live figures, are left as they are', async () => {
    const store = harness.signedInStore('trader');
    const faults = harness.double.context.faults;
    faults.failStatus = 503;
    // The ETH-USD book is left out and so succeeds, while the currency list fails without counting
    // as a live figure. Neither may appear among the later requests.
    faults.failPaths = [
      bookPath('BTC-USD'),
      '/mobile/api/rate/market',
      '/mobile/api/wallet/BTC',
      '/mobile/api/currency',
      '/mobile/api/fee/inout/list',
    ];
    const reads = [
      store.dispatch(getSymbolOrderBookPair.initiate({ currencyPair: 'BTC-USD' })),
      store.dispatch(getSymbolOrderBookPair.initiate({ currencyPair: 'ETH-USD' })),
      store.dispatch(getMarketRate.initiate()),
      store.dispatch(getWallet.initiate({ currencyName: 'BTC' })),
      store.dispatch(currencyApi.endpoints.getCurrencies.initiate()),
      store.dispatch(feeApi.endpoints.getFeeInOutList.initiate()),
    ];
    // A query's promise resolves even when its request fails, so this waits for all six without
    // throwing.
    await Promise.all(reads);
    expect(getSymbolOrderBookPair.select({ currencyPair: 'BTC-USD' })(store.getState()).isError).toBe(true);
    faults.failStatus = undefined;
    faults.failPaths = [];
    // Marks where the first round of requests ends, so that only those of the re-read are compared
    // below.
    const before = harness.requests().length;

    await store.dispatch(rereadFailedReads());
    // Waits for the queries still running, so their requests are logged and their answers cached
    // before the checks.
    await Promise.all(store.dispatch(marketApi.util.getRunningQueriesThunk()));

    // Four of the five failed paths return, the currency list being the one left out. Sorting
    // makes the check independent of the order in which the reads start.
    expect(
      harness
        .requests()
        .slice(before)
        .map((entry) => entry.path)
        .sort(),
    ).toEqual(['/mobile/api/fee/inout/list', '/mobile/api/rate/market', bookPath('BTC-USD'), '/mobile/api/wallet/BTC']);
    expect(
      getSymbolOrderBookPair.select({ currencyPair: 'BTC-USD' })(store.getState()).data?.asks.length,
    ).toBeGreaterThan(0);
    expect(getMarketRate.select()(store.getState()).data?.length).toBeGreaterThan(0);
    expect(getWallet.select({ currencyName: 'BTC' })(store.getState()).data?.balance).toBe(1.2);
    // The subscriptions are held until the checks are done, which keeps the entries in use during
    // the re-read.
    for (const read of reads) read.unsubscribe();
  });
});
