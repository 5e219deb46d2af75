/*
 * Runs the live channel end to end against a real store: a fake WebSocket plays the server's
 * pushes, msw answers the HTTP reads, and the assertions look at cached query data, sent texts and
 * requests made. A typical test reads its books or rates over HTTP first, opens the channel,
 * pushes frames and checks what the cache holds afterwards. The store is new for each test, while
 * the socket handle, the listener middleware and the msw server are shared by the module, so the
 * hooks have to reset what a test leaves behind. Pushes take effect at an animation frame and not
 * on receipt, which is why each push is followed by a wait.
 */
import { isDeepStrictEqual } from 'node:util';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import type { UnknownAction } from '@reduxjs/toolkit';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeWebSocket } from '@/test/fakeWebSocket';
import { nextFrame } from '@/test/frames';
import { baseApi } from '../api/caches';
import { marketApi } from '../api/endpoints/market';
import { configManager, getContourConfig } from '../config';
import { setConfig } from '../store/appActions';
import { actionsApplied } from '../store/appliedTogether';
import { listenerMiddleware } from '../store/listenerMiddleware';
import { subscribePair } from '../store/slices/tradingSlice';
import { createStore, type AppStore } from '../store/store';
import { socketApi, socketLogin, socketSend } from './socketApi';
import { socketHandle } from './socketHandle';
import type { OrderBookLevel } from './types';

const ZANTHE = configManager.config.DYNAMIC.API.ZANTHE_API;
/**
 * Builds book levels that differ only in price, each with volume 1, so assertions can compare
 * prices alone.
 */
const levels = (...prices: number[]): OrderBookLevel[] => prices.map((price) => ({ price, volume: 1 }));
const rateFields = {
  last: 1,
  highest: 1,
  lowest: 1,
  change: 0,
  volume: 1,
  open: 1,
  sell: 1,
  targetVolume: 1,
  price: 1,
};

/**
 * The tags of the probes requested so far. Tests replace the array to start counting afresh, which
 * works because the probe handler reads the variable at each request.
 */
let balanceRequests: string[] = [];
/**
 * The order of the first two handlers matters: msw takes the first match, and `/rate/:pair` would
 * also match `/rate/market`. The book handler answers every pair with asks 101, 102 and bids 98,
 * 99, the starting point of the prices expected below.
 */
const server = setupServer(
  http.get(`${ZANTHE}/rate/market`, () =>
    HttpResponse.json([
      { code: 'BTC-USD', price: 100, change1day: 1, volume1day: 10 },
      { code: 'ETH-USD', price: 50, change1day: 2, volume1day: 20 },
    ]),
  ),
  http.get(`${ZANTHE}/rate/:pair`, () =>
    HttpResponse.json({
      last: 1,
      highest: 1,
      lowest: 1,
      change: 0,
      volume: 1,
      open: 1,
      sell: 1,
      targetVolume: 1,
      price: 1,
    }),
  ),
  http.get(`${ZANTHE}/symbolOrderBook/pair/:pair`, () =>
    HttpResponse.json({ asks: levels(101, 102), bids: levels(98, 99) }),
  ),
  http.get(`${ZANTHE}/probe/:tag`, ({ params }) => {
    balanceRequests.push(String(params.tag));
    return HttpResponse.json({});
  }),
);

// One probe per balance view, so that a refresh shows up as a request.
const balanceProbes = baseApi.injectEndpoints({
  // Each probe provides a single tag and requests a path ending in that same tag, so the request
  // log reads as the list of invalidated tags. A probe refetches only while subscribed, so a test
  // has to initiate it first.
  endpoints: (build) => ({
    probeWallet: build.query<unknown, void>({ query: () => '/probe/Wallet', providesTags: ['Wallet'] }),
    probeExtended: build.query<unknown, void>({
      query: () => '/probe/WalletsExtended',
      providesTags: ['WalletsExtended'],
    }),
    probeTotal: build.query<unknown, void>({ query: () => '/probe/TotalBalance', providesTags: ['TotalBalance'] }),
    probeDeposits: build.query<unknown, void>({
      query: () => '/probe/WalletOrderIn',
      providesTags: ['WalletOrderIn'],
    }),
    probeWithdrawals: build.query<unknown, void>({
      query: () => '/probe/WalletOrderOut',
      providesTags: ['WalletOrderOut'],
    }),
  }),
});

