import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createMemoryRouter, RouterProvider, type Location } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStore } from '../store/store';
import { closesBrowsers, isRootLocation, useNativeNavigation } from './useNativeNavigation';

type Handler = (value?: unknown) => void;
const fakes = vi.hoisted(() => {
  const handlers = new Map<string, Set<Handler>>();
  const register = (name: string) => async (handler: Handler) => {
    if (!handlers.has(name)) handlers.set(name, new Set());
    handlers.get(name)!.add(handler);
    return async () => void handlers.get(name)!.delete(handler);
  };
  const fire = (name: string, value?: unknown) => handlers.get(name)?.forEach((handler) => handler(value));
  return { handlers, register, fire, platform: 'android' };
});

vi.mock('@/platform/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/platform')>()),
  getPlatform: () => fakes.platform,
  isNativePlatform: () => fakes.platform !== 'web',
}));
vi.mock('@/platform/appEvents', () => ({
  appEvents: {
    addBackButtonListener: fakes.register('back'),
    addUrlOpenListener: fakes.register('urlOpen'),
    addResumeListener: fakes.register('resume'),
  },
}));
vi.mock('@/platform/browser', () => ({
  inAppBrowser: {
    addUrlChangeListener: fakes.register('urlChange'),
    addCustomSchemeListener: fakes.register('scheme'),
  },
  systemBrowser: {},
}));
vi.mock('@/platform/appInfo', () => ({ appInfo: { exit: vi.fn(async () => {}) } }));
vi.mock('@/platform/toast', () => ({ toast: { show: vi.fn(async () => {}) } }));
vi.mock('../utils/links', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../utils/links')>()),
  closeAllBrowsers: vi.fn(async () => {}),
}));
const devicesCheck = vi.hoisted(() => vi.fn(async () => {}));
vi.mock('@/security/antiFraud/DrovikAntiFraud', () => ({
  DrovikAntiFraud: { getInstance: () => ({ runDevicesCheck: devicesCheck }) },
}));

const { appInfo } = await import('@/platform/appInfo');
const { toast } = await import('@/platform/toast');
const { closeAllBrowsers } = await import('../utils/links');

function Screen({ name }: { name: string }) {
  useNativeNavigation();
  return <p>{name}</p>;
}

function renderAt(entries: string[]) {
  const router = createMemoryRouter(
    ['/start', '/login', '/home', '/wallets'].map((path) => ({ path, element: <Screen name={path} /> })),
    { initialEntries: entries, initialIndex: entries.length - 1 },
  );
  render(
    <Provider store={createStore()}>
      <RouterProvider router={router} />
    </Provider>,
  );
  return router;
}

const settle = () => act(async () => {});
const back = async () => {
  act(() => fakes.fire('back'));
  await settle();
};
const at = (path: string, from?: string) =>
  ({ pathname: path, state: from ? { from: { pathname: from } } : null }) as unknown as Location;

describe('useNativeNavigation', () => {
  beforeEach(() => {
    fakes.handlers.clear();
    fakes.platform = 'android';
  });
  afterEach(() => vi.clearAllMocks());

  it('on the login screen asks once and closes the app on the second press', async () => {
    renderAt(['/start', '/login']);
    await settle();
    await back();
    expect(toast.show).toHaveBeenCalledWith('Tap again to close the app');
    expect(screen.getByText('/login')).toBeInTheDocument();
    expect(appInfo.exit).not.toHaveBeenCalled();
    await back();
    expect(appInfo.exit).toHaveBeenCalledTimes(1);
  });

  it('elsewhere goes back one screen', async () => {
    const router = renderAt(['/home', '/wallets']);
    await settle();
    await back();
    expect(router.state.location.pathname).toBe('/home');
    expect(toast.show).not.toHaveBeenCalled();
  });

  it('counts a screen reached from a root screen as a new start', async () => {
    const router = renderAt(['/home']);
    await settle();
    await act(() => router.navigate('/wallets', { state: { from: { pathname: '/login' } } }));
    await back();
    expect(toast.show).toHaveBeenCalledTimes(1);
    expect(router.state.location.pathname).toBe('/wallets');
  });

  it.each([
    [at('/login'), true],
    [at('/start'), true],
    [at('/home', '/'), true],
    [at('/home', '/start'), true],
    [at('/home', '/wallets'), false],
    [{ ...at('/home'), state: { from: 'protector' } } as Location, false],
  ])('root location %o: %s', (location, root) => {
    expect(isRootLocation(location)).toBe(root);
  });

  it.each([
    ['https://pay.example/done?OrderNumber=17', 'android', true],
    ['darezor://app/wallets', 'android', true],
    ['https://pay.example/form', 'ios', false],
    ['https://pay.example/form', 'android', false],
  ])('%s on %s closes the browsers: %s', (url, platform, closes) => {
    expect(closesBrowsers(url, platform)).toBe(closes);
  });

  it('closes the browsers on a payment return from an app link or the in-app browser, and checks the device on resume', async () => {
    renderAt(['/home']);
    await settle();
    act(() => fakes.fire('urlOpen', 'darezor://app/deposit?ordernumber=5'));
    act(() => fakes.fire('urlChange', 'https://pay.example/step'));
    expect(closeAllBrowsers).toHaveBeenCalledTimes(1);
    act(() => fakes.fire('scheme', 'darezor://app/back'));
    expect(closeAllBrowsers).toHaveBeenCalledTimes(2);
    act(() => fakes.fire('resume'));
    expect(devicesCheck).toHaveBeenCalledTimes(1);
  });

  it('listens to no in-app browser in a web page', async () => {
    fakes.platform = 'web';
    renderAt(['/home']);
    await settle();
    expect(fakes.handlers.has('urlChange')).toBe(false);
    expect(fakes.handlers.has('scheme')).toBe(false);
  });
});
