/*
 * Checks how a lost network and failing socket connections become warnings in the store, and when
 * those warnings go away again. Time is faked throughout, so waits of several seconds are stepped
 * to the exact millisecond. Network changes are pushed through a set of listeners that the mocked
 * network module fills, socket events through the fake WebSocket. Both come from outside React, so
 * they are wrapped in `act`, and an empty async `act` lets pending promises finish before the next
 * check.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NetworkStatus } from '@/platform/network';
import { FakeWebSocket } from '@/test/fakeWebSocket';
import { getContourConfig } from '../config';
import { socketHandle } from '../socket/socketHandle';
import { setConfig, setSession } from '../store/appActions';
import { emitWarning, selectWarnings } from '../store/notificationSlice';
import { createStore, type AppStore } from '../store/store';
import { AppWarning } from '../store/types';
import { useNetworkStatus } from './useNetworkStatus';
import { useSocketWarnings } from './useSocketWarnings';

/**
 * Vitest moves `vi.mock` above the imports, so the set its factory uses has to be hoisted as well;
 * a plain constant might not be initialised yet.
 */
const networkListeners = vi.hoisted(() => new Set<(status: NetworkStatus) => void>());
vi.mock('@/platform/network', () => ({
  network: {
    // The handler is in the set as soon as this is called, but its removal comes as a promise, so
    // a hook holds the removal only a turn later.
    async addStatusChangeListener(handler: (status: NetworkStatus) => void) {
      networkListeners.add(handler);
      return async () => void networkListeners.delete(handler);
    },
  },
}));