/**
 * Starts the message reader, has the socket built, then opens it by hand. The wait is needed
 * because ReconnectingWebSocket creates even its first connection inside a zero-delay timer, so no
 * instance need exist when the initialize query resolves.
 */
async function openChannel(store: AppStore): Promise<FakeWebSocket> {
  store.dispatch(socketApi.endpoints.getSocketMessage.initiate());
  await store.dispatch(socketApi.endpoints.initializeSocket.initiate());
  await vi.waitFor(() => expect(FakeWebSocket.instances.length).toBeGreaterThan(0));
  FakeWebSocket.last.open();
  return FakeWebSocket.last;
}

/**
 * Sends a frame the channel keeps and waits until the store holds it as the last message: its patches
 * come in the same change. (A slow frame may hold book changes and rates back for a while.)
 */
const push = async (store: AppStore, socket: FakeWebSocket, frame: object) => {
  // A frame equal to the message already stored would satisfy the wait at once, before its patches
  // are in, so consecutive frames of a test should differ.
  socket.receive(JSON.stringify(frame));
  await vi.waitFor(() => expect(lastMessage(store)).toEqual(frame));
};

/** Sends a frame that must reach nobody, and waits a frame. */
const pushIgnored = async (socket: FakeWebSocket, frame: unknown) => {
  // A string goes out untouched, which lets a test send broken JSON; anything else is serialized
  // first.
  socket.receive(typeof frame === 'string' ? frame : JSON.stringify(frame));
  await nextFrame();
};

/**
 * Reads the cache without subscribing or fetching; gives undefined for a book that was never read
 * or whose read failed.
 */
const bookOf = (store: AppStore, pair: string) =>
  marketApi.endpoints.getSymbolOrderBookPair.select({ currencyPair: pair })(store.getState()).data;
/**
 * Prices in the order the book itself keeps them, ascending on both sides, so the expectations
 * check sorting as well as content.
 */
const prices = (store: AppStore, pair: string, side: 'asks' | 'bids') =>
  bookOf(store, pair)
    ?.[side].toArray()
    .map((level) => level.price);
const lastMessage = (store: AppStore) => socketApi.endpoints.getSocketMessage.select()(store.getState()).data;

