/*
 * Checks the hooks that react to socket pushes, with a real store on top of a fake WebSocket.
 * Before each test a session is set, the socket is initialised and opened, and the cache's
 * invalidateTags is spied on. A refresh then shows as a call on the spy, and a subscription as a
 * frame sent on the fake socket. Incoming frames go through one helper that waits until the caches
 * are ready and, afterwards, until the readers have been told.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeWebSocket } from '@/test/fakeWebSocket';
import { baseApi } from '../api/caches';
import { socketApi } from '../socket/socketApi';
import { socketHandle } from '../socket/socketHandle';
import { setSession } from '../store/appActions';
import { createStore, type AppStore } from '../store/store';
import { useOrderPairTracking, useWalletOrderStatusRefresh } from './liveChannelHooks';
import { usePairSubscription } from './usePairSubscription';

/**
 * A timer callback runs only after the promise callbacks already queued, so work started just
 * before gets to finish.
 */
const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * At 60 frames a second a frame takes about 17 ms, so 40 ms leaves room for at least one.
 */
const afterFrame = () => new Promise((resolve) => setTimeout(resolve, 40));
/**
 * Frames are parsed so that they are compared as objects, whatever the order of their keys in the
 * text.
 */
const frames = (socket: FakeWebSocket) => socket.sent.map((text) => JSON.parse(text));

let store: AppStore;
let socket: FakeWebSocket;
const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;

/** Frames that reach the socket together, all stored before the readers draw again. */
async function push(...messages: object[]) {
  // The last-message entry starts listening once it holds its first (empty) data.
  await waitFor(() => expect(socketApi.endpoints.getSocketMessage.select()(store.getState()).data).toBeDefined());
  // The feed is a separate cache entry, so data in the last-message entry does not show that this
  // one is ready too.
  await waitFor(() => expect(socketApi.endpoints.getSocketFeed.select()(store.getState()).data).toBeDefined());
  await nextTurn();
  await act(async () => {
    for (const message of messages) socket.receive(JSON.stringify(message));
    // The store tells its subscribers of cache updates at the next animation frame.
    await afterFrame();
  });
}

/**
 * Neither a transfer nor an order. Sent last in a burst, it takes the place of the last message,
 * so a reader that looked only at that would miss the events before it.
 */
const bookChange = { pair: 'BTC-USD', snapshot: 'changes', symbol_orderbook: { asks: [{ price: 1, volume: 1 }] } };

