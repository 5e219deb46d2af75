// The switches this edition leaves off, turned on before the screens' modules read them.
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { configManager } from '@/core/config';
import { setUser } from '@/core/store/appActions';
import { userApi } from '@/core/api/endpoints/user';
import { DrovikAntiFraud } from '@/security/antiFraud/DrovikAntiFraud';
import { renderInRouter } from '@/test/renderInRouter';
import { renderWithUi } from '@/test/renderWithUi';
import { walletStore, withWalletServer } from '../wallet/walletTestServer';

// Flags left out here read as undefined and so count as off; CRYPTO_DEPOSIT_BUTTONS_IN_COLUMN is
// one of them, which keeps the buttons in a row.
configManager.config = {
  SCREENS: { WALLETS_SCREEN: { WALLET: { CRYPTO_DEPOSIT_NETWORK_SELECT: true, WITH_PASSPORT_EXPIRE_CHECK: true } } },
};
/**
 * Imported dynamically because static imports are hoisted: the module would then take its flags
 * from the configuration before the assignment above.
 */
const { CryptoDeposit } = await import('./CryptoDeposit');
const { WalletScreen } = await import('../wallet/WalletScreen');

const server = withWalletServer();
beforeEach(() => {
  // Replaced on the prototype, so the instance from getInstance gets the mock when the popup calls
  // it on mount.
  vi.spyOn(DrovikAntiFraud.prototype, 'runDevicesCheck').mockResolvedValue();
});

describe('with the switches on', () => {
  it('chooses the network in a select labelled "Network"', async () => {
    const { store } = await walletStore();
    renderInRouter(<CryptoDeposit currencyName="USDT" open onCloseClick={() => {}} />, { store });
    await screen.findByText('No deposit address');
    // The radiogroup role belongs to NetworkSegments, so its absence shows that the select took
    // its place.
    expect(screen.queryByRole('radiogroup')).toBeNull();
    expect(screen.getByText('Network')).toBeInTheDocument();
    fireEvent.click(screen.getAllByText('TRC20')[0]);
    fireEvent.click(await screen.findByText('ERC20'));
    // The whole list is compared, so a read of plain USDT before the networks are known, or a
    // repeated read, would fail the test too.
    await waitFor(() => expect(server.requests).toEqual(['GET USDT_TRC20', 'GET USDT_ERC20']));
  });

  it.each([
    ['a regular user with the tag gets the passport popup', 'regular', [{ code: 'passportExpired' }], true],
    ['an entity does not', 'entity', [{ code: 'passportExpired' }], false],
    ['nor does a user without the tag', 'regular', [], false],
  ] as const)('%s on Withdraw', async (_name, userType, tags, popup) => {
    server.wallets.set('BTC', { currency: 'BTC', balance: 0 });
    const { store } = await walletStore();
    store.dispatch(setUser({ userType }));
    // Puts the row's tags into the query cache under getTags. The spread turns the readonly tuple
    // made by "as const" into a mutable array.
    store.dispatch(userApi.util.upsertQueryData('getTags', undefined, [...tags]));
    const router = createMemoryRouter([{ path: '/wallets/:walletId/*', element: <WalletScreen /> }], {
      initialEntries: ['/wallets/BYN'],
    });
    renderWithUi(<RouterProvider router={router} />, { store });
    fireEvent.click(await screen.findByRole('button', { name: 'Withdraw' }));
    // The other outcome is checked by its own message and not by the missing popup, because a
    // missing popup would also pass before the press had any effect.
    if (popup) expect(await screen.findByText('Your passport has expired')).toBeInTheDocument();
    else expect(await screen.findByText('Insufficient funds to withdraw')).toBeInTheDocument();
  });
});
