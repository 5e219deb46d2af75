import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUser } from '@/core/store/appActions';
import type { UserState } from '@/core/store/types';
import { saveBlobFile, saveResponseFile } from '@/platform/fileSaving';
import { i18n } from '@/resources/i18n';
import { withDouble } from '@/test/doubleHarness';
import { renderInRouter } from '@/test/renderInRouter';
import { DocumentsScreen } from './DocumentsScreen';
import type { DocumentSwitches } from './documentSwitches';

vi.mock('@/platform/fileSaving', async (actual) => ({
  ...(await actual<typeof import('@/platform/fileSaving')>()),
  saveResponseFile: vi.fn(async () => {}),
  saveBlobFile: vi.fn(async () => {}),
}));

const harness = withDouble();

const EDITION: DocumentSwitches = {
  hidePopupSubtitle: true,
  withFormat: true,
  withAdornment: false,
  restrictTodayForBalance: false,
  withoutDateBounding: false,
  withOperationFilters: false,
  testStepServerSide: false,
};

function renderDocuments(
  login = 'demo',
  state: UserState = { verified: {} },
  switches: Partial<DocumentSwitches> = {},
) {
  const store = harness.signedInStore(login);
  store.dispatch(setUser({ login, userState: state }));
  return renderInRouter(<DocumentsScreen switches={{ ...EDITION, ...switches }} />, {
    entries: ['/profile', '/profile/documents'],
    store,
  });
}

const reportControl = (mode: object) => Object.assign(harness.double.context.state.reports, mode);
const downloadButton = (label: string) => screen.getByRole('button', { name: `Download: ${label}` });

beforeEach(async () => {
  vi.mocked(saveResponseFile).mockClear();
  vi.mocked(saveBlobFile).mockClear();
  await i18n.changeLanguage('en');
});
afterEach(() => vi.useRealTimers());

describe('the documents screen', () => {
  it('sends the month before 31 March as the default report period and saves the answer', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2025, 2, 31, 9, 30) });
    const user = userEvent.setup();
    renderDocuments();
    await user.click(downloadButton('All transactions report'));
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByLabelText('Date from')).toHaveValue('2025-03-03');
    expect(within(sheet).getByLabelText('Date to')).toHaveValue('2025-03-31');
    expect(within(sheet).getByText('PDF')).toBeVisible();
    await user.click(within(sheet).getByRole('button', { name: 'Download the report' }));

    await waitFor(() => expect(saveResponseFile).toHaveBeenCalledOnce());
    const [request] = harness.requests('/reports/transactions-report');
    expect(request.query).toEqual({
      from: '2025-03-03',
      to: '2025-03-31',
      operationTypes: 'deposit,withdrawal,trade,exchange,ico,referral',
      format: 'pdf',
      lang: 'en',
    });
    const [answer, fallback] = vi.mocked(saveResponseFile).mock.calls[0];
    expect([(answer as Response).headers.get('content-disposition'), fallback]).toEqual([
      'attachment; filename="Transactions_report_2025-03-03_2025-03-31.pdf"',
      'file',
    ]);
  });

  it('tells the download limit of the report on two lines and keeps the popup usable', async () => {
    reportControl({ answer: 'limit' });
    const user = userEvent.setup();
    renderDocuments();
    await user.click(downloadButton('All transactions report'));
    const submit = await screen.findByRole('button', { name: 'Download the report' });
    await user.click(submit);
    const alert = await screen.findByText(/Report download limit exceeded\./);
    expect(alert).toHaveTextContent('Report download limit exceeded.Try again tomorrow');
    expect(alert.querySelector('br')).not.toBeNull();
    await waitFor(() => expect(submit).toBeEnabled());
    expect(saveResponseFile).not.toHaveBeenCalled();
  });

  it('tells a JSON answer to the statement request instead of saving nothing silently', async () => {
    reportControl({ answer: 'jsonError' });
    const user = userEvent.setup();
    renderDocuments();
    await user.click(downloadButton('Account existence confirmation'));
    expect(await screen.findByText('Something went wrong')).toBeVisible();
    expect(saveResponseFile).not.toHaveBeenCalled();
  });

  it('asks for the balance on today unless the edition restricts today', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2025, 4, 1, 12) });
    const user = userEvent.setup();
    const { unmount } = renderDocuments();
    await user.click(downloadButton('Balance report'));
    await user.click(await screen.findByRole('button', { name: 'Download the report' }));
    await waitFor(() => expect(harness.requests('/reports/turnovers-statement')).toHaveLength(1));
    expect(harness.requests('/reports/turnovers-statement')[0].query).toEqual({ to: '2025-05-01' });
    unmount();

    renderDocuments('demo', { verified: {} }, { restrictTodayForBalance: true });
    await user.click(downloadButton('Balance report'));
    expect(await screen.findByLabelText('Report generation date')).toHaveValue('2025-04-30');
  });

  it('sends an unverified user to verification past the prolog, and offers the stored test results', async () => {
    const user = userEvent.setup();
    const { router } = renderDocuments('trader', { notVerified: {} }, { testStepServerSide: true });
    expect(screen.getByText('Documents can be obtained only by verified users')).toBeVisible();
    expect(screen.queryByText('Account existence confirmation')).toBeNull();

    await user.click(await screen.findByRole('button', { name: 'Download: Knowledge test result' }));
    await waitFor(() => expect(saveBlobFile).toHaveBeenCalledOnce());
    const [blob, name] = vi.mocked(saveBlobFile).mock.calls[0];
    expect([(blob as Blob).type, name]).toEqual(['application/pdf', 'test-result.pdf']);
    expect(screen.getByRole('button', { name: 'Download: Signed knowledge test result' })).toBeEnabled();

    await user.click(screen.getByRole('button', { name: 'Complete verification' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/verification'));
    expect(router.state.location.search).toBe('?skip-steps=prolog');
  });
});
