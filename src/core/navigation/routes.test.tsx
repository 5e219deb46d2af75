import { render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeWebSocket } from '@/test/fakeWebSocket';
import { socketHandle } from '../socket/socketHandle';
import { createInitialAppState } from '../store/appSlice';
import { createStore } from '../store/store';
import type { AppState } from '../store/types';
import { ThemeRoot } from './layout/ThemeRoot';
import { appRoutes } from './routes';

function open(path: string, app: Partial<AppState>) {
  const store = createStore({ app: { ...createInitialAppState(), isInitialized: true, ...app } });
  const router = createMemoryRouter(appRoutes, { initialEntries: [path] });
  render(
    <Provider store={store}>
      <ThemeRoot>
        <RouterProvider router={router} />
      </ThemeRoot>
    </Provider>,
  );
  return router;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The top route's layout opens the live socket once the app is initialised.
  vi.stubGlobal('WebSocket', FakeWebSocket);
});
afterEach(() => {
  socketHandle.dispose();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('a path without a screen', () => {
  it('is guarded: a fresh session goes on to PIN creation first', async () => {
    const router = open('/wallets', { session: { token: 'session' }, isPinSet: false });
    expect(router.state.location.pathname).toBe('/create-pin');
    expect(await screen.findByText('Create your PIN-code')).toBeInTheDocument();
  });

  it('shows the crash notice to a session with a PIN, and names the path only in the console', () => {
    const router = open('/wallets', { session: { token: 'session' }, isPinSet: true });
    expect(router.state.location.pathname).toBe('/wallets');
    expect(screen.getByText('Application has crashed. Please restart the app')).toBeInTheDocument();
    expect(console.warn).toHaveBeenCalledWith('No screen at /wallets');
  });
});
