import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setConfig, setTheme } from '../store/appActions';
import { createStore, type AppStore } from '../store/store';
import { useIosKeyboardScrollFix } from './useIosKeyboardScrollFix';
import { usePortraitLock } from './usePortraitLock';
import { usePushNotifications } from './usePushNotifications';
import { useStatusBarStyle } from './useStatusBarStyle';

const platform = vi.hoisted(() => ({ name: 'web' }));
vi.mock('@/platform/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/platform')>()),
  getPlatform: () => platform.name,
  isNativePlatform: (name: string = platform.name) => name === 'android' || name === 'ios',
}));

type Handler = (value?: unknown) => void;
const fakes = vi.hoisted(() => {
  const handlers = new Map<string, Set<Handler>>();
  const register = (name: string) => async (handler: Handler) => {
    if (!handlers.has(name)) handlers.set(name, new Set());
    handlers.get(name)!.add(handler);
    return async () => void handlers.get(name)!.delete(handler);
  };
  const fire = (name: string, value?: unknown) => handlers.get(name)?.forEach((handler) => handler(value));
  return { handlers, register, fire };
});

vi.mock('@/platform/pushNotifications', () => ({
  pushNotifications: {
    requestPermission: vi.fn(),
    register: vi.fn(async () => {}),
    addRegistrationListener: fakes.register('registration'),
    addRegistrationErrorListener: fakes.register('registrationError'),
    addReceivedListener: fakes.register('received'),
    addActionListener: fakes.register('action'),
  },
}));
vi.mock('@/platform/keyboard', () => ({
  keyboard: { show: vi.fn(), addListener: (name: string, handler: Handler) => fakes.register(name)(handler) },
}));
vi.mock('@/platform/screenOrientation', () => ({
  screenOrientation: { lock: vi.fn(async () => {}), unlock: vi.fn() },
}));
vi.mock('@/platform/statusBar', () => ({ statusBar: { setStyle: vi.fn(async () => {}) } }));

const { pushNotifications } = await import('@/platform/pushNotifications');
const { screenOrientation } = await import('@/platform/screenOrientation');
const { statusBar } = await import('@/platform/statusBar');

function wrapperFor(store: AppStore, path = '/') {
  return function Wrapper({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        <MemoryRouter initialEntries={[path]}>{children}</MemoryRouter>
      </Provider>
    );
  };
}

const settle = () => act(async () => {});
const logged = () =>
  [vi.mocked(console.log), vi.mocked(console.warn)].flatMap((spy) =>
    spy.mock.calls.map((call) => JSON.stringify(call)),
  );

