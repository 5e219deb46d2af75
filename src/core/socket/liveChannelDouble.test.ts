// @vitest-environment node
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebSocket as NodeWebSocket } from 'ws';
import type { DoubleContour } from '../../../backend-double/server';
import { clientAddressesOf, doubleUnderTest } from '../../../backend-double/testing';
import { marketApi } from '../api/endpoints/market';
import { configManager, getContourConfig, type ContourConfig } from '../config';
import { setConfig } from '../store/appActions';
import { createStore, type AppStore } from '../store/store';
import { isSocketMessage } from './messageChecks';
import { pairSubscriptionsFor } from './pairSubscriptions';
import { socketApi, socketLogin } from './socketApi';
import { socketHandle } from './socketHandle';

// Node has a WebSocket of its own from version 22 on; older ones take the double's client library.
globalThis.WebSocket ??= NodeWebSocket as unknown as typeof WebSocket;

/**
 * Runs the assertion at once and then every 20 ms until it passes, and fails with its last error
 * after 4 s. Socket effects arrive some time after the dispatch that caused them, so a plain
 * expect would race them.
 */
const eventually = (assertion: () => void) => vi.waitFor(assertion, { timeout: 4000, interval: 20 });

describe('live channel against the back-end double', () => {
  const double = doubleUnderTest({ pushIntervalMs: 25 });
  let store: AppStore;
  let cleanups: (() => void)[] = [];

  /** The contour as the app knows it, with every address on the double's port for that contour. */
  const contourOnDouble = (name: DoubleContour): ContourConfig => {
    return { ...getContourConfig(name), API: clientAddressesOf(double.origins[name]) };
  };

  // The new config has to be in place in both configManager and the store before the socket is
  // initialized. The endpoint takes no argument, so a second call has the same cache key as the
  // first; without forceRefetch the cached result would be reused and the socket would not be set
  // up again.
  const switchTo = async (name: DoubleContour) => {
    configManager.config = { DYNAMIC: contourOnDouble(name) };
    store.dispatch(setConfig(configManager.config));
    // What the app-wide socket hook does on a contour change.
    await store.dispatch(socketApi.endpoints.initializeSocket.initiate(undefined, { forceRefetch: true }));
  };

  const connections = () => double.context.socket!.connections();
  // Reads the cache entry without subscribing to it, so it does not keep the entry alive; data is
  // undefined until a book has arrived.
  const bookOf = () => marketApi.endpoints.getSymbolOrderBookPair.select({ currencyPair: 'BTC-USD' })(store.getState());

  /** Owns "BTC-USD" and watches its cached book, as the trade screen does. */
  const showTradeScreen = () => {
    const pairs = pairSubscriptionsFor(store.dispatch);
    pairs.subscribe('BTC-USD');
    const book = store.dispatch(marketApi.endpoints.getSymbolOrderBookPair.initiate({ currencyPair: 'BTC-USD' }));
    cleanups.push(() => {
      book.unsubscribe();
      pairs.unsubscribe('BTC-USD');
    });
  };

  // Waits for a first book, then for a different object in its place. The comparison is by
  // identity: applyOrderBookUpdate returns the same book when a frame changes nothing, so such a
  // frame does not count as a move.
  const bookMoves = async () => {
    await eventually(() => expect(bookOf().data).toBeDefined());
    const before = bookOf().data;
    await eventually(() => expect(bookOf().data).not.toBe(before));
  };

  /** Logs the socket in again on every open with the current token, as the app-wide hook does. */
  const reLoginOnOpen = (token: { current: string }) => {
    // The token is read from the holder at each open, not when the listener is added, so a test
    // can swap it between connections.
    const listener = () => void store.dispatch(socketLogin(token.current));
    socketHandle.addEventListener('open', listener);
    cleanups.push(() => socketHandle.removeEventListener('open', listener));
  };

  beforeAll(() => {
    // Delays of 50 to 200 ms let a reconnection finish well inside the 4 s that eventually waits.
    configManager.config = { SOCKETS: { MIN_RECONNECTION_DELAY: 50, MAX_RECONNECTION_DELAY: 200 } };
  });

  beforeEach(async () => {
    store = createStore();
    await switchTo('production');
  });
  afterEach(() => {
    // Cleanups run before the dispose because they still use the socket handle and the store of
    // this test. The list is emptied afterwards so that the next test does not run them again.
    for (const cleanup of cleanups) cleanup();
    cleanups = [];
    socketHandle.dispose();
  });

  it('subscribes the session with a token valid on the contour, and then pushes its events', async () => {
    const { sessions } = double.context.state;
    const pending = sessions.issue('demo', 'production', true);
    const elsewhere = sessions.issue('demo', 'test0', false);
    const session = sessions.issue('trader', 'production', false);
    store.dispatch(socketApi.endpoints.getSocketMessage.initiate());

    // Neither token may log the socket in: one is issued with true as its third argument, the
    // other for test0 while the socket is on production.
    for (const refused of [pending, elsewhere]) await store.dispatch(socketLogin(refused.token));
    await eventually(() => expect(connections()).toEqual([{ contour: 'production', login: undefined, pairs: [] }]));

    await store.dispatch(socketLogin(session.token));
    await eventually(() => expect(connections()).toEqual([{ contour: 'production', login: 'trader', pairs: [] }]));
    await eventually(() =>
      expect(socketApi.endpoints.getSocketMessage.select()(store.getState()).data).toHaveProperty('inout'),
    );
  });

  it('moves the socket to the new contour and subscribes the pair and the session there again', async () => {
    const token = { current: double.context.state.sessions.issue('trader', 'production', false).token };
    reLoginOnOpen(token);
    showTradeScreen();
    await eventually(() =>
      expect(connections()).toEqual([{ contour: 'production', login: 'trader', pairs: ['BTC-USD'] }]),
    );

    await switchTo('test0');
    // The production token means nothing on test0; the pair is announced again.
    await eventually(() => expect(connections()).toEqual([{ contour: 'test0', login: undefined, pairs: ['BTC-USD'] }]));
    // The socket is already open by now, so changing the holder alone would log nothing in; the
    // explicit login below does it, and a later open would find the right token.
    token.current = double.context.state.sessions.issue('trader', 'test0', false).token;
    await store.dispatch(socketLogin(token.current));
    await eventually(() => expect(connections()).toEqual([{ contour: 'test0', login: 'trader', pairs: ['BTC-USD'] }]));
    await bookMoves();
  });

  it('comes back after a dropped connection with its pair, and the book moves on', async () => {
    showTradeScreen();
    await eventually(() =>
      expect(connections()).toEqual([{ contour: 'production', login: undefined, pairs: ['BTC-USD'] }]),
    );
    await bookMoves();

    expect(double.context.socket!.drop()).toBe(1);
    await eventually(() =>
      expect(connections()).toEqual([{ contour: 'production', login: undefined, pairs: ['BTC-USD'] }]),
    );
    // Checked once, without polling: the count has to be back at 0 by the time the double lists
    // the pair again.
    expect(socketHandle.retryCount).toBe(0);
    await bookMoves();
  });

  it('keeps merging while malformed frames and JSON null arrive', async () => {
    const raw: unknown[] = [];
    const record = (event: { data: unknown }) => raw.push(event.data);
    socketHandle.addEventListener('message', record);
    cleanups.push(() => socketHandle.removeEventListener('message', record));
    showTradeScreen();
    store.dispatch(socketApi.endpoints.getSocketMessage.initiate());
    await bookMoves();

    Object.assign(double.context.faults, { malformedFrames: true, nullFrames: true });
    // Waits for at least three null frames, so the book movement checked next happens after bad
    // input has really arrived.
    await eventually(() => expect(raw.filter((text) => text === 'null').length).toBeGreaterThan(2));
    await bookMoves();
    // A text that ends in an opening brace cannot be complete JSON, which proves that a malformed
    // frame reached the client too.
    expect(raw.some((text) => typeof text === 'string' && text.endsWith('{'))).toBe(true);
    // The guard refuses null, so this fails if a null frame had replaced the last cached message.
    expect(isSocketMessage(socketApi.endpoints.getSocketMessage.select()(store.getState()).data)).toBe(true);
    expect(connections()).toHaveLength(1);
  });
});
