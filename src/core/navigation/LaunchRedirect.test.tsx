/*
 * Checks which path the index route leads to for each launch type, and that it stays put until
 * start-up is done. A case preloads a store with a launch, mounts the index route in a memory
 * router at "/" and reads the outcome from the router's state instead of the screen. Testing
 * Library's render flushes effects before it returns, so the redirect has already happened when
 * the assertions run.
 */
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createMemoryRouter, RouterProvider, type NonIndexRouteObject } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeWebSocket } from '@/test/fakeWebSocket';
import { socketHandle } from '../socket/socketHandle';
import { createStore } from '../store/store';
import { LaunchType } from '../store/types';
import { ThemeRoot } from './layout/ThemeRoot';
import { appRoutes } from './routes';

function renderIndex(launch: LaunchType, isInitialized = true) {
  // A second, throwaway store supplies the default app state, so the preloaded slice differs from
  // it only in launch and isInitialized.
  const store = createStore({
    app: { ...createStore().getState().app, launch, isInitialized },
  });
  // Every target answers with an empty, unguarded screen, so only the redirect is under test.
  const [top] = appRoutes as [NonIndexRouteObject];
  // The filter drops the real "*" route too, which leaves the one added below to match each
  // target.
  const index = top.children?.filter((route) => route.index) ?? [];
  const router = createMemoryRouter([{ ...top, children: [...index, { path: '*', element: null }] }], {
    initialEntries: ['/'],
  });
  render(
    <Provider store={store}>
      <ThemeRoot>
        <RouterProvider router={router} />
      </ThemeRoot>
    </Provider>,
  );
  return { router, store };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The top route's layout opens the live socket once the app is initialised.
  vi.stubGlobal('WebSocket', FakeWebSocket);
});
afterEach(() => {
  // The handle is a single object shared by the cases, so it is disposed after each one, while the
  // WebSocket stub is still in place.
  socketHandle.dispose();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the index route', () => {
  it.each([
    [LaunchType.First, '/start'],
    [LaunchType.Unknown, '/start'],
    [LaunchType.RegularAuthed, '/home'],
    [LaunchType.RegularUnAuthed, '/login'],
    [LaunchType.FastLogin, '/fast-login'],
  ])('sends the launch %s to %s, adding a history entry that remembers where it came from', (launch, target) => {
    const { router } = renderIndex(launch);
    expect(router.state.location.pathname).toBe(target);
    // A memory router starts with the action POP, so PUSH proves both that a navigation took place
    // and that it did not replace the entry for "/".
    expect(router.state.historyAction).toBe('PUSH');
    expect(router.state.location.state).toMatchObject({ from: { pathname: '/' } });
    expect(console.log).toHaveBeenCalledWith('>> NAVIGATOR TO', target);
  });

  it('waits for start-up to decide the launch before it leads anywhere', () => {
    const { router, store } = renderIndex(LaunchType.Unknown, false);
    // While isInitialized is false the layout renders its loader in place of the outlet, so the
    // redirect is not mounted yet.
    expect(router.state.location.pathname).toBe('/');

    act(() => {
      store.dispatch({
        type: 'app/initialize/fulfilled',
        payload: {
          appConfig: store.getState().app.config,
          launchType: LaunchType.FastLogin,
          isPinSet: true,
          isCheckingUpdate: false,
          favoritesPairs: [],
        },
      });
    });
    // The store began with Unknown, which leads to /start; arriving at /fast-login shows that the
    // launch from the payload was used.
    expect(router.state.location.pathname).toBe('/fast-login');
  });
});
