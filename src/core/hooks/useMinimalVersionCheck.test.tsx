/*
 * Checks when the version check stops the user and when it lets the app go on. The request goes
 * through a mock server, while the platform, the installed version, the dialog, the browser and
 * the exit are mocked functions whose calls are the evidence. The defaults set before each test
 * describe an outdated Android install whose user agrees to update, and each case changes just
 * what it needs.
 */
import { renderHook } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appInfo } from '@/platform/appInfo';
import { systemBrowser } from '@/platform/browser';
import { dialog } from '@/platform/dialog';
import * as platform from '@/platform/platform';
import { createStore } from '../store/store';
import { useMinimalVersionCheck } from './useMinimalVersionCheck';

// The hook calls getPlatform as a plain imported function, so the module itself is mocked; its
// other exports stay real.
vi.mock('@/platform/platform', async (importOriginal) => {
  const actual = await importOriginal<typeof platform>();
  return { ...actual, getPlatform: vi.fn(() => 'web') };
});

let minimumVersion: string | undefined = '2.0.0';
let versionRequests = 0;
const server = setupServer(
  http.get('*/client-version', () => {
    versionRequests += 1;
    return HttpResponse.json(minimumVersion === undefined ? {} : { minimumVersion });
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  minimumVersion = '2.0.0';
  versionRequests = 0;
  vi.mocked(platform.getPlatform).mockReturnValue('android');
  vi.spyOn(appInfo, 'getVersion').mockResolvedValue('1.9.3');
  vi.spyOn(appInfo, 'exit').mockResolvedValue(undefined);
  vi.spyOn(systemBrowser, 'open').mockResolvedValue(undefined);
  vi.spyOn(dialog, 'confirm').mockResolvedValue(true);
});
afterEach(() => {
  server.resetHandlers();
  vi.restoreAllMocks();
});

function check(isInitialized = true) {
  // The default app state is taken from a throwaway store so that only the start-up flag differs.
  // Each call builds its own store, so no answer cached by an earlier check is reused.
  const store = createStore({ app: { ...createStore().getState().app, isInitialized } });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return renderHook(() => useMinimalVersionCheck(), { wrapper }).result.current.initiateCheck();
}

describe('useMinimalVersionCheck', () => {
  it('stops an outdated Android install with the update dialog, opens the download page and closes the app', async () => {
    await check();
    expect(dialog.confirm).toHaveBeenCalledWith({
      title: 'Version is outdated',
      message: expect.stringContaining('1.9.3'),
      okButtonTitle: 'Update',
      cancelButtonTitle: 'Exit',
    });
    expect(vi.mocked(dialog.confirm).mock.calls[0][0].message).toContain('2.0.0');
    expect(systemBrowser.open).toHaveBeenCalledWith(expect.stringMatching(/\/en#apk$/));
    expect(appInfo.exit).toHaveBeenCalledOnce();
  });

  it('closes the app without opening anything when the user chooses to exit', async () => {
    // False is the Exit button: the page is skipped, but the exit that follows the dialog still
    // runs.
    vi.mocked(dialog.confirm).mockResolvedValue(false);
    await check();
    expect(systemBrowser.open).not.toHaveBeenCalled();
    expect(appInfo.exit).toHaveBeenCalledOnce();
  });

  // The cases leave the hook at different points: the last two end with no minimum to compare, the
  // first passes the comparison, and iOS is turned away after it although its version is outdated.
  it.each([
    ['a current install', () => vi.mocked(appInfo.getVersion).mockResolvedValue('2.0.0')],
    ['iOS', () => vi.mocked(platform.getPlatform).mockReturnValue('ios')],
    ['an answer without a minimum', () => (minimumVersion = undefined)],
    ['a failed request', () => server.use(http.get('*/client-version', () => HttpResponse.error()))],
  ])('shows nothing and lets the app go on for %s', async (_case, arrange) => {
    arrange();
    await check();
    expect(dialog.confirm).not.toHaveBeenCalled();
    expect(appInfo.exit).not.toHaveBeenCalled();
  });

  it('does nothing in a browser or before start-up has finished, though it asks the server each time', async () => {
    await check(false);
    vi.mocked(platform.getPlatform).mockReturnValue('web');
    await check();
    await check();
    // One request before start-up and two in the browser: the hook asks the server first and looks
    // at the platform and the start-up flag afterwards.
    expect(versionRequests).toBe(3);
    expect(appInfo.getVersion).not.toHaveBeenCalled();
    expect(dialog.confirm).not.toHaveBeenCalled();
  });
});
