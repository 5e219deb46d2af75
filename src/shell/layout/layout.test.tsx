import { act, render, screen } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';
import { createMemoryRouter, Navigate, RouterProvider } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { i18n } from '@/resources/i18n';
import { setConfig } from '@/core/store/appActions';
import { createStore, type AppStore } from '@/core/store/store';
import { AppLayout } from './AppLayout';
import { ThemeRoot } from './ThemeRoot';
import { allowConsole } from '@/test/console';

const platform = vi.hoisted(() => ({ name: 'android' }));
vi.mock('@/platform/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/platform')>()),
  getPlatform: () => platform.name,
}));
vi.mock('@/platform/dialog', () => ({ dialog: { alert: vi.fn(async () => {}) } }));
vi.mock('@/core/storage/appStorage', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/storage/appStorage')>()),
  getIsPermissionViewed: vi.fn(async () => false),
  setIsPermissionViewed: vi.fn(async () => {}),
}));
vi.mock('@/core/startup/firstScreen', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/startup/firstScreen')>()),
  markFirstScreenShown: vi.fn(),
}));
const { dialog } = await import('@/platform/dialog');
const { markFirstScreenShown } = await import('@/core/startup/firstScreen');
const { getIsPermissionViewed, setIsPermissionViewed } = await import('@/core/storage/appStorage');

const settle = () => act(async () => {});

function renderRoot(store: AppStore, children = <p>screen</p>) {
  return render(
    <Provider store={store}>
      <I18nextProvider i18n={i18n}>
        <ThemeRoot>{children}</ThemeRoot>
      </I18nextProvider>
    </Provider>,
  );
}

describe('ThemeRoot', () => {
  beforeEach(() => {
    platform.name = 'android';
  });
  afterEach(async () => {
    vi.clearAllMocks();
    await act(() => i18n.changeLanguage('en'));
  });

  it('on Android tells about the installed-apps check until it has been viewed', async () => {
    renderRoot(createStore());
    await settle();
    expect(dialog.alert).toHaveBeenCalledTimes(1);
    expect(dialog.alert).toHaveBeenCalledWith({
      title: 'Security settings',
      message: expect.stringContaining('we analyze the list of installed apps'),
      buttonTitle: 'Ok',
    });
    expect(setIsPermissionViewed).toHaveBeenCalledWith(true);

    vi.mocked(getIsPermissionViewed).mockResolvedValue(true);
    await act(() => i18n.changeLanguage('ru'));
    await settle();
    expect(dialog.alert).toHaveBeenCalledTimes(1);
  });

  it('tells nothing on iOS or with the devices check off', async () => {
    platform.name = 'ios';
    renderRoot(createStore());
    await settle();
    platform.name = 'android';
    const store = createStore();
    const config = store.getState().app.config;
    store.dispatch(
      setConfig({
        ...config,
        FEATURES: { ...config.FEATURES, DROVIK_ANTI_FRAUD: { WITH_SCRIPT: true, WITH_DEVICES_CHECK: false } },
      }),
    );
    renderRoot(store);
    await settle();
    expect(dialog.alert).not.toHaveBeenCalled();
  });
});

describe('AppLayout', () => {
  beforeEach(() => {
    platform.name = 'web';
    vi.stubGlobal('WebSocket', class {});
  });
  afterEach(() => vi.unstubAllGlobals());

  it('shows the loader until start-up has finished, then the screen', async () => {
    // The browser grants no push permission; start-up logs it and goes on.
    allowConsole('warn', 'Push notifications permission not granted');
    const store = createStore();
    const router = createMemoryRouter(
      [{ path: '/', element: <AppLayout />, children: [{ path: 'home', element: <p>Home screen</p> }] }],
      { initialEntries: ['/home'] },
    );
    renderRoot(store, <RouterProvider router={router} />);
    await settle();
    expect(document.querySelector('[data-app-loader]')).toBeInTheDocument();
    expect(screen.queryByText('Home screen')).toBeNull();

    const { config } = store.getState().app;
    act(
      () =>
        void store.dispatch({
          type: 'app/initialize/fulfilled',
          payload: { appConfig: config, launchType: 'FIRST_TIME_LAUNCH', isPinSet: false, isCheckingUpdate: false },
        }),
    );
    expect(screen.getByText('Home screen')).toBeInTheDocument();
    expect(document.querySelector('[data-app-loader]')).toBeNull();
  });

  it('tells start-up its first screen is up only once the screen the index leads to has come', async () => {
    allowConsole('warn', 'Push notifications permission not granted');
    vi.mocked(markFirstScreenShown).mockClear();
    const store = createStore();
    let arrive: (route: { element: React.ReactNode }) => void = () => undefined;
    const router = createMemoryRouter(
      [
        {
          path: '/',
          element: <AppLayout />,
          children: [
            { index: true, element: <Navigate to="/pad" /> },
            { path: 'pad', lazy: () => new Promise((resolve) => (arrive = resolve)) },
          ],
        },
      ],
      { initialEntries: ['/'] },
    );
    renderRoot(store, <RouterProvider router={router} />);
    const { config } = store.getState().app;
    act(
      () =>
        void store.dispatch({
          type: 'app/initialize/fulfilled',
          payload: { appConfig: config, launchType: 'FAST_LOGIN', isPinSet: true, isCheckingUpdate: false },
        }),
    );
    await settle();
    expect(markFirstScreenShown).not.toHaveBeenCalled();

    await act(async () => arrive({ element: <p>PIN pad</p> }));
    expect(screen.getByText('PIN pad')).toBeInTheDocument();
    expect(markFirstScreenShown).toHaveBeenCalled();
  });
});
