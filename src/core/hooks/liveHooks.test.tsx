/*
 * Drives the pair subscription, the balance-movement listener and the socket rebuild through real
 * hooks and a real store, with a fake in place of the WebSocket. Each test starts from a new store
 * and an empty list of fake sockets. Hooks rendered apart share their state through the store they
 * are given, and what they send is read back from the texts the fake socket has collected. Checks
 * of sent or received messages wait for a frame first, so that order matters when a test is
 * changed.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeWebSocket } from '@/test/fakeWebSocket';
import { nextFrame } from '@/test/frames';
import { socketApi, useInitializeSocketQuery, useRefetchSocketMutation } from '../socket/socketApi';
import { socketHandle } from '../socket/socketHandle';
import { selectTrackedPairs } from '../store/slices/tradingSlice';
import { createStore, type AppStore } from '../store/store';
import { and, byStatus, byType } from '../utils/recordFilters';
import { usePairSubscription } from './usePairSubscription';
import { useSocketInOut } from './useSocketInOut';

/**
 * Each `renderHook` builds a React tree of its own; giving two of them the same store makes them
 * two users of one channel.
 */
function wrapperFor(store: AppStore) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  };
}

/**
 * The fake does not open by itself: `open()` plays the server's part. The query is started outside
 * React, so no unmount ends its subscription.
 */
async function openSocket(store: AppStore): Promise<FakeWebSocket> {
  await store.dispatch(socketApi.endpoints.initializeSocket.initiate());
  await waitFor(() => expect(FakeWebSocket.instances.length).toBeGreaterThan(0));
  FakeWebSocket.last.open();
  return FakeWebSocket.last;
}

/**
 * Holds everything sent since that socket was built, so each expectation counts the earlier
 * messages too.
 */
const frames = (socket: FakeWebSocket) => socket.sent.map((text) => JSON.parse(text));

describe('live-channel hooks', () => {
  let store: AppStore;

  beforeEach(() => {
    vi.stubGlobal('WebSocket', FakeWebSocket);
    FakeWebSocket.reset();
    store = createStore();
  });
  afterEach(() => {
    // The handle is not part of the store, so a new store alone would not end the connection of
    // the test before.
    socketHandle.dispose();
    vi.unstubAllGlobals();
  });

  it('keeps a pair tracked until its last owner leaves', async () => {
    const socket = await openSocket(store);
    const list = renderHook(() => usePairSubscription(), { wrapper: wrapperFor(store) }).result.current;
    const tradeScreen = renderHook(() => usePairSubscription(), { wrapper: wrapperFor(store) }).result.current;

    act(() => {
      list.pairSubscribe('ETH-USD');
      tradeScreen.pairSubscribe('ETH-USD');
    });
    await nextFrame();
    // BTC-USD is tracked though neither hook subscribed to it, and no message goes out for it.
    // ETH-USD has two owners and is announced once.
    expect(selectTrackedPairs(store.getState())).toEqual(['BTC-USD', 'ETH-USD']);
    expect(frames(socket)).toEqual([{ pairSubscribe: 'ETH-USD' }]);

    act(() => list.pairUnsubscribe('ETH-USD'));
    await nextFrame();
    expect(selectTrackedPairs(store.getState())).toEqual(['BTC-USD', 'ETH-USD']);
    // Still the one message from before: the trade screen owns the pair, so the server is told
    // nothing.
    expect(frames(socket)).toHaveLength(1);

    act(() => tradeScreen.pairUnsubscribe('ETH-USD'));
    await nextFrame();
    expect(selectTrackedPairs(store.getState())).toEqual(['BTC-USD']);
    expect(frames(socket)).toEqual([{ pairSubscribe: 'ETH-USD' }, { pairUnsubscribe: 'ETH-USD' }]);

    // An owner that leaves twice does not untrack a pair someone else owns.
    act(() => {
      list.pairSubscribe('BTC-USD');
      tradeScreen.pairUnsubscribe('ETH-USD');
    });
    // BTC-USD was tracked already, so gaining an owner adds no second entry.
    expect(selectTrackedPairs(store.getState())).toEqual(['BTC-USD']);
    act(() => list.pairUnsubscribe('BTC-USD'));
  });

  it('announces the owned pairs again on every open, once each', async () => {
    const { result } = renderHook(() => usePairSubscription(), { wrapper: wrapperFor(store) });
    // No socket exists yet: the pair is remembered and goes out when one opens.
    act(() => result.current.pairSubscribe('BTC-USD'));
    const first = await openSocket(store);
    await nextFrame();
    expect(frames(first)).toEqual([{ pairSubscribe: 'BTC-USD' }]);

    first.serverClose(1006);
    // The reconnect runs in real time here, and `waitFor` gives up after 1000 ms unless told
    // otherwise.
    await waitFor(() => expect(FakeWebSocket.instances).toHaveLength(2), { timeout: 2000 });
    FakeWebSocket.last.open();
    await nextFrame();
    expect(frames(FakeWebSocket.last)).toEqual([{ pairSubscribe: 'BTC-USD' }]);
    act(() => result.current.pairUnsubscribe('BTC-USD'));
  });

  it('holds accepted balance movements while skipped and hands them over, in order, once cleared', async () => {
    const socket = await openSocket(store);
    // Made once, outside the render callback, so a rerender passes the same function and only
    // `skip` changes.
    const predicate = and(byType('in', 'out'), byStatus('CONFIRMED'));
    const onRecord = vi.fn();
    const { rerender } = renderHook(({ skip }) => useSocketInOut(predicate, onRecord, skip), {
      wrapper: wrapperFor(store),
      initialProps: { skip: true },
    });
    // Waiting for the feed's cache entry keeps the test from depending on how soon the hook's
    // subscription is ready.
    await waitFor(() => expect(socketApi.endpoints.getSocketFeed.select()(store.getState()).data).toBeDefined());

    const record = { id: 5, type: 'in', status: 'CONFIRMED', currency: 'BTC' };
    await act(async () => {
      // The predicate turns down the middle message for its type, which leaves ids 5 and 6, in
      // that order.
      socket.receive(JSON.stringify({ inout: record }));
      socket.receive(JSON.stringify({ inout: { ...record, type: 'wallet' } }));
      socket.receive(JSON.stringify({ inout: { ...record, id: 6 } }));
      await nextFrame();
    });
    expect(onRecord).not.toHaveBeenCalled();

    rerender({ skip: false });
    // `rerender` runs the effects before it returns, so the held records have arrived without
    // another wait.
    expect(onRecord.mock.calls).toEqual([[record], [{ ...record, id: 6 }]]);
    // Handed over once: a later render or skip does not hand them again.
    rerender({ skip: true });
    rerender({ skip: false });
    expect(onRecord).toHaveBeenCalledTimes(2);
  });

  it('builds the socket anew after refetchSocket, for whoever watches initializeSocket', async () => {
    const wrapper = wrapperFor(store);
    renderHook(() => useInitializeSocketQuery(), { wrapper });
    await waitFor(() => expect(FakeWebSocket.instances).toHaveLength(1));
    const { result } = renderHook(() => useRefetchSocketMutation(), { wrapper });

    await act(async () => {
      await result.current[0]();
    });
    await waitFor(() => expect(FakeWebSocket.instances).toHaveLength(2));
    // The first socket was never opened and is closed all the same, so the rebuild does not leave
    // two connections.
    expect(FakeWebSocket.instances[0].closeCalls).toBe(1);
  });
});
