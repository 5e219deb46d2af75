/*
 * Runs the real thunk against a real store, the shared configuration manager and an in-memory
 * IndexedDB, and covers three outcomes: a completed switch, a contour already in force and a
 * refused write. The store is new for each test, but the manager is shared, so it is set to
 * production before and after every case.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configManager } from '@/core/config';
import { setConfig, setSession } from '@/core/store/appActions';
import { createStore } from '@/core/store/store';
import { PIN_GUARD, pinMiddleware } from '@/security/guards';
import { switchContour } from './switchContour';

describe('switching the contour', () => {
  let removeListener: () => void;
  let store: ReturnType<typeof createStore>;
  let log: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    localStorage.clear();
    // The cases start from production: one switches away from it, one asks for it again and one
    // expects to stay on it.
    await configManager.switchContour('production');
    store = createStore();
    // As start-up does: every change of the tree is copied into the store.
    removeListener = configManager.onUpdate((config) => store.dispatch(setConfig(config)));
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    // Detached before the manager is reset, so the reset no longer dispatches into the finished
    // test's store.
    removeListener();
    vi.restoreAllMocks();
    await configManager.switchContour('production');
  });

  it('stores the contour, moves the addresses and leaves the old session and its device tokens behind', async () => {
    localStorage.setItem('APP_STORAGE_LOGIN', 'alice');
    // The PIN entry is saved under the stored login, which is how the wipe finds it; it holds a
    // token of the contour being left.
    await PIN_GUARD.save('alice', 'production-token', '135790');
    store.dispatch(setSession({ token: 'production-token' }));

    await expect(store.dispatch(switchContour('stagek8s')).unwrap()).resolves.toBe(true);

    expect(localStorage.getItem('APP_STORAGE_DOMAIN')).toBe('stagek8s');
    expect(store.getState().app.config.DYNAMIC.CONTOUR).toBe('stagek8s');
    expect(configManager.config.DYNAMIC.API.ZANTHE_API).toBe(configManager.getContourConfig('stagek8s').API.ZANTHE_API);
    expect(store.getState().app.session).toBeUndefined();
    expect(await pinMiddleware.hasPin('alice')).toBe(false);
    expect(localStorage.getItem('PIN_GUARD-alice')).toBeNull();
    expect(log).toHaveBeenCalledWith('NEW CONTOUR: stagek8s');
  });

  it('does nothing for the contour already in force', async () => {
    await expect(store.dispatch(switchContour('production')).unwrap()).resolves.toBe(false);
    expect(localStorage.getItem('APP_STORAGE_DOMAIN')).toBeNull();
    expect(log).not.toHaveBeenCalled();
  });

  it('switches nothing when the contour cannot be stored', async () => {
    // With every storage write throwing, the thunk rejects at its first await, ahead of the
    // logout, so both session and contour stay.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('quota');
    });
    store.dispatch(setSession({ token: 'kept' }));

    await expect(store.dispatch(switchContour('test0')).unwrap()).rejects.toThrow('quota');
    expect(configManager.config.DYNAMIC.CONTOUR).toBe('production');
    expect(store.getState().app.session).toEqual({ token: 'kept' });
  });
});
