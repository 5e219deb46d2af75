import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RouterProvider, createMemoryRouter } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { configManager } from '@/core/config';
import { setUser } from '@/core/store/appActions';
import { saveBlobFile } from '@/platform/fileSaving';
import { withDouble } from '@/test/doubleHarness';
import { renderWithUi } from '@/test/renderWithUi';
import { BnbInstructions } from '../bankApps/BankAppInstructions';
import { FiatDepositPopup } from '../fiatDeposit/FiatDepositPopup';

vi.mock('@/platform/fileSaving', () => ({ saveBlobFile: vi.fn(async () => {}) }));
// The document itself is read back in its own test; here the renderer hands over a file at once.
const rendered = vi.hoisted(() => ({ documents: [] as unknown[] }));
vi.mock('@react-pdf/renderer', async (original) => ({
  ...(await original<typeof import('@react-pdf/renderer')>()),
  pdf: (document: unknown) => {
    rendered.documents.push(document);
    return { toBlob: async () => new Blob(['%PDF-1.3'], { type: 'application/pdf' }) };
  },
}));

const harness = withDouble();

const SLOW = { timeout: 15_000 };

function renderPopup(currencyName: string) {
  const store = harness.signedInStore('demo');
  store.dispatch(setUser({ login: 'demo', userType: 'regular' }));
  const router = createMemoryRouter(
    [{ path: '*', element: <FiatDepositPopup currencyName={currencyName} open onCloseClick={() => {}} /> }],
    { initialEntries: [`/wallets/${currencyName}`] },
  );
  return renderWithUi(<RouterProvider router={router} />, { store });
}

async function openBank(user: ReturnType<typeof userEvent.setup>, bank: string) {
  await user.click(screen.getByRole('button', { name: /Bank transfer/ }));
  await user.click(screen.getByRole('button', { name: bank }));
  return screen.findByTestId('requisites');
}

describe('the bank-transfer deposit', () => {
  afterEach(() => vi.mocked(saveBlobFile).mockClear());

  it('shows the ALFA requisites with the demo purpose and saves Invoice_ALFA.pdf', async () => {
    const user = userEvent.setup();
    renderPopup('BYN');
    const requisites = await openBank(user, 'Alfa-Bank');
    expect(
      await within(requisites).findByText(/^Account replenishment demo on the KORVEL platform/, {}, SLOW),
    ).toHaveTextContent(/ User Demo MP7654321$/);
    expect(within(requisites).getByText('Tax ID')).toBeVisible();
    const download = screen.getByRole('button', { name: 'Download invoice' });
    await waitFor(() => expect(download).toBeEnabled(), SLOW);
    await user.click(download);
    await waitFor(() => expect(saveBlobFile).toHaveBeenCalledWith(expect.any(Blob), 'Invoice_ALFA.pdf'), SLOW);
    const { props } = rendered.documents[0] as { props: { requisites: { name: string; value: string }[] } };
    expect(props.requisites.map((row) => row.name)).toEqual([
      'Bank name',
      'Bank address',
      'BIC SWIFT',
      'Recipient',
      'Tax ID',
      'IBAN',
      'Payment purpose',
      'KORVEL Deposit fee',
    ]);
  });

  it('after a failed attributes read says the purpose could not be built and keeps the download off', async () => {
    Object.assign(harness.double.context.faults, { failStatus: 500, failPaths: ['/mobile/api/user/attributes'] });
    const user = userEvent.setup();
    renderPopup('USD');
    expect(screen.queryByRole('button', { name: 'Sber Bank' })).toBeNull();
    const requisites = await openBank(user, 'MTBank');
    expect(await within(requisites).findByText('The payment purpose could not be built', {}, SLOW)).toBeVisible();
    expect(screen.getByRole('button', { name: 'Download invoice' })).toBeDisabled();
  });
});

describe('the bank-app instructions', () => {
  const saved = configManager.config.FEATURES.ZEPTER_PAYMENT;
  afterEach(() => {
    configManager.config = { FEATURES: { ZEPTER_PAYMENT: saved } };
  });

  it('Zepter: Done returns to the bank choice and its back arrow to the list; the steps name the currency', async () => {
    configManager.config = { FEATURES: { ZEPTER_PAYMENT: { DEPOSIT: true } } };
    const user = userEvent.setup();
    renderPopup('EUR');
    await user.click(screen.getByRole('button', { name: /Banking/ }));
    await user.click(screen.getByRole('button', { name: 'Zepter Bank' }));
    expect(await screen.findByText('Replenishment account KORVEL in EUR')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(screen.queryByText('Replenishment account KORVEL in EUR')).toBeNull());
    expect(screen.getByRole('button', { name: 'Zepter Bank' })).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByTestId('deposit-options')).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Deposit EUR' })).toBeVisible();
  });

  it('BNB names the wallet currency in its steps and Done goes back to the start', async () => {
    const backToStart = vi.fn();
    const router = createMemoryRouter([
      { path: '*', element: <BnbInstructions currencyName="EUR" backToStart={backToStart} /> },
    ]);
    renderWithUi(<RouterProvider router={router} />);
    expect(screen.getByText('Select "KORVEL account deposit in EUR"')).toBeVisible();
    expect(screen.getAllByRole('listitem')).toHaveLength(6);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Done' }));
    expect(backToStart).toHaveBeenCalledOnce();
  });
});
