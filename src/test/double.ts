import { startDouble, type DoubleHandle } from '../../backend-double/server';
import { configManager } from '@/core/config';
import { setSession } from '@/core/store/appActions';
import { createStore } from '@/core/store/store';

/**
 * Starts the back-end double on free ports and points the production contour's main address at it.
 * For endpoint tests that run in the node environment.
 */
export async function startDoubleForEndpoints(): Promise<DoubleHandle> {
  const double = await startDouble({ port: 0 });
  const api = configManager.config.DYNAMIC.API;
  configManager.config = {
    DYNAMIC: { API: { ...api, ZANTHE_API: `${double.origins.production}/mobile/api` } },
  };
  return double;
}

/** A fresh store, signed in as `login` on the double when a login is given. */
export function storeFor(double: DoubleHandle, login?: string) {
  const store = createStore();
  if (login)
    store.dispatch(setSession({ token: double.context.state.sessions.issue(login, 'production', false).token }));
  return store;
}

/** The path and query of the last request the double received. */
export function lastRequest(double: DoubleHandle) {
  const entry = double.context.log.list().at(-1);
  return entry && { method: entry.method, path: entry.path, query: entry.query, body: entry.body };
}
