/*
 * Supplies wallet screen tests with a mocked HTTP server, a prepared store and a fake socket.
 * Calling withWalletServer registers the hooks that start, reset and stop the server, so it
 * belongs at the top level of a test file or in a describe, not inside a test. Tests steer the
 * answers through the returned map and functions, and read the requests back from the log. Then
 * walletStore signs a user in and opens the socket, through which pushInOut delivers transfer
 * messages.
 */
import { waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, expect, vi } from 'vitest';
import { currencyApi, type Currency } from '@/core/api/endpoints/currency';
import type { Wallet } from '@/core/api/endpoints/wallet';
import { configManager } from '@/core/config';
import { socketApi } from '@/core/socket/socketApi';
import { socketHandle } from '@/core/socket/socketHandle';
import { setUser } from '@/core/store/appActions';
import { createStore, type AppStore } from '@/core/store/store';
import type { User } from '@/core/store/types';
import { FakeWebSocket } from '@/test/fakeWebSocket';

const API = configManager.config.DYNAMIC.API.ZANTHE_API;

/**
 * The last two entries point to USDT by abstractId 12, which gives tests one currency with two
 * networks.
 */
export const walletCurrencies: Currency[] = [
  { id: 1, name: 'BYN', isFiat: true, scale: 2, priority: 1 },
  { id: 10, name: 'BTC', code: 'BTC', isFiat: false, scale: 8, priority: 10 },
  { id: 11, name: 'ETH', code: 'ERC20', isFiat: false, scale: 8, priority: 11 },
  { id: 12, name: 'USDT', isFiat: false, scale: 6, priority: 12 },
  { id: 13, name: 'USDT_TRC20', code: 'TRC20', abstractId: 12, isFiat: false, scale: 6, priority: 1 },
  { id: 14, name: 'USDT_ERC20', code: 'ERC20', abstractId: 12, isFiat: false, scale: 6, priority: 2 },
];

/**
 * An in-process stand-in of the wallet reads and the address generation, with the requests it got.
 * A test may hold the generation's answer until it releases it.
 */
export function withWalletServer() {
  // A name not in the map is answered as a wallet with balance 0, and 'fail' as a status 500. A
  // test sets only what differs from an empty wallet.
  const wallets = new Map<string, Wallet | 'fail'>();
  const requests: string[] = [];
  let holdCreation: Promise<void> | undefined;
  let onCreate: (currency: string) => void = () => {};
  const server = setupServer(
    http.get(`${API}/wallet/:name`, ({ params }) => {
      const name = String(params.name);
      requests.push(`GET ${name}`);
      const wallet = wallets.get(name);
      if (wallet === 'fail') return HttpResponse.json({ code: 500, message: 'down' }, { status: 500 });
      return HttpResponse.json(wallet ?? { currency: name, balance: 0 });
    }),
    http.post(`${API}/wallet/:name`, async ({ params }) => {
      const name = String(params.name);
      requests.push(`POST ${name}`);
      // Runs after the request is logged and before the hold, so a test can act while the answer
      // is still pending.
      onCreate(name);
      // Undefined unless a test holds the generation, and then the answer goes out without a wait.
      await holdCreation;
      return HttpResponse.json({});
    }),
  );
  // A request without a handler is an error, so a test cannot quietly depend on an answer nobody
  // defined.
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  beforeEach(() => {
    vi.stubGlobal('WebSocket', FakeWebSocket);
    FakeWebSocket.reset();
  });
  afterEach(() => {
    // The map and the log are emptied in place because tests keep the references returned below;
    // new objects would cut them off.
    wallets.clear();
    requests.length = 0;
    holdCreation = undefined;
    onCreate = () => {};
    socketHandle.dispose();
    vi.unstubAllGlobals();
  });
  afterAll(() => server.close());

  return {
    wallets,
    requests,
    // Compares whole entries, method and name together, as in "GET BTC".
    count: (request: string) => requests.filter((entry) => entry === request).length,
    /** Holds every generation answer until the returned function is called. */
    holdCreation(): () => void {
      let release = () => {};
      // The promise runs its callback at once, so release is already the real resolver when it is
      // returned.
      holdCreation = new Promise((resolve) => {
        release = resolve;
      });
      return release;
    },
    onCreate(callback: (currency: string) => void) {
      onCreate = callback;
    },
  };
}

/** A store of a signed-in user whose currencies and availability have arrived, with its socket open. */
export async function walletStore(user: Partial<User> = { login: 'demo', userStatus: 'active' }) {
  const store: AppStore = createStore();
  // A passed user replaces the default as a whole, so it has to bring its own login and status.
  store.dispatch(setUser(user));
  // Put straight into the cache, since the server above has no handler for the currency reads.
  store.dispatch(currencyApi.util.upsertQueryData('getCurrencies', undefined, walletCurrencies));
  store.dispatch(
    currencyApi.util.upsertQueryData(
      'getCurrenciesAvailability',
      undefined,
      walletCurrencies.map(({ id, name }) => ({
        currency: { id, name, code: String(id) },
        depositAvailable: true,
        withdrawalAvailable: true,
      })),
    ),
  );
  await store.dispatch(socketApi.endpoints.initializeSocket.initiate());
  // The socket may be created only after a further turn; taking the last instance earlier could
  // find none.
  await waitFor(() => expect(FakeWebSocket.instances.length).toBeGreaterThan(0));
  const socket = FakeWebSocket.last;
  socket.open();
  return { store, socket };
}

/**
 * Wraps the transfer in the inout envelope and sends it as JSON text, the way a message arrives on
 * the socket.
 */
export const pushInOut = (socket: FakeWebSocket, inout: Record<string, unknown>) =>
  socket.receive(JSON.stringify({ inout }));