describe('live channel', () => {
  let store: AppStore;

  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());
  beforeEach(() => {
    // The stub must be in place before any socket is built, since ReconnectingWebSocket looks up
    // the global when it is constructed.
    vi.stubGlobal('WebSocket', FakeWebSocket);
    FakeWebSocket.reset();
    balanceRequests = [];
    store = createStore();
  });
  afterEach(() => {
    // The handle outlives the store of a test, so its socket is disposed here while the fake
    // WebSocket is still installed.
    socketHandle.dispose();
    vi.unstubAllGlobals();
    // Drops handlers added with `server.use`, such as the failing book read, so they do not reach
    // the next test.
    server.resetHandlers();
  });

  it('merges a book change only into its own tracked pair, and ignores untracked pairs', async () => {
    // BTC-USD is not subscribed here, yet its snapshot below is applied: a new store already
    // tracks it. LTC-USD is read but tracked by nobody.
    store.dispatch(subscribePair('ETH-USD'));
    for (const pair of ['BTC-USD', 'ETH-USD', 'LTC-USD']) {
      await store.dispatch(marketApi.endpoints.getSymbolOrderBookPair.initiate({ currencyPair: pair }));
    }
    const socket = await openChannel(store);
    const btcBefore = bookOf(store, 'BTC-USD');

    // The pair comes in lower case and must still find the ETH-USD book. The change carries no
    // bids, which is allowed for a partial update.
    await push(store, socket, {
      pair: 'eth-usd',
      snapshot: 'changes',
      symbol_orderbook: { asks: [{ price: 100.5, volume: 3 }] },
    });
    expect(prices(store, 'ETH-USD', 'asks')).toEqual([100.5, 101, 102]);
    // Compares identity, not content: a change to one pair must not even rebuild the book of
    // another, or its readers would redraw for nothing.
    expect(bookOf(store, 'BTC-USD')).toBe(btcBefore);

    // Had this empty snapshot been applied, the LTC-USD asks would be gone; they stay at 101, 102,
    // although the message itself is stored.
    await push(store, socket, { pair: 'LTC-USD', snapshot: 'full', symbol_orderbook: { asks: [], bids: [] } });
    expect(prices(store, 'LTC-USD', 'asks')).toEqual([101, 102]);

    // A full snapshot replaces both sides, so the empty bids clear 98 and 99 instead of being
    // merged with them.
    await push(store, socket, { pair: 'BTC-USD', snapshot: 'full', symbol_orderbook: { asks: levels(200), bids: [] } });
    expect(prices(store, 'BTC-USD', 'asks')).toEqual([200]);
    expect(prices(store, 'BTC-USD', 'bids')).toEqual([]);
  });

  it("draws a book whose read failed from the channel's next full snapshot, never from changes alone", async () => {
    server.use(
      http.get(`${ZANTHE}/symbolOrderBook/pair/:pair`, () => HttpResponse.json({ code: 500 }, { status: 500 })),
    );
    store.dispatch(subscribePair('ETH-USD'));
    await store.dispatch(marketApi.endpoints.getSymbolOrderBookPair.initiate({ currencyPair: 'ETH-USD' }));
    const socket = await openChannel(store);

    // Changes have no base to apply to here, and a book made from them would show 105 as if it
    // were the whole side.
    await push(store, socket, { pair: 'ETH-USD', snapshot: 'changes', symbol_orderbook: { asks: levels(105) } });
    expect(bookOf(store, 'ETH-USD')).toBeUndefined();
    await push(store, socket, {
      pair: 'ETH-USD',
      snapshot: 'full',
      symbol_orderbook: { asks: levels(101, 102), bids: levels(99) },
    });
    expect(prices(store, 'ETH-USD', 'asks')).toEqual([101, 102]);
    // With the snapshot in place changes merge again: 98 joins 99 and sorts before it.
    await push(store, socket, { pair: 'ETH-USD', snapshot: 'changes', symbol_orderbook: { bids: levels(98) } });
    expect(prices(store, 'ETH-USD', 'bids')).toEqual([98, 99]);
  });

  it('patches the market list and the pair rate with a rate update, adding no missing pair', async () => {
    await store.dispatch(marketApi.endpoints.getMarketRate.initiate());
    await store.dispatch(marketApi.endpoints.getPairRate.initiate('BTC-USD'));
    const socket = await openChannel(store);
    const rate = {
      last: 7,
      highest: 8,
      lowest: 6,
      change: -3,
      volume: 99,
      open: 5,
      sell: 6.5,
      targetVolume: 700,
      price: 7.1,
    };

    // The list row takes price, change and volume under its own field names, so change -3 becomes
    // change1day -3. The cached pair rate takes all the fields except the pair.
    await push(store, socket, { currencyPairRate: { pair: 'BTC-USD', ...rate } });
    // XRP-USD is not in the list; the update must leave the two rows as they are and add no third.
    await push(store, socket, { currencyPairRate: { pair: 'XRP-USD', ...rate } });

    const list = marketApi.endpoints.getMarketRate.select()(store.getState()).data;
    expect(list).toEqual([
      { code: 'BTC-USD', price: 7.1, change1day: -3, volume1day: 99 },
      { code: 'ETH-USD', price: 50, change1day: 2, volume1day: 20 },
    ]);
    expect(marketApi.endpoints.getPairRate.select('BTC-USD')(store.getState()).data).toEqual(rate);
  });

  it('applies the pushes of one frame together, one store change per kind, as if one by one', async () => {
    store.dispatch(subscribePair('ETH-USD'));
    await store.dispatch(marketApi.endpoints.getSymbolOrderBookPair.initiate({ currencyPair: 'ETH-USD' }));
    await store.dispatch(marketApi.endpoints.getMarketRate.initiate());
    await store.dispatch(marketApi.endpoints.getPairRate.initiate('ETH-USD'));
    const socket = await openChannel(store);
    // Price, change and volume share one number, so a row shows at a glance which push it came
    // from.
    const rate = (price: number) => ({ ...rateFields, price, change: price, volume: price });
    // Traced from asks 101, 102: 100.5 is added, volume 0 removes 101, the snapshot replaces
    // everything with 200, 210 and bid 90, 205 is added and 210 removed, leaving 200, 205. For
    // ETH-USD rate 2 overrides rate 1. Applying the pushes in another order would end differently.
    const frames = [
      { pair: 'ETH-USD', snapshot: 'changes', symbol_orderbook: { asks: [{ price: 100.5, volume: 3 }] } },
      { currencyPairRate: { pair: 'ETH-USD', ...rate(1) } },
      { pair: 'ETH-USD', snapshot: 'changes', symbol_orderbook: { asks: [{ price: 101, volume: 0 }], bids: [] } },
      { pair: 'ETH-USD', snapshot: 'full', symbol_orderbook: { asks: levels(200, 210), bids: levels(90) } },
      { pair: 'ETH-USD', snapshot: 'changes', symbol_orderbook: { asks: [{ price: 205, volume: 2 }] } },
      { pair: 'ETH-USD', snapshot: 'changes', symbol_orderbook: { asks: [{ price: 210, volume: 0 }] } },
      { currencyPairRate: { pair: 'ETH-USD', ...rate(2) } },
      { currencyPairRate: { pair: 'BTC-USD', ...rate(3) } },
    ];
    let patches = 0;
    let changes = 0;
    const isPatch = (action: UnknownAction) => action.type.endsWith('/queryResultPatched');
    const stopCounting = listenerMiddleware.startListening({
      predicate: (action) => isPatch(action) || actionsApplied.match(action),
      // Stores of earlier tests still listen on the handle; only this one's patches count.
      effect: (action, api) => {
        if (api.getState() !== store.getState()) return;
        changes += 1;
        // A batch action counts as one change but contributes each patch it carries; a patch
        // dispatched alone counts as one of both.
        patches += actionsApplied.match(action) ? action.payload.filter(isPatch).length : 1;
      },
    });
    let notified = 0;
    store.subscribe(() => (notified += 1));

    // Received in one synchronous run, with no await in between, so that all eight frames fall
    // into the same animation frame.
    for (const frame of frames) socket.receive(JSON.stringify(frame));
    await nextFrame();
    stopCounting();

    expect(prices(store, 'ETH-USD', 'asks')).toEqual([200, 205]);
    expect(prices(store, 'ETH-USD', 'bids')).toEqual([90]);
    expect(marketApi.endpoints.getPairRate.select('ETH-USD')(store.getState()).data).toEqual(rate(2));
    expect(marketApi.endpoints.getMarketRate.select()(store.getState()).data).toEqual([
      { code: 'BTC-USD', price: 3, change1day: 3, volume1day: 3 },
      { code: 'ETH-USD', price: 2, change1day: 2, volume1day: 2 },
    ]);
    // No pair rate is made for a pair without one.
    expect(marketApi.endpoints.getPairRate.select('BTC-USD')(store.getState()).status).toBe('uninitialized');
    expect(lastMessage(store)).toEqual(frames.at(-1));
    // The last message, the book, the market list and the pair rate: one patch each, in one change of
    // the store, and the screens are told once, in the frame itself.
    expect(patches).toBe(4);
    expect(changes).toBe(1);
    expect(notified).toBe(1);
  });

  it("refreshes every balance view and the transfer's open orders on a confirmed movement, none on another status", async () => {
    for (const probe of ['probeWallet', 'probeExtended', 'probeTotal', 'probeDeposits', 'probeWithdrawals'] as const) {
      await store.dispatch(balanceProbes.endpoints[probe].initiate());
    }
    const socket = await openChannel(store);
    // Forgets the first reads of the probes, so that only refreshes are counted from here on.
    balanceRequests = [];

    await push(store, socket, { inout: { id: 1, type: 'in', status: 'PROCESSING', currency: 'BTC' } });
    // Leaves a frame for an unwanted refresh to reach the server before its absence is checked.
    await nextFrame();
    expect(balanceRequests).toEqual([]);

    await push(store, socket, { inout: { id: 1, type: 'in', status: 'CONFIRMED', currency: 'BTC' } });
    // The requests go out asynchronously and in no fixed order, hence the wait and the sort.
    // WalletOrderOut is missing because the movement is of type 'in'.
    await vi.waitFor(() =>
      expect(balanceRequests.sort()).toEqual(['TotalBalance', 'Wallet', 'WalletOrderIn', 'WalletsExtended']),
    );
  });

  it("tells the store's readers of a confirmed movement only once its balances are being read again", async () => {
    await store.dispatch(balanceProbes.endpoints.probeExtended.initiate());
    await store.dispatch(balanceProbes.endpoints.probeTotal.initiate());
    const socket = await openChannel(store);
    const frame = { inout: { id: 2, type: 'in', status: 'CONFIRMED', currency: 'BTC' } };
    const seen: unknown[] = [];
    const unsubscribe = store.subscribe(() => {
      // Records only the first notification at which the message is visible; a later one could
      // show the reads pending even if they had started too late.
      if (seen.length > 0 || !isDeepStrictEqual(lastMessage(store), frame)) return;
      const state = store.getState();
      seen.push(
        balanceProbes.endpoints.probeExtended.select()(state).status,
        balanceProbes.endpoints.probeTotal.select()(state).status,
      );
    });
    await push(store, socket, frame);
    unsubscribe();
    // Drawn together: the message and the reads under way, so the screens draw once for both.
    expect(seen).toEqual(['pending', 'pending']);
  });

  it('drops frames that are not JSON, JSON null, of an unknown kind or with a malformed payload', async () => {
    const socket = await openChannel(store);
    const valid = { order: { currencyPair: 'BTC-USD', status: 'closed', amount: 1, rest: 0 } };
    await push(store, socket, valid);
    // In turn: cut-off JSON, JSON null, a bare number, an object of no routed kind, and a routed
    // kind whose payload is null.
    for (const frame of [
      '{"pair": "BTC-USD", "symbol_orderbook": {',
      'null',
      '42',
      '{"candlestick": {}}',
      '{"inout": null}',
    ]) {
      await pushIgnored(socket, frame);
    }
    expect(lastMessage(store)).toEqual(valid);

    // A good frame afterwards shows that the dropped ones did not stop the channel.
    const later = { inout: { id: 2, type: 'out', status: 'DONE', currency: 'USD' } };
    await push(store, socket, later);
    expect(lastMessage(store)).toEqual(later);
  });

  it('stores the last message at the frame after it arrived, starting from an empty message', async () => {
    const socket = await openChannel(store);
    expect(lastMessage(store)).toEqual({});
    socket.receive(JSON.stringify({ order: { currencyPair: 'BTC-USD', status: 'confirmed', amount: 1, rest: 1 } }));
    // Still empty directly after receipt: the push waits for its frame.
    expect(lastMessage(store)).toEqual({});
    await nextFrame();
    expect(lastMessage(store)).toMatchObject({ order: { status: 'confirmed' } });
  });

  it('holds sends until the first socket exists, then sends them on its first open', async () => {
    // Not awaited yet, because the socket it has to go out on is only built below. The frame after
    // it lets the login run while there is none.
    const login = store.dispatch(socketLogin('session-token'));
    await nextFrame();
    const socket = await openChannel(store);
    await login;
    expect(socket.sent).toEqual([JSON.stringify({ command: 'userSubscribe', token: 'session-token' })]);
  });

  it('announces a session only on the socket of the contour the store shows', async () => {
    const production = await openChannel(store);
    // The contour changed; the socket of the old one is still open until the new one is built.
    store.dispatch(setConfig({ ...configManager.config, DYNAMIC: getContourConfig('test0') }));
    // `unwrap` would throw on an error, so the login must succeed even though nothing is sent on
    // the socket of the other contour.
    await store.dispatch(socketLogin('test0-token')).unwrap();
    expect(production.sent).toEqual([]);

    // The result of the first build is cached; without `forceRefetch` the query would return it
    // and build no second socket.
    await store.dispatch(socketApi.endpoints.initializeSocket.initiate(undefined, { forceRefetch: true }));
    await vi.waitFor(() => expect(FakeWebSocket.instances).toHaveLength(2));
    const test0 = FakeWebSocket.last;
    test0.open();
    await store.dispatch(socketLogin('test0-token')).unwrap();
    // Exactly one command: the login withheld earlier is not sent in addition to this one.
    expect(test0.sent).toEqual([JSON.stringify({ command: 'userSubscribe', token: 'test0-token' })]);
  });

  it('refuses an empty send and a socket build before the configuration holds the addresses', async () => {
    const empty = await store.dispatch(socketSend(undefined));
    expect(empty.error).toEqual({ status: 'CUSTOM_ERROR', error: 'No message for socket send' });

    const config = configManager.config;
    // A store whose configuration has no API addresses, as before they are loaded; the shared
    // configManager stays unchanged.
    const bare = createStore({
      app: { ...store.getState().app, config: { ...config, DYNAMIC: { ...config.DYNAMIC, API: undefined! } } },
    });
    const result = await bare.dispatch(socketApi.endpoints.initializeSocket.initiate());
    expect(result.error).toEqual({ status: 'CUSTOM_ERROR', error: 'App not init' });
    // Sockets are created from a timer, so one started by mistake would not show up immediately.
    await nextFrame();
    expect(FakeWebSocket.instances).toHaveLength(0);
  });

  it('moves sends and listeners to the socket of a new contour, and the old one delivers nothing', async () => {
    await store.dispatch(marketApi.endpoints.getSymbolOrderBookPair.initiate({ currencyPair: 'BTC-USD' }));
    const production = await openChannel(store);

    store.dispatch(setConfig({ ...configManager.config, DYNAMIC: getContourConfig('test0') }));
    await store.dispatch(socketApi.endpoints.initializeSocket.initiate(undefined, { forceRefetch: true }));
    await vi.waitFor(() => expect(FakeWebSocket.instances).toHaveLength(2));
    const test0 = FakeWebSocket.last;
    expect(test0.url).toBe(getContourConfig('test0').API.WS_API);
    expect(production.closeCalls).toBe(1);
    test0.open();

    // Sent on the closed socket, whose handlers were detached on close, so the BTC-USD book must
    // keep 101, 102.
    await pushIgnored(production, {
      pair: 'BTC-USD',
      snapshot: 'full',
      symbol_orderbook: { asks: levels(1), bids: [] },
    });
    expect(prices(store, 'BTC-USD', 'asks')).toEqual([101, 102]);
    await push(store, test0, { pair: 'BTC-USD', snapshot: 'full', symbol_orderbook: { asks: levels(2), bids: [] } });
    expect(prices(store, 'BTC-USD', 'asks')).toEqual([2]);

    await store.dispatch(socketSend({ pairSubscribe: 'ETH-USD' }));
    expect(test0.sent).toEqual([JSON.stringify({ pairSubscribe: 'ETH-USD' })]);
    expect(production.sent).toEqual([]);
    // ReconnectingWebSocket sets its count to 0 when it opens, so the new contour starts without
    // retries carried over.
    expect(socketHandle.retryCount).toBe(0);
  });
});
