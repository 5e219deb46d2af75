import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { startDouble, type DoubleHandle } from '../../backend-double/server';
import type { LoggedRequest } from '../../backend-double/requestLog';
import { configManager } from '@/core/config';
import { setSession } from '@/core/store/appActions';
import { WebSocket as NodeWebSocket } from 'ws';
import type { WebSocketConstructor } from '@/core/socket/ReconnectingWebSocket';
import { rebuildSocket, socketHandle } from '@/core/socket/socketHandle';
import { createStore } from '@/core/store/store';

export type TestStore = ReturnType<typeof createStore>;

/**
 * Starts the back-end double in-process on free ports for the test file and points the main, payment
 * and socket addresses of the configuration at its production contour. Each test starts from the seed.
 */
export function withDouble() {
  const handle = { double: undefined as unknown as DoubleHandle };
  let saved: typeof configManager.config.DYNAMIC.API;
  beforeAll(async () => {
    handle.double = await startDouble({ port: 0 });
    saved = configManager.config.DYNAMIC.API;
    const origin = handle.double.origins.production;
    configManager.config = {
      DYNAMIC: {
        API: {
          ZANTHE_API: `${origin}/mobile/api`,
          PAYMENT_API: `${origin}/mobile`,
          WS_API: `${origin.replace(/^http/, 'ws')}/mobile/api/ws`,
        },
      },
    };
  });
  afterAll(async () => {
    configManager.config = { DYNAMIC: { API: saved } };
    await handle.double.close();
  });
  beforeEach(() => handle.double.context.reset());
  afterEach(() => socketHandle.dispose());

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
    get double() {
      return handle.double;
    },
    store: connectedStore,
    /** A store whose session the double issued for the login on the production contour. */
    signedInStore(login = 'demo'): TestStore {
      const store = connectedStore();
      const session = handle.double.context.state.sessions.issue(login, 'production', false);
      store.dispatch(setSession({ token: session.token }));
      return store;
    },
    requests(path?: string): LoggedRequest[] {
      return handle.double.context.log.list().filter((entry) => !path || entry.path.endsWith(path));
    },
    /** The logins the channel's open connections announced. */
    channelLogins(): (string | undefined)[] {
      return handle.double.context.socket?.connections().map((connection) => connection.login) ?? [];
    },
    last(): LoggedRequest {
      const entry = handle.double.context.log.list().at(-1);
      if (!entry) throw new Error('The double received no request');
      return entry;
    },
  };
}
