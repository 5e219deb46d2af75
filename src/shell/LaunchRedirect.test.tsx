/*
 * Mounts the app's own index route beneath its top route, with the launch type and start-up flag
 * preset in the store, and reads the outcome from the router. Both tests build that cut-down tree
 * through one helper: the table starts with start-up finished, while the last test starts without
 * it and finishes it by dispatching the action.
 */
import { act } from '@testing-library/react';
import type { NonIndexRouteObject } from 'react-router';
import { describe, expect, it } from 'vitest';
import { renderAppRoutes, withAppLayoutStubs } from '@/test/renderAppRoutes';
import { LaunchType } from '@/core/store/types';
import { appRoutes } from './routes';

function renderIndex(launch: LaunchType, isInitialized = true) {
  // Every target answers with an empty, unguarded screen, so only the redirect is under test.
  const [top] = appRoutes as [NonIndexRouteObject];
  // If the table had no index child, "*" would match "/" as well and nothing would redirect, so
  // the tests would fail.
  const index = top.children?.filter((route) => route.index) ?? [];
  return renderAppRoutes([{ ...top, children: [...index, { path: '*', element: null }] }], '/', {
    launch,
    isInitialized,
  });
}

withAppLayoutStubs();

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
    expect(router.state.historyAction).toBe('PUSH');
    expect(router.state.location.state).toMatchObject({ from: { pathname: '/' } });
    expect(console.log).toHaveBeenCalledWith('>> NAVIGATOR TO', target);
  });

  it('waits for start-up to decide the launch before it leads anywhere', () => {
    const { router, store } = renderIndex(LaunchType.Unknown, false);
    // An unknown launch would lead to "/start" if start-up were finished, so staying at "/" shows
    // that the flag holds the redirect back.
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
    expect(router.state.location.pathname).toBe('/fast-login');
  });
});
