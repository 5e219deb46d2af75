/*
 * Checks that changes pushed over the socket while an order book is still being fetched end up in
 * the cached book. A mock server holds the HTTP answer back until the test calls `releaseAnswer`,
 * and a fake WebSocket delivers frames in that gap. `loadWith` runs this sequence, and `sides`
 * then reads the merged result from the store.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeWebSocket } from '@/test/fakeWebSocket';
import { configManager } from '../../config';
import { socketApi } from '../../socket/socketApi';
import { socketHandle } from '../../socket/socketHandle';
import type { OrderBookLevel, SymbolOrderBookJson } from '../../socket/types';
import { unsubscribePair } from '../../store/slices/tradingSlice';
import { createStore, type AppStore } from '../../store/store';
import { marketApi } from './market';

const ZANTHE = configManager.config.DYNAMIC.API.ZANTHE_API;
const level = (price: number, volume: number): OrderBookLevel => ({ price, volume });

// The book's answer waits until the test releases it.
let releaseAnswer: ((book: SymbolOrderBookJson) => void) | undefined;
const server = setupServer(
  http.get(`${ZANTHE}/symbolOrderBook/pair/:pair`, async () => {
    // The resolver is handed out only once a request has reached this handler, so a set
    // `releaseAnswer` also tells that the fetch is under way.
    const book = await new Promise<SymbolOrderBookJson>((resolve) => (releaseAnswer = resolve));
    return HttpResponse.json(book);
  }),
);

const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

async function openChannel(store: AppStore): Promise<FakeWebSocket> {
  store.dispatch(socketApi.endpoints.getSocketMessage.initiate());
  await store.dispatch(socketApi.endpoints.initializeSocket.initiate());
  await vi.waitFor(() => expect(FakeWebSocket.instances.length).toBeGreaterThan(0));
  FakeWebSocket.last.open();
  return FakeWebSocket.last;
}

const sides = (store: AppStore) => {
  const book = marketApi.endpoints.getSymbolOrderBookPair.select({ currencyPair: 'BTC-USD' })(store.getState()).data;
  return { asks: book?.asks.toArray(), bids: book?.bids.toArray() };
};

describe('book updates while the book loads', () => {
  let store: AppStore;
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());
  beforeEach(() => {
    vi.stubGlobal('WebSocket', FakeWebSocket);
    FakeWebSocket.reset();
    // A resolver left from the previous test would satisfy the wait in `loadWith` before the new
    // request had arrived.
    releaseAnswer = undefined;
    store = createStore();
  });
  afterEach(() => {
    socketHandle.dispose();
    vi.unstubAllGlobals();
  });

  async function loadWith(frames: object[]) {
    const socket = await openChannel(store);
    const loading = store.dispatch(marketApi.endpoints.getSymbolOrderBookPair.initiate({ currencyPair: 'BTC-USD' }));
    await vi.waitFor(() => expect(releaseAnswer).toBeTypeOf('function'));
    for (const frame of frames) {
      socket.receive(JSON.stringify(frame));
      // A full timer turn lets promise callbacks set off by one frame run before the next frame
      // comes.
      await nextTurn();
    }
    releaseAnswer!({ asks: [level(101, 1), level(102, 1)], bids: [level(99, 1)] });
    await loading;
    await nextTurn();
  }

  // Volume 0 removes a level: ask 101 and bid 99 go. Ask 103 is added with volume 2, then set to 4
  // by the lower-case frame, which counts as the same pair. The ETH-USD ask at 104 must not
  // appear.
  it('are applied over the answer in their order for a tracked pair', async () => {
    await loadWith([
      { pair: 'BTC-USD', snapshot: 'changes', symbol_orderbook: { asks: [level(101, 0), level(103, 2)] } },
      { pair: 'ETH-USD', snapshot: 'changes', symbol_orderbook: { asks: [level(104, 5)] } },
      { pair: 'btc-usd', snapshot: 'changes', symbol_orderbook: { asks: [level(103, 4)], bids: [level(99, 0)] } },
    ]);
    expect(sides(store)).toEqual({ asks: [level(102, 1), level(103, 4)], bids: [] });
  });

  // The snapshot replaces the whole book, so neither ask 150 nor the answer's 101, 102 and 99
  // survive; bid 91 then joins bid 90.
  it('take a full snapshot that came meanwhile, and the changes after it', async () => {
    await loadWith([
      { pair: 'BTC-USD', snapshot: 'changes', symbol_orderbook: { asks: [level(150, 1)] } },
      { pair: 'BTC-USD', snapshot: 'full', symbol_orderbook: { asks: [level(200, 1)], bids: [level(90, 1)] } },
      { pair: 'BTC-USD', snapshot: 'changes', symbol_orderbook: { bids: [level(91, 3)] } },
    ]);
    expect(sides(store)).toEqual({ asks: [level(200, 1)], bids: [level(90, 1), level(91, 3)] });
  });

  // The book itself still loads, but ask 103 is left out.
  it('are not kept for a pair that is not tracked', async () => {
    store.dispatch(unsubscribePair('BTC-USD'));
    await loadWith([{ pair: 'BTC-USD', snapshot: 'changes', symbol_orderbook: { asks: [level(103, 2)] } }]);
    expect(sides(store).asks).toEqual([level(101, 1), level(102, 1)]);
  });
});
