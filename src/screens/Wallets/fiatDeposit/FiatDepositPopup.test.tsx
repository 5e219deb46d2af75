/*
 * Exercises the deposit popup through what a user sees: which cards appear, how the header follows
 * a step into the bank list and back, and where a card that navigates leads. Each test renders the
 * popup with a new store and an in-memory router, so no user or path carries over from another
 * test. The expected cards also depend on the edition's feature configuration, which isn't
 * replaced here.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RouterProvider, createMemoryRouter } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { setUser } from '@/core/store/appActions';
import { createStore } from '@/core/store/store';
import type { UserType } from '@/core/store/types';
import { renderWithUi } from '@/test/renderWithUi';
import { FiatDepositPopup } from './FiatDepositPopup';

vi.mock('@/security/antiFraud/DrovikAntiFraud', () => ({
  DrovikAntiFraud: { getInstance: () => ({ runDevicesCheck: vi.fn(async () => {}) }) },
}));

/**
 * The catch-all route keeps the popup rendered whatever the path becomes, and the router is
 * returned so that a test can read the location after a tap.
 */
function renderPopup(currencyName: string, userType: UserType = 'regular') {
  const store = createStore();
  store.dispatch(setUser({ login: 'demo', userType }));
  const router = createMemoryRouter(
    [{ path: '*', element: <FiatDepositPopup currencyName={currencyName} open onCloseClick={() => {}} /> }],
    { initialEntries: [`/wallets/${currencyName}`] },
  );
  return { ...renderWithUi(<RouterProvider router={router} />, { store }), router };
}

/**
 * Takes the first p or span in each card as its title, in document order, so the comparison covers
 * the order of the cards too.
 */
const optionTitles = () =>
  within(screen.getByTestId('deposit-options'))
    .getAllByRole('button')
    .map((card) => card.querySelector('p, span')?.textContent);

describe('FiatDepositPopup', () => {
  it('lists the options of a regular BYN wallet and of an entity', () => {
    const { unmount } = renderPopup('BYN');
    expect(optionTitles()).toEqual(['Bank payment cards', 'SSIS', 'Bank transfer']);
    // getByTestId throws when it finds two matches, so the first popup has to go before the second
    // is rendered.
    unmount();
    renderPopup('BYN', 'entity');
    expect(optionTitles()).toEqual(['Bank transfer']);
  });

  it('back from the bank step restores the first header and drops the back button', async () => {
    const user = userEvent.setup();
    renderPopup('USD');
    const popup = screen.getByRole('dialog');
    expect(within(popup).getByRole('heading', { name: 'Deposit USD' })).toBeVisible();
    // A pattern is used because the card's accessible name holds its description as well as its
    // title.
    await user.click(within(popup).getByRole('button', { name: /Bank transfer/ }));
    expect(within(popup).getByRole('heading', { name: 'Select bank' })).toBeVisible();
    await user.click(within(popup).getByRole('button', { name: 'Back' }));
    expect(within(popup).getByRole('heading', { name: 'Deposit USD' })).toBeVisible();
    expect(within(popup).queryByRole('button', { name: 'Back' })).toBeNull();
    expect(within(popup).getByTestId('deposit-options')).toBeVisible();
  });

  it('SBP leaves the popup for its own screen', async () => {
    const user = userEvent.setup();
    const { router } = renderPopup('RUB');
    await user.click(screen.getByRole('button', { name: /QR code replenishment/ }));
    expect(router.state.location.pathname).toBe('/wallets/transfer/deposit/pay2MeSbp/RUB');
  });
});
