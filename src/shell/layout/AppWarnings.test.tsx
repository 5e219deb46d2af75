import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithUi } from '@/test/renderWithUi';
import { setSession } from '@/core/store/appActions';
import { emitWarning, resolveWarning, selectWarnings } from '@/core/store/notificationSlice';
import { createStore, type AppStore } from '@/core/store/store';
import { AppWarning } from '@/core/store/types';
import { AppWarnings } from './AppWarnings';

vi.mock('@/platform/appUpdate', () => ({ appUpdate: { openAppStore: vi.fn(async () => {}) } }));
vi.mock('@/core/storage/appStorage', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/storage/appStorage')>()),
  setUpdateDisabledFor: vi.fn(async () => {}),
}));
const { appUpdate } = await import('@/platform/appUpdate');
const { setUpdateDisabledFor } = await import('@/core/storage/appStorage');

let store: AppStore;
const warnings = () => selectWarnings(store.getState());
const raise = (warning: AppWarning) => act(() => void store.dispatch(emitWarning(warning)));
const resolve = (warning: AppWarning) => act(() => void store.dispatch(resolveWarning(warning)));
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const banner = () => document.querySelector('[data-warning-banner]');
const snackbarText = () => screen.queryByRole('alert')?.textContent ?? null;

function renderWarnings() {
  return renderWithUi(
    <MemoryRouter initialEntries={['/home']}>
      <Routes>
        <Route path="/home" element={<AppWarnings />} />
        <Route path="/help" element={<p>Help screen</p>} />
      </Routes>
    </MemoryRouter>,
    { store },
  );
}

describe('AppWarnings', () => {
  beforeEach(() => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    store = createStore();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.clearAllMocks();
  });

  it('shows the pending snackbar alone, then the banner, and lets the banner leave with its text', () => {
    renderWarnings();
    raise(AppWarning.NoInternetPending);
    expect(snackbarText()).toBe('No internet connection...');
    expect(banner()).toBeNull();

    raise(AppWarning.NoInternet);
    resolve(AppWarning.NoInternetPending);
    wait(1000);
    expect(banner()).toHaveTextContent('No internet connection');
    expect(snackbarText()).toBeNull();

    resolve(AppWarning.NoInternet);
    wait(300);
    expect(banner()).toHaveTextContent('No internet connection');
    wait(1000);
    expect(banner()).toBeNull();
  });

  it("keeps a leaving banner's text when a snackbar-only warning comes next", () => {
    renderWarnings();
    raise(AppWarning.NoConnection);
    wait(1000);
    act(() => {
      store.dispatch(resolveWarning(AppWarning.NoConnection));
      store.dispatch(emitWarning(AppWarning.NoInternetPending));
    });
    wait(300);
    expect(banner()).toHaveTextContent('No connection');
    expect(snackbarText()).toBe('No internet connection...');
  });

  it('resolves "update canceled" when its snackbar hides, so the warning behind it shows', () => {
    renderWarnings();
    raise(AppWarning.UpdateCanceledByUser);
    raise(AppWarning.NoConnection);
    expect(snackbarText()).toBe('Update canceled by user');
    expect(banner()).toBeNull();

    wait(2000);
    wait(1000);
    expect(warnings()).toEqual([AppWarning.NoConnection]);
    expect(banner()).toHaveTextContent('No connection');
  });

  it('shows an update error as snackbar and banner, the banner closing by itself after 10 s', () => {
    renderWarnings();
    raise(AppWarning.UnknownUpdateError);
    expect(snackbarText()).toBe('Unknown update error');
    expect(banner()).toHaveTextContent('Update available. Please update app in Market');
    wait(9999);
    expect(warnings()).toEqual([AppWarning.UnknownUpdateError]);
    wait(1);
    expect(warnings()).toEqual([]);
  });

  it('a critical update stays; "Ok" resolves it and stores the flag, "Go to" opens the store', async () => {
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    renderWarnings();
    raise(AppWarning.CriticalUpdateAvailable);
    wait(20_000);
    expect(warnings()).toEqual([AppWarning.CriticalUpdateAvailable]);

    await user.click(screen.getByRole('button', { name: 'Ok' }));
    expect(warnings()).toEqual([]);
    expect(setUpdateDisabledFor).toHaveBeenCalledWith(30);

    raise(AppWarning.CriticalUpdateAvailable);
    wait(700);
    await user.click(screen.getByRole('button', { name: 'Go to Market' }));
    expect(warnings()).toEqual([]);
    expect(appUpdate.openAppStore).toHaveBeenCalledTimes(1);
  });

  it('leads a logged-out user to write to support and a logged-in one to help', async () => {
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    renderWarnings();
    raise(AppWarning.Unknown);
    expect(screen.getByText(/^Something went wrong\./).textContent).toBe(
      'Something went wrong.\nWe are already working on it...',
    );
    const mail = store.getState().app.config.DYNAMIC.CONTACTS.SUPPORT_MAIL;
    expect(screen.getByRole('link', { name: 'Contact support' })).toHaveAttribute('href', `mailto:${mail}`);

    act(() => void store.dispatch(setSession({ token: 'session-token' })));
    await user.click(screen.getByRole('button', { name: 'Contact support' }));
    expect(warnings()).toEqual([]);
    expect(screen.getByText('Help screen')).toBeInTheDocument();
  });
});
