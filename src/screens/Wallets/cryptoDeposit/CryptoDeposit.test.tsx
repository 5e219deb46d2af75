import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DrovikAntiFraud } from '@/security/antiFraud/DrovikAntiFraud';
import { renderInRouter } from '@/test/renderInRouter';
import { pushInOut, walletStore, withWalletServer } from '../wallet/walletTestServer';
import { addressWaits } from './addressWaits';
import { CryptoDeposit } from './CryptoDeposit';

const platform = vi.hoisted(() => ({ name: 'web' }));
vi.mock('@/platform/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/platform')>()),
  getPlatform: () => platform.name,
}));

const server = withWalletServer();
const TRC = 'TDemo1trc20Address9xYz8wVu7tS6rQ5pO4nM3';
let devicesCheck: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  devicesCheck = vi.spyOn(DrovikAntiFraud.prototype, 'runDevicesCheck').mockResolvedValue();
});
afterEach(() => {
  addressWaits.clear();
  platform.name = 'web';
});

async function renderDeposit(currencyName: string) {
  const { store, socket } = await walletStore();
  const view = renderInRouter(<CryptoDeposit currencyName={currencyName} open onCloseClick={() => {}} />, { store });
  return { ...view, socket };
}

const generateButton = () => screen.getByRole('button', { name: 'Generate' });

describe('CryptoDeposit', () => {
  it('opens a coin on its first network, reads the network chosen, and runs the device check once', async () => {
    server.wallets.set('USDT_TRC20', { currency: 'USDT_TRC20', balance: 0, address: TRC });
    await renderDeposit('USDT');
    expect(await screen.findByTestId('deposit-address')).toHaveTextContent(TRC);
    expect(screen.getByTestId('deposit-qr').querySelector('svg')).not.toBeNull();
    expect(server.requests).toEqual(['GET USDT_TRC20']);

    fireEvent.click(screen.getByRole('radio', { name: 'ERC20' }));
    expect(await screen.findByText('No deposit address')).toBeInTheDocument();
    expect(server.requests).toEqual(['GET USDT_TRC20', 'GET USDT_ERC20']);
    expect(generateButton()).toBeInTheDocument();
    expect(devicesCheck).toHaveBeenCalledTimes(1);
  });

  it('offers no network choice for a coin with its own code', async () => {
    server.wallets.set('BTC', { currency: 'BTC', balance: 1, address: 'bc1q' });
    await renderDeposit('BTC');
    expect(await screen.findByTestId('deposit-address')).toHaveTextContent('bc1q');
    expect(screen.queryByRole('radiogroup')).toBeNull();
  });

  it('asks once for a double press, waits through a push of another network, and ends on its own', async () => {
    const { socket } = await renderDeposit('USDT');
    fireEvent.click(await screen.findByRole('radio', { name: 'ERC20' }));
    await screen.findByText('No deposit address');
    const release = server.holdCreation();
    fireEvent.click(generateButton());
    fireEvent.click(generateButton());
    await waitFor(() => expect(server.count('POST USDT_ERC20')).toBe(1));
    release();
    // Accepted: the wallet is read once more, and the button stays busy while the address is awaited.
    await waitFor(() => expect(server.count('GET USDT_ERC20')).toBe(2));
    await waitFor(() => expect(generateButton()).toBeDisabled());
    expect(screen.getByRole('radio', { name: 'TRC20' })).toBeDisabled();

    await act(async () => pushInOut(socket, { id: 1, type: 'wallet', status: 'DONE', currency: 'USDT_TRC20' }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(server.count('GET USDT_ERC20')).toBe(2);
    expect(generateButton()).toBeDisabled();

    server.wallets.set('USDT_ERC20', { currency: 'USDT_ERC20', balance: 0, address: '0xerc' });
    await act(async () => pushInOut(socket, { id: 2, type: 'wallet', status: 'DONE', currency: 'USDT_ERC20' }));
    expect(await screen.findByTestId('deposit-address')).toHaveTextContent('0xerc');
    expect(server.count('POST USDT_ERC20')).toBe(1);
  });

  it('ends the wait on the re-read when the push came before the answer', async () => {
    server.onCreate((name) => server.wallets.set(name, { currency: name, balance: 0, address: 'rXRP' }));
    await renderDeposit('XRP');
    fireEvent.click(await screen.findByRole('button', { name: 'Generate' }));
    expect(await screen.findByTestId('deposit-address')).toHaveTextContent('rXRP');
  });

  it('keeps waiting, without asking again, when the popup is opened anew during a wait', async () => {
    const first = await renderDeposit('XRP');
    fireEvent.click(await screen.findByRole('button', { name: 'Generate' }));
    await waitFor(() => expect(generateButton()).toBeDisabled());
    first.unmount();
    await renderDeposit('XRP');
    await waitFor(() => expect(generateButton()).toBeDisabled());
    fireEvent.click(generateButton());
    expect(server.count('POST XRP')).toBe(1);
  });

  it("keeps a network's wait while another network's address is still on record", async () => {
    server.wallets.set('USDT_TRC20', { currency: 'USDT_TRC20', balance: 0, address: TRC });
    addressWaits.start('demo', 'USDT_ERC20');
    await renderDeposit('USDT');
    expect(await screen.findByTestId('deposit-address')).toHaveTextContent(TRC);
    fireEvent.click(screen.getByRole('radio', { name: 'ERC20' }));
    await waitFor(() => expect(server.count('GET USDT_ERC20')).toBeGreaterThan(0));
    await waitFor(() => expect(generateButton()).toBeDisabled());
    expect(addressWaits.has('demo', 'USDT_ERC20')).toBe(true);
  });

  it.each([
    ['ios', 'Copied to clipboard'],
    ['android', undefined],
  ])('copies the address on %s, telling so only on iOS', async (name, notice) => {
    platform.name = name;
    const writeText = vi.fn(async () => {});
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    server.wallets.set('BTC', { currency: 'BTC', balance: 1, address: 'bc1q' });
    await renderDeposit('BTC');
    fireEvent.click(await screen.findByRole('button', { name: 'Copy' }));
    await waitFor(() => expect(writeText).toHaveBeenCalledWith('bc1q'));
    await act(async () => {});
    if (notice) expect(await screen.findByText(notice)).toBeInTheDocument();
    else expect(screen.queryByText('Copied to clipboard')).toBeNull();
  });
});