describe('device hooks', () => {
  let store: AppStore;
  beforeEach(() => {
    store = createStore();
    platform.name = 'web';
    fakes.handlers.clear();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.clearAllMocks();
  });

  describe('usePushNotifications', () => {
    it('registers once permission is granted, and never logs the token or a push text', async () => {
      vi.mocked(pushNotifications.requestPermission).mockResolvedValue('granted');
      const { rerender } = renderHook(() => usePushNotifications(), { wrapper: wrapperFor(store) });
      await settle();
      rerender();
      await settle();
      expect(pushNotifications.register).toHaveBeenCalledTimes(1);

      fakes.fire('registration', 'fcm-token-secret');
      fakes.fire('received', { id: 'n1', title: 'Code', body: 'Your code is 402211' });
      fakes.fire('action', { actionId: 'tap', notification: { id: 'n1', body: 'Your code is 402211' } });
      fakes.fire('registrationError', 'SERVICE_NOT_AVAILABLE');
      expect(console.log).toHaveBeenCalledWith('Push registration token: received');
      expect(console.log).toHaveBeenCalledWith('Push notification received:', { id: 'n1' });
      expect(console.log).toHaveBeenCalledWith('Push notification action performed:', { actionId: 'tap', id: 'n1' });
      expect(console.warn).toHaveBeenCalledWith('Push registration error:', 'SERVICE_NOT_AVAILABLE');
      const text = logged().join('\n');
      expect(text).not.toContain('fcm-token-secret');
      expect(text).not.toContain('402211');
    });

    it.each(['denied', 'prompt'] as const)('does not register when the answer is "%s"', async (answer) => {
      vi.mocked(pushNotifications.requestPermission).mockResolvedValue(answer);
      renderHook(() => usePushNotifications(), { wrapper: wrapperFor(store) });
      await settle();
      expect(pushNotifications.register).not.toHaveBeenCalled();
      expect(console.warn).toHaveBeenCalledWith('Push notifications permission not granted');
    });

    it('asks nothing when the edition has no pushes, and lets its listeners go on unmount', async () => {
      const config = store.getState().app.config;
      store.dispatch(
        setConfig({ ...config, FEATURES: { ...config.FEATURES, USE_FIREBASE_PUSH_NOTIFICATIONS: false } }),
      );
      renderHook(() => usePushNotifications(), { wrapper: wrapperFor(store) });
      await settle();
      expect(pushNotifications.requestPermission).not.toHaveBeenCalled();

      vi.mocked(pushNotifications.requestPermission).mockResolvedValue('denied');
      const { unmount } = renderHook(() => usePushNotifications(), { wrapper: wrapperFor(createStore()) });
      await settle();
      expect(fakes.handlers.get('registration')?.size).toBe(1);
      unmount();
      await settle();
      expect(fakes.handlers.get('registration')?.size).toBe(0);
    });
  });

  it.each([
    ['web', 0],
    ['android', 1],
    ['ios', 1],
  ])('usePortraitLock on %s locks %i time(s)', async (name, times) => {
    platform.name = name;
    renderHook(() => usePortraitLock(), { wrapper: wrapperFor(store) });
    await settle();
    expect(screenOrientation.lock).toHaveBeenCalledTimes(times);
    if (times) expect(screenOrientation.lock).toHaveBeenCalledWith('portrait');
  });

  describe('useIosKeyboardScrollFix', () => {
    it('nudges the page on iOS when the keyboard comes and goes, and removes only its own listeners', async () => {
      platform.name = 'ios';
      const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
      const other = vi.fn();
      fakes.register('keyboardDidHide')(other);
      const { unmount } = renderHook(() => useIosKeyboardScrollFix(), { wrapper: wrapperFor(store) });
      await settle();

      fakes.fire('keyboardWillShow');
      expect(scrollTo.mock.calls).toEqual([
        [0, 1],
        [0, 0],
      ]);
      fakes.fire('keyboardDidHide');
      expect(scrollTo).toHaveBeenCalledTimes(4);

      unmount();
      await settle();
      expect(fakes.handlers.get('keyboardWillShow')?.size).toBe(0);
      expect(fakes.handlers.get('keyboardDidHide')).toEqual(new Set([other]));
    });

    it.each(['android', 'web'])('listens to nothing on %s', async (name) => {
      platform.name = name;
      renderHook(() => useIosKeyboardScrollFix(), { wrapper: wrapperFor(store) });
      await settle();
      expect(fakes.handlers.size).toBe(0);
    });
  });

  describe('useStatusBarStyle', () => {
    it('follows the theme on a phone and does nothing in a browser', async () => {
      renderHook(() => useStatusBarStyle(), { wrapper: wrapperFor(store) });
      await settle();
      expect(statusBar.setStyle).not.toHaveBeenCalled();

      platform.name = 'android';
      const phone = createStore();
      renderHook(() => useStatusBarStyle(), { wrapper: wrapperFor(phone) });
      await settle();
      expect(statusBar.setStyle).toHaveBeenLastCalledWith('light');
      act(() => phone.dispatch(setTheme('dark')));
      await settle();
      expect(statusBar.setStyle).toHaveBeenLastCalledWith('dark');
    });

    it.each([
      [true, '/start', 'dark'],
      [true, '/login', 'light'],
      [false, '/start', 'light'],
    ])('with dark start-screen bars %s on %s the bars are %s', async (darkBars, path, look) => {
      platform.name = 'ios';
      const config = store.getState().app.config;
      store.dispatch(
        setConfig({
          ...config,
          SCREENS: { ...config.SCREENS, START_SCREEN: { ...config.SCREENS.START_SCREEN, DARK_SYSTEM_BARS: darkBars } },
        }),
      );
      renderHook(() => useStatusBarStyle(), { wrapper: wrapperFor(store, path) });
      await settle();
      expect(statusBar.setStyle).toHaveBeenLastCalledWith(look);
    });
  });
});
