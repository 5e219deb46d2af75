import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startDouble, type DoubleHandle } from '../../backend-double/server';
import type { LoggedRequest } from '../../backend-double/requestLog';
import { configManager } from '@/core/config';
import { setSession } from '@/core/store/appActions';
import { createStore } from '@/core/store/store';

export type TestStore = ReturnType<typeof createStore>;

/**
 * Starts the back-end double in-process on free ports for the test file and points the main and
 * payment addresses of the configuration at its production contour. Each test starts from the seed.
 */
export function withDouble() {
  const handle = { double: undefined as unknown as DoubleHandle };
  let saved: typeof configManager.config.DYNAMIC.API;
  beforeAll(async () => {
    handle.double = await startDouble({ port: 0 });
    saved = configManager.config.DYNAMIC.API;
    const origin = handle.double.origins.production;
    configManager.config = {
      DYNAMIC: { API: { ZANTHE_API: `${origin}/mobile/api`, PAYMENT_API: `${origin}/mobile` } },
    };
  });
  afterAll(async () => {
    configManager.config = { DYNAMIC: { API: saved } };
    await handle.double.close();
  });
  beforeEach(() => handle.double.context.reset());

  return {
    get double() {
      return handle.double;
    },
    /** A store whose session the double issued for the login on the production contour. */
    signedInStore(login = 'demo'): TestStore {
      const store = createStore();
      const session = handle.double.context.state.sessions.issue(login, 'production', false);
      store.dispatch(setSession({ token: session.token }));
      return store;
    },
    requests(path?: string): LoggedRequest[] {
      return handle.double.context.log.list().filter((entry) => !path || entry.path.endsWith(path));
    },
    last(): LoggedRequest {
      const entry = handle.double.context.log.list().at(-1);
      if (!entry) throw new Error('The double received no request');
      return entry;
    },
  };
}
