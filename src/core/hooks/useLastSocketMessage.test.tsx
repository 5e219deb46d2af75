/*
 * Runs the socket message hooks against a real store whose WebSocket is a fake, and checks which
 * messages reach the reader's callback and in what order. Messages come in as JSON frames through
 * the fake socket, or are dispatched straight to the feed when a test needs to overfill it. Either
 * way the tests let an animation frame pass before they look at the calls. The store and the
 * current socket are shared variables, set anew before each test.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { FakeWebSocket } from '@/test/fakeWebSocket';
import { SOCKET_FEED_LIMIT, feedSocketMessage, socketApi, useInitializeSocketQuery } from '../socket/socketApi';
import { socketHandle } from '../socket/socketHandle';
import { setSession } from '../store/appActions';
import { createStore, type AppStore } from '../store/store';
import { useInOutMessages, useOrderMessages } from './useLastSocketMessage';

let store: AppStore;
let socket: FakeWebSocket;
const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));
const feedReady = () =>
  waitFor(() => expect(socketApi.endpoints.getSocketFeed.select()(store.getState()).data).toBeDefined());

/** Frames that reach the socket together: stored a turn later each, drawn at one animation frame. */
async function push(...messages: object[]) {
  act(() => {
    for (const message of messages) socket.receive(JSON.stringify(message));
  });
  await waitFor(() =>
    expect(socketApi.endpoints.getSocketMessage.select()(store.getState()).data).toEqual(messages.at(-1)),
  );
  // Awaited inside act so that the render this frame causes, and the effect that calls the reader,
  // have run by the time push returns.
  await act(nextFrame);
}

beforeEach(async () => {
  // The fake must replace the global before the socket is initialised below, or a real connection
  // would be tried.
  vi.stubGlobal('WebSocket', FakeWebSocket);
  FakeWebSocket.reset();
  store = createStore();
  store.dispatch(setSession({ token: 'tok-1' }));
  await store.dispatch(socketApi.endpoints.initializeSocket.initiate());
  await waitFor(() => expect(FakeWebSocket.instances.length).toBeGreaterThan(0));
  socket = FakeWebSocket.last;
  socket.open();
});
afterEach(() => {
  socketHandle.dispose();
  vi.unstubAllGlobals();
});

const book = {
  pair: 'BTC-USD',
  snapshot: 'changes',
  symbol_orderbook: { asks: [{ price: 101, volume: 1 }], bids: [] },
};
const rate = { currencyPairRate: { pair: 'BTC-USD', price: 100, change: 1, volume: 5 } };
const order = (id: number) => ({ order: { id, currencyPair: 'BTC-USD', status: 'closed', amount: 1, rest: 0 } });
const inout = (id: number) => ({ inout: { id, type: 'in', status: 'DONE', currency: 'BTC' } });

it.each([
  ['order updates', useOrderMessages, order],
  ['balance movements', useInOutMessages, inout],
])('hands over every one of a burst of %s, in order, and wakes for nothing else', async (_kind, useMessages, make) => {
  const onMessage = vi.fn();
  let renders = 0;
  renderHook(
    () => {
      renders += 1;
      useMessages(onMessage);
    },
    { wrapper },
  );
  await feedReady();
  // Read once the feed is there, so that renders caused by loading it are not counted against the
  // messages.
  const settled = renders;

  // Neither kind is fed, so what the reader selects stays the same and no render follows.
  await push(book, rate, book);
  expect(renders).toBe(settled);

  // The earlier message of the kind is followed, before the next draw, by another and by other kinds.
  await push(make(1), book, make(2), rate);
  expect(onMessage.mock.calls.map(([message]) => message)).toEqual([make(1), make(2)]);

  await push(book, make(3));
  expect(onMessage.mock.calls.map(([message]) => message)).toEqual([make(1), make(2), make(3)]);
});

it('gives a reader that mounts later only what arrives after it', async () => {
  const first = vi.fn();
  renderHook(() => useOrderMessages(first), { wrapper });
  await feedReady();
  await push(order(1));

  const later = vi.fn();
  renderHook(() => useOrderMessages(later), { wrapper });
  await act(() => nextFrame());
  // Order 1 is already in the feed, but this reader counts from the sequence number that was the
  // latest when it mounted.
  expect(later).not.toHaveBeenCalled();

  await push(order(2));
  expect(later.mock.calls.map(([message]) => message)).toEqual([order(2)]);
  expect(first.mock.calls.map(([message]) => message)).toEqual([order(1), order(2)]);
});

it('keeps handing over after the socket cache is emptied for a new contour', async () => {
  renderHook(() => useInitializeSocketQuery(), { wrapper });
  const onMessage = vi.fn();
  renderHook(() => useOrderMessages(onMessage), { wrapper });
  await feedReady();
  await push(order(1));

  await act(async () => {
    await store.dispatch(socketApi.endpoints.refetchSocket.initiate());
  });
  await waitFor(() => expect(FakeWebSocket.last).not.toBe(socket));
  // push sends through this variable, so it has to follow the store to the new socket.
  socket = FakeWebSocket.last;
  socket.open();
  await feedReady();
  await push(order(2));
  // The reader still remembers the number of order 1, so order 2 gets through only if numbering
  // keeps rising after the cache is emptied.
  expect(onMessage.mock.calls.map(([message]) => message)).toEqual([order(1), order(2)]);
});

it('hands over, in order, the latest messages that fit the feed when a burst overfills it', async () => {
  const onMessage = vi.fn();
  renderHook(() => useOrderMessages(onMessage), { wrapper });
  await feedReady();
  // A few first, so that the ring has turned when the overfilling burst comes.
  await act(async () => {
    for (const id of [1, 2, 3]) store.dispatch(feedSocketMessage(order(id)));
    await nextFrame();
  });
  // Ids go on from 4. With a limit of 10, for example, the burst would be orders 4 to 15, and 4
  // and 5 would drop out before the next draw.
  const burst = Array.from({ length: SOCKET_FEED_LIMIT + 2 }, (_, index) => order(index + 4));
  await act(async () => {
    for (const message of burst) store.dispatch(feedSocketMessage(message));
    await nextFrame();
  });
  expect(onMessage.mock.calls.map(([message]) => message)).toEqual([order(1), order(2), order(3), ...burst.slice(2)]);
});
