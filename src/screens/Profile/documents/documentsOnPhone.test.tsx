import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUser } from '@/core/store/appActions';
import { i18n } from '@/resources/i18n';
import { withDouble } from '@/test/doubleHarness';
import { renderInRouter } from '@/test/renderInRouter';
import { DocumentsScreen } from './DocumentsScreen';
import { readDocumentSwitches } from './documentSwitches';
import { configManager } from '@/core/config';

const phone = vi.hoisted(() => ({
  platform: 'web',
  writeFile: vi.fn(async ({ path }: { path: string }) => ({ uri: `file:///cache/${path}` })),
  open: vi.fn(async () => Promise.reject(new Error('No Activity found'))),
}));

// The phone's file store and viewer; the viewer finds no app for the file.
vi.mock('@capacitor/filesystem', () => ({ Directory: { Cache: 'CACHE' }, Filesystem: { writeFile: phone.writeFile } }));
vi.mock('@capacitor-community/file-opener', () => ({ FileOpener: { open: phone.open } }));
// Every facility chose the web at load; only the saving asks for the platform at call time.
vi.mock('@/platform/platform', async (actual) => ({
  ...(await actual<typeof import('@/platform/platform')>()),
  getPlatform: () => phone.platform,
}));

const harness = withDouble();

beforeEach(async () => {
  await i18n.changeLanguage('en');
  phone.platform = 'android';
});
afterEach(() => {
  phone.platform = 'web';
});

describe('the documents screen on a phone', () => {
  it('writes the statement to the cache and tells that no app opens it', async () => {
    const store = harness.signedInStore('demo');
    store.dispatch(setUser({ login: 'demo', userState: { verified: {} } }));
    renderInRouter(<DocumentsScreen switches={readDocumentSwitches(configManager.config)} />, {
      entries: ['/profile/documents'],
      store,
    });
    const user = userEvent.setup();
    const button = screen.getByRole('button', { name: 'Download: Account existence confirmation' });
    await user.click(button);

    expect(
      await screen.findByText(
        'Unable to open the file. It looks like there is no app installed to view PDF files. Please install a suitable app and try again.',
      ),
    ).toBeVisible();
    expect(phone.writeFile).toHaveBeenCalledWith(
      expect.objectContaining({ path: 'User_existence_demo.pdf', directory: 'CACHE' }),
    );
    expect(phone.open).toHaveBeenCalledOnce();
    await waitFor(() => expect(button).toBeEnabled());
  });
});