const wrapperFor = (store: AppStore) =>
  function Wrapper({ children }: { children: ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  };

/**
 * A throwaway store supplies the default `app` state, of which one flag is changed; the other
 * slices start from their own defaults.
 */
const initializedStore = () => {
  const initial = createStore().getState();
  return createStore({ app: { ...initial.app, isInitialized: true } });
};

describe('useNetworkStatus', () => {
  let store: AppStore;
  // Reaches the listeners of all mounted hooks, and reports `connected: false` for `none` alone.
  const change = (connectionType: NetworkStatus['connectionType']) =>
    act(() =>
      networkListeners.forEach((listener) => listener({ connected: connectionType !== 'none', connectionType })),
    );

  beforeEach(async () => {
    // Time is faked before the hook is rendered, so the timers it sets are the ones the tests
    // step.
    vi.useFakeTimers();
    store = createStore();
    renderHook(() => useNetworkStatus(), { wrapper: wrapperFor(store) });
    // The registration resolves a turn after the effect.
    await act(async () => {});
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('warns "pending" at once and raises the banner warning only after the waiting time', () => {
    change('none');
    expect(selectWarnings(store.getState())).toEqual([AppWarning.NoInternetPending]);
    // The wait is 5000 ms: at 4999 the pending warning still stands, and one millisecond later the
    // banner warning takes its place rather than joining it.
    act(() => vi.advanceTimersByTime(4999));
    expect(selectWarnings(store.getState())).toEqual([AppWarning.NoInternetPending]);
    act(() => vi.advanceTimersByTime(1));
    expect(selectWarnings(store.getState())).toEqual([AppWarning.NoInternet]);

    change('wifi');
    expect(selectWarnings(store.getState())).toEqual([]);
  });

  it('a network back within the waiting time leaves no warning and no timer behind', () => {
    change('none');
    act(() => vi.advanceTimersByTime(3000));
    change('cellular');
    expect(selectWarnings(store.getState())).toEqual([]);
    // A timer left over from the loss would have fired 2000 ms into this step.
    act(() => vi.advanceTimersByTime(10_000));
    expect(selectWarnings(store.getState())).toEqual([]);
  });

  it('a second loss restarts the wait instead of adding a second timer', () => {
    change('none');
    act(() => vi.advanceTimersByTime(3000));
    // The first loss alone would raise the banner at 5000 ms. The second, at 3000, moves that to
    // 8000, so there is none at 6000 and exactly one at 8000.
    change('none');
    act(() => vi.advanceTimersByTime(3000));
    expect(selectWarnings(store.getState())).not.toContain(AppWarning.NoInternet);
    act(() => vi.advanceTimersByTime(2000));
    expect(selectWarnings(store.getState()).filter((warning) => warning === AppWarning.NoInternet)).toHaveLength(1);
  });

  it('stops listening and waiting when unmounted', async () => {
    const other = createStore();
    // The hook from `beforeEach` is still mounted and hears the same changes, but it writes to the
    // other store.
    const { unmount } = renderHook(() => useNetworkStatus(), { wrapper: wrapperFor(other) });
    await act(async () => {});
    change('none');
    unmount();
    await act(async () => {});
    act(() => vi.advanceTimersByTime(10_000));
    // The pending warning stays as it was at the unmount: the timer no longer raises it to the
    // banner, and the returning network no longer clears it.
    expect(selectWarnings(other.getState())).toEqual([AppWarning.NoInternetPending]);
    change('wifi');
    expect(selectWarnings(other.getState())).toEqual([AppWarning.NoInternetPending]);
  });
});

describe('useSocketWarnings', () => {
  let store: AppStore;
  const warnings = () => selectWarnings(store.getState());
  /** Lets the pending attempt's delay pass and the attempt time out. */
  const timeOut = async (delayMs: number) => {
    // Two separate steps: the attempt starts at the end of the first, and only then does its own
    // limit of 4000 ms begin to run.
    await act(async () => vi.advanceTimersByTime(delayMs));
    await act(async () => vi.advanceTimersByTime(4000));
  };
  /** Renders the hook and lets the first frame be drawn (at the latest after 100 ms), after which the socket is built. */
  const renderDrawn = async () => {
    renderHook(() => useSocketWarnings(), { wrapper: wrapperFor(store) });
    // Not in the turn of the first render: that would hold the first frame back.
    await act(async () => vi.advanceTimersByTime(0));
    expect(FakeWebSocket.instances).toEqual([]);
    await act(async () => vi.advanceTimersByTime(100));
    // The first attempt goes at the next turn.
    await act(async () => vi.advanceTimersByTime(0));
    expect(FakeWebSocket.instances).toHaveLength(1);
  };

  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubGlobal('WebSocket', FakeWebSocket);
    FakeWebSocket.reset();
    // Keeps the expected socket errors out of the test output and lets a test check that they were
    // logged.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    // Goes first, while the fake socket and the fake timers are still in place.
    socketHandle.dispose();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('builds no socket before the app is initialised', async () => {
    store = createStore();
    renderHook(() => useSocketWarnings(), { wrapper: wrapperFor(store) });
    await act(async () => vi.advanceTimersByTime(10_000));
    expect(FakeWebSocket.instances).toEqual([]);
  });

  it('warns "no connection" from the fourth time-out and clears it, logged in again, when the socket opens', async () => {
    store = initializedStore();
    store.dispatch(setSession({ token: 'session-token' }));
    // A warning that has nothing to do with the socket, to show that the opening clears the whole
    // list.
    store.dispatch(emitWarning(AppWarning.Unknown));
    await renderDrawn();

    await timeOut(0);
    await timeOut(1000);
    await timeOut(1500);
    // Three attempts have timed out and the fourth is still waiting out its 2250 ms, so there is
    // no connection warning yet.
    expect(FakeWebSocket.instances).toHaveLength(3);
    expect(warnings()).toEqual([AppWarning.Unknown]);
    await timeOut(2250);
    expect(warnings()).toEqual([AppWarning.Unknown, AppWarning.NoConnection]);

    // The fifth attempt is built after 3375 ms, 1.5 times the delay before it, and opens before
    // its limit runs out.
    await act(async () => vi.advanceTimersByTime(3375));
    act(() => FakeWebSocket.last.open());
    await act(async () => {});
    expect(warnings()).toEqual([]);
    expect(FakeWebSocket.last.sent.map((text) => JSON.parse(text))).toEqual([
      { command: 'userSubscribe', token: 'session-token' },
    ]);
  });

  it('takes failures that are not time-outs as passing, and sends no login without a session', async () => {
    store = initializedStore();
    await renderDrawn();
    const delays = [0, 1000, 1500, 2250, 3375];
    for (const delay of delays) {
      await act(async () => vi.advanceTimersByTime(delay));
      act(() => FakeWebSocket.last.fail());
    }
    // Five failures in a row, one more than the time-outs it takes to warn, and still no warning.
    expect(FakeWebSocket.instances).toHaveLength(delays.length);
    expect(warnings()).toEqual([]);
    expect(console.warn).toHaveBeenCalledWith('Socket error:', 'WebSocket error');

    // The next delay is 3375 × 1.5 = 5062.5 ms, so 5063 is just enough.
    await act(async () => vi.advanceTimersByTime(5063));
    act(() => FakeWebSocket.last.open());
    await act(async () => {});
    expect(FakeWebSocket.last.sent).toEqual([]);
  });

  it('builds a new socket for the new contour and none for an unchanged one', async () => {
    store = initializedStore();
    await renderDrawn();
    const first = FakeWebSocket.last;
    const config = store.getState().app.config;

    // A new config object with the same contents: a rebuild on every change of reference would
    // show up as a second socket.
    act(() => store.dispatch(setConfig({ ...config })));
    await act(async () => vi.advanceTimersByTime(0));
    expect(FakeWebSocket.instances).toEqual([first]);

    const test0 = getContourConfig('test0');
    act(() => store.dispatch(setConfig({ ...config, DYNAMIC: test0 })));
    await act(async () => vi.advanceTimersByTime(0));
    expect(FakeWebSocket.instances).toHaveLength(2);
    expect(FakeWebSocket.last.url).toBe(test0.API.WS_API);
    // The socket of the old contour is closed once, not left open beside the new one.
    expect(first.closeCalls).toBe(1);
  });
});
