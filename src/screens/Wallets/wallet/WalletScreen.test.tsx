/*
 * Runs the wallet screen in a memory router against the in-process wallet server and a fake
 * socket. The tests cover the deposit that opens by itself, the difference between a failed read
 * and an empty wallet, and the new read after a transfer message. Where something must not happen,
 * a test first lets pending work finish, since an early check would pass for the wrong reason.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DrovikAntiFraud } from '@/security/antiFraud/DrovikAntiFraud';
import type { User } from '@/core/store/types';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { renderWithUi } from '@/test/renderWithUi';
import { WalletScreen } from './WalletScreen';
import { pushInOut, walletStore, withWalletServer } from './walletTestServer';

beforeEach(() => {
  // Stubbed before each test so that the real device check does not run.
  vi.spyOn(DrovikAntiFraud.prototype, 'runDevicesCheck').mockResolvedValue();
});

const server = withWalletServer();
/**
 * Lets one timer turn pass inside act, so that settled promises and the renders they cause come
 * before the next check.
 */
const nextTurn = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

async function renderWallet(name: string, user?: Partial<User>) {
  // Without a user, walletStore falls back to its own active demo user.
  const { store, socket } = await walletStore(user);
  const router = createMemoryRouter([{ path: '/wallets/:walletId/*', element: <WalletScreen /> }], {
    initialEntries: [`/wallets/${name}`],
  });
  return { ...renderWithUi(<RouterProvider router={router} />, { store }), socket };
}

describe('WalletScreen', () => {
  it.each<[string, string, Partial<User>, boolean]>([
    ['an empty crypto wallet opens its deposit', 'BTC', { userStatus: 'active' }, true],
    ['an empty fiat wallet does not', 'BYN', { userStatus: 'active' }, false],
    ['nor does an empty crypto wallet of a partly blocked user', 'BTC', { userStatus: 'partlyBlocked' }, false],
  ])('%s', async (_name, currency, user, opens) => {
    await renderWallet(currency, { login: 'demo', ...user });
    expect(await screen.findByTestId('wallet-actions')).toBeInTheDocument();
    // The deposit could still open after the buttons appear; without this turn the two rows that
    // expect none might pass too early.
    await nextTurn();
    expect(screen.queryByText(`Deposit ${currency}`) !== null).toBe(opens);
  });

  it('takes a failed read for no wallet: no deposit by itself; Withdraw says why and reads it again', async () => {
    server.wallets.set('BTC', 'fail');
    await renderWallet('BTC');
    fireEvent.click(await screen.findByRole('button', { name: 'Withdraw' }));
    expect(
      await screen.findByText('We could not read the BTC wallet, so we cannot tell what there is to withdraw.'),
    ).toBeInTheDocument();
    // A failed read taken for a zero balance would show one of these two texts.
    expect(screen.queryByText('Deposit BTC')).toBeNull();
    expect(screen.queryByText('Insufficient funds to withdraw')).toBeNull();

    server.wallets.set('BTC', { currency: 'BTC', balance: 0 });
    // Counted before the press, so the check below proves exactly one more read, however many came
    // earlier.
    const reads = server.count('GET BTC');
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Insufficient funds to withdraw')).toBeInTheDocument();
    expect(server.count('GET BTC')).toBe(reads + 1);
  });

  it('tells of insufficient funds on a withdrawal from an empty wallet that was read', async () => {
    await renderWallet('BYN');
    fireEvent.click(await screen.findByRole('button', { name: 'Withdraw' }));
    expect(await screen.findByText('Insufficient funds to withdraw')).toBeInTheDocument();
  });

  it('reads the wallet again on a movement of its own currency only', async () => {
    // A balance of 1 keeps the deposit from opening by itself and leaves the number of reads as
    // the only matter here.
    server.wallets.set('BTC', { currency: 'BTC', balance: 1 });
    const { socket } = await renderWallet('BTC');
    await waitFor(() => expect(server.count('GET BTC')).toBe(1));
    await act(async () => pushInOut(socket, { id: 1, type: 'in', status: 'DONE', currency: 'ETH' }));
    // The ETH message has to be given time to cause a read, or an unchanged count would prove
    // nothing.
    await nextTurn();
    await nextTurn();
    expect(server.count('GET BTC')).toBe(1);
    await act(async () => pushInOut(socket, { id: 2, type: 'in', status: 'DONE', currency: 'BTC' }));
    await waitFor(() => expect(server.count('GET BTC')).toBe(2));
  });
});
