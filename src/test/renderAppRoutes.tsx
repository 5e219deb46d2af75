import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createMemoryRouter, type RouteObject } from 'react-router';
import { RouterProvider } from './RouterProvider';
import { afterEach, beforeEach, vi } from 'vitest';
import { ThemeRoot } from '@/shell/layout/ThemeRoot';
import { socketHandle } from '@/core/socket/socketHandle';
import { createInitialAppState } from '@/core/store/appSlice';
import { createStore } from '@/core/store/store';
import type { AppState } from '@/core/store/types';
import { FakeWebSocket } from './fakeWebSocket';

/**
 * Quiet consoles and a fake socket around each test of a route table: its top route's layout opens
 * the live socket once the app is initialised.
 */
export function withAppLayoutStubs() {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.stubGlobal('WebSocket', FakeWebSocket);
  });
  afterEach(() => {
    socketHandle.dispose();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });
}

/** Renders a route table at `path` as the app does, over an initialised app state with `app` on top. */
export function renderAppRoutes(routes: RouteObject[], path: string, app: Partial<AppState> = {}) {
  const store = createStore({ app: { ...createInitialAppState(), isInitialized: true, ...app } });
  const router = createMemoryRouter(routes, { initialEntries: [path] });
  render(
    <Provider store={store}>
      <ThemeRoot>
        <RouterProvider router={router} />
      </ThemeRoot>
    </Provider>,
  );
  return { router, store };
}