beforeEach(async () => {
  // The stub has to be in place before the socket is initialised, or the code under test would
  // find a different WebSocket global.
  vi.stubGlobal('WebSocket', FakeWebSocket);
  FakeWebSocket.reset();
  store = createStore();
  // The token set here is the one expected later in the pairSubscribe frames.
  store.dispatch(setSession({ token: 'tok-1' }));
  await store.dispatch(socketApi.endpoints.initializeSocket.initiate());
  await waitFor(() => expect(FakeWebSocket.instances.length).toBeGreaterThan(0));
  socket = FakeWebSocket.last;
  socket.open();
  // The spy still calls the real function. It is installed last, so refreshes made while
  // connecting are not counted.
  vi.spyOn(baseApi.util, 'invalidateTags');
});
afterEach(() => {
  // The handle is a module import that a new store does not replace, so it is disposed of between
  // tests, while the fake is still the global WebSocket.
  socketHandle.dispose();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('useWalletOrderStatusRefresh', () => {
  it.each([
    [{ id: 1, type: 'out', status: 'DONE', currency: 'BTC' }, ['WalletOrderOut', 'WalletsExtended']],
    // The push of a confirmed movement refreshes its orders and the balances itself, in one round: the
    // hook adds no refresh of its own, which would read the orders again a moment later.
    [
      { id: 2, type: 'in', status: 'CONFIRMED', currency: 'BYN' },
      ['Wallet', 'WalletsExtended', 'TotalBalance', 'WalletOrderIn'],
    ],
  ])('refreshes the order list of the direction with the wallets, in one round, for %o', async (inout, tags) => {
    renderHook(() => useWalletOrderStatusRefresh(), { wrapper });
    await push({ inout });
    // Tags are sorted because their order does not matter here, and copied first because sort
    // would change the recorded call.
    const rounds = vi.mocked(baseApi.util.invalidateTags).mock.calls.map(([given]) => [...given].sort());
    expect(rounds.length).toBeGreaterThan(0);
    // Every round must hold exactly the expected tags. For the CONFIRMED transfer, an extra round
    // of only WalletOrderIn and WalletsExtended from the hook would fail here.
    for (const round of rounds) expect(round).toEqual([...tags].sort());
  });

  it('refreshes for each transfer of a burst, though a book change comes right after them', async () => {
    renderHook(() => useWalletOrderStatusRefresh(), { wrapper });
    await push(
      { inout: { id: 5, type: 'out', status: 'DONE', currency: 'BTC' } },
      { inout: { id: 6, type: 'in', status: 'PROCESSING', currency: 'BYN' } },
      bookChange,
    );
    // One call per transfer, in order of arrival, and none for the book change.
    expect(vi.mocked(baseApi.util.invalidateTags).mock.calls).toEqual([
      [['WalletOrderOut', 'WalletsExtended']],
      [['WalletOrderIn', 'WalletsExtended']],
    ]);
  });

  it('does not replay to a reader that mounts later a transfer that came before it', async () => {
    renderHook(() => useWalletOrderStatusRefresh(), { wrapper });
    await push({ inout: { id: 7, type: 'out', status: 'DONE', currency: 'BTC' } });
    // Clears the recorded calls but keeps the spy. The first reader stays mounted, so the check
    // below also shows that it does not refresh a second time for the same transfer.
    vi.mocked(baseApi.util.invalidateTags).mockClear();
    renderHook(() => useWalletOrderStatusRefresh(), { wrapper });
    await act(afterFrame);
    expect(baseApi.util.invalidateTags).not.toHaveBeenCalled();
  });

  it('leaves a transfer that is only created, and a wallet movement, alone', async () => {
    renderHook(() => useWalletOrderStatusRefresh(), { wrapper });
    await push({ inout: { id: 3, type: 'out', status: 'CREATED', currency: 'BTC' } });
    await push({ inout: { id: 4, type: 'wallet', status: 'DONE', currency: 'BTC' } });
    // Narrower than asking for no calls at all: refreshes with other tags may happen, but none may
    // name WalletsExtended, which is in every refresh this hook makes in the tests above.
    expect(baseApi.util.invalidateTags).not.toHaveBeenCalledWith(expect.arrayContaining(['WalletsExtended']));
  });
});

describe('useOrderPairTracking', () => {
  // A closed order counts as filled when rest is 0; closed with rest equal to amount means that
  // nothing was filled.
  const order = (currencyPair: string, status: string, amount: number, rest: number) => ({
    order: { currencyPair, status, amount, rest },
  });

  it('follows the pair with the session token until an order of that pair closes filled, then refreshes once', async () => {
    const { result } = renderHook(() => useOrderPairTracking(), { wrapper });
    act(() => result.current.trackPair('ETH-USD'));
    await nextTurn();
    expect(frames(socket)).toEqual([{ pairSubscribe: 'ETH-USD', token: 'tok-1' }]);

    // Three near misses, each failing one condition: another pair, a close with all 2 of 2 left
    // over, and the right pair with an order that is not closed yet.
    await push(order('BTC-USD', 'closed', 1, 0));
    await push(order('ETH-USD', 'closed', 2, 2));
    await push(order('ETH-USD', 'confirmed', 2, 1));
    expect(frames(socket)).toHaveLength(1);
    expect(baseApi.util.invalidateTags).not.toHaveBeenCalled();

    await push(order('ETH-USD', 'closed', 2, 0));
    // This close would match as well, but the one before it has already ended the tracking, so
    // there is still a single unsubscribe and a single refresh.
    await push(order('ETH-USD', 'closed', 3, 0));
    expect(frames(socket)).toEqual([{ pairSubscribe: 'ETH-USD', token: 'tok-1' }, { pairUnsubscribe: 'ETH-USD' }]);
    expect(baseApi.util.invalidateTags).toHaveBeenCalledExactlyOnceWith(['Wallet', 'WalletsExtended']);
  });

  it('ends the tracking on a filled close that a book change follows before the next draw', async () => {
    const { result } = renderHook(() => useOrderPairTracking(), { wrapper });
    act(() => result.current.trackPair('ETH-USD'));
    // Both frames arrive before the hook draws again, so the close is no longer the last message
    // by the time it is handled.
    await push(order('ETH-USD', 'closed', 2, 0), bookChange);
    expect(frames(socket)).toEqual([{ pairSubscribe: 'ETH-USD', token: 'tok-1' }, { pairUnsubscribe: 'ETH-USD' }]);
    expect(baseApi.util.invalidateTags).toHaveBeenCalledExactlyOnceWith(['Wallet', 'WalletsExtended']);
  });

  it('takes no notice of the order event that was the last message before the tracking began', async () => {
    const { result } = renderHook(() => useOrderPairTracking(), { wrapper });
    // This close has the right pair and is filled; only its arrival before trackPair keeps it from
    // counting.
    await push(order('ETH-USD', 'closed', 2, 0));
    act(() => result.current.trackPair('ETH-USD'));
    await nextTurn();
    expect(baseApi.util.invalidateTags).not.toHaveBeenCalled();
  });

  it('keeps the subscription of a pair that a screen also shows', async () => {
    const pairs = renderHook(() => usePairSubscription(), { wrapper }).result.current;
    // The screen subscribes first, so the pair has two users once tracking starts. When tracking
    // ends one remains, and no pairUnsubscribe frame may be sent.
    act(() => pairs.pairSubscribe('ETH-USD'));
    const { result } = renderHook(() => useOrderPairTracking(), { wrapper });
    act(() => result.current.trackPair('ETH-USD'));
    await push(order('ETH-USD', 'closed', 2, 0));
    expect(frames(socket)).not.toContainEqual({ pairUnsubscribe: 'ETH-USD' });
    // Keeping the subscription must not hold back the refresh: the tracked order was filled all
    // the same.
    expect(baseApi.util.invalidateTags).toHaveBeenCalledWith(['Wallet', 'WalletsExtended']);
    // Releases the screen's own subscription, which the end of the tracking left in place.
    act(() => pairs.pairUnsubscribe('ETH-USD'));
  });
});
