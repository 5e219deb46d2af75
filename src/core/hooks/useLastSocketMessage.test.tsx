import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { FakeWebSocket } from '@/test/fakeWebSocket';
import { socketApi } from '../socket/socketApi';
import { socketHandle } from '../socket/socketHandle';
import { setSession } from '../store/appActions';
import { createStore, type AppStore } from '../store/store';
import { useLastInOutMessage, useLastOrderMessage } from './useLastSocketMessage';

let store: AppStore;
let socket: FakeWebSocket;
const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;

async function push(message: object) {
  const stored = () => socketApi.endpoints.getSocketMessage.select()(store.getState()).data;
  await act(async () => {
    socket.receive(JSON.stringify(message));
    // Stored a turn later; the store tells its subscribers at the next animation frame.
    await waitFor(() => expect(stored()).toEqual(message));
    await new Promise((resolve) => requestAnimationFrame(resolve));
  });
}

beforeEach(async () => {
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

it.each([
  ['an order update', useLastOrderMessage, { order: { id: 7, currencyPair: 'BTC-USD', status: 'closed' } }],
  ['a balance movement', useLastInOutMessage, { inout: { id: 8, type: 'in', status: 'DONE', currency: 'BTC' } }],
])('reads %s, and book changes and rates around it draw nothing', async (_kind, useMessage, message) => {
  let renders = 0;
  const { result } = renderHook(
    () => {
      renders += 1;
      return useMessage();
    },
    { wrapper },
  );
  await waitFor(() => expect(socketApi.endpoints.getSocketMessage.select()(store.getState()).data).toBeDefined());
  const settled = renders;

  await push(book);
  await push(rate);
  expect(result.current).toBeUndefined();
  expect(renders).toBe(settled);

  await push(message);
  expect(result.current).toEqual(message);
  // A later push of another kind leaves nothing to read, so the same message is never taken twice.
  await push(book);
  expect(result.current).toBeUndefined();
  await push(rate);
  expect(renders).toBe(settled + 2);
});
