import { afterAll, afterEach, beforeAll } from 'vitest';
import type { LoggedRequest } from '../../backend-double/requestLog';
import { clientAddressesOf, doubleUnderTest } from '../../backend-double/testing';
import { configManager } from '@/core/config';
import { setSession } from '@/core/store/appActions';
import { WebSocket as NodeWebSocket } from 'ws';
import type { WebSocketConstructor } from '@/core/socket/ReconnectingWebSocket';
import { rebuildSocket, socketHandle } from '@/core/socket/socketHandle';
import { createStore } from '@/core/store/store';

// Taken before any test fakes the clock.
const realSetTimeout = globalThis.setTimeout;

export type TestStore = ReturnType<typeof createStore>;

/**
 * Starts the back-end double in-process on free ports for the test file and points the main, payment
 * and socket addresses of the configuration at its production contour. Each test starts from the seed.
 */
export function withDouble() {
  const double = doubleUnderTest();
  let saved: typeof configManager.config.DYNAMIC.API;
  beforeAll(() => {
    saved = configManager.config.DYNAMIC.API;
    const { ZANTHE_API, PAYMENT_API, WS_API } = clientAddressesOf(double.origins.production);
    configManager.config = { DYNAMIC: { API: { ZANTHE_API, PAYMENT_API, WS_API } } };
  });
  afterAll(() => {
    configManager.config = { DYNAMIC: { API: saved } };
  });
  // A request a test left on its way (a code asked as a popup opened, say) must reach the double
  // before the next test's reset, or it lands in that test's log.
  const inFlight = new Set<Promise<unknown>>();
  let realFetch: typeof fetch;
  beforeAll(() => {
    realFetch = globalThis.fetch;
    globalThis.fetch = (...args: Parameters<typeof fetch>) => {
      const answer = realFetch(...args);
      const settled = answer.then(
        () => undefined,
        () => undefined,
      );
      inFlight.add(settled);
      void settled.then(() => inFlight.delete(settled));
      return answer;
    };
  });
  afterAll(() => {
    globalThis.fetch = realFetch;
  });
  afterEach(async () => {
    socketHandle.dispose();
    // Bounded: a test may end with an answer it held on purpose.
    await Promise.race([Promise.all(inFlight), new Promise((resolve) => realSetTimeout(resolve, 2000))]);
  });

  /**
   * A store with the live socket built, as the app has it once initialised. Node's socket client
   * stands in for the page's, which the test environment's document cannot open.
   */
  function connectedStore(): TestStore {
    const store = createStore();
    rebuildSocket(store.getState().app.config.DYNAMIC.API.WS_API, {
      WebSocket: NodeWebSocket as unknown as WebSocketConstructor,
    });
    return store;
  }

  return {
    double,
    store: connectedStore,
    /** A store whose session the double issued for the login on the production contour. */
    signedInStore(login = 'demo'): TestStore {
      const store = connectedStore();
      const session = double.context.state.sessions.issue(login, 'production', false);
      store.dispatch(setSession({ token: session.token }));
      return store;
    },
    requests(path?: string): LoggedRequest[] {
      return double.context.log.list().filter((entry) => !path || entry.path.endsWith(path));
    },
    /** The logins the channel's open connections announced. */
    channelLogins(): (string | undefined)[] {
      return double.context.socket?.connections().map((connection) => connection.login) ?? [];
    },
    last(): LoggedRequest {
      const entry = double.context.log.list().at(-1);
      if (!entry) throw new Error('The double received no request');
      return entry;
    },
  };
}
