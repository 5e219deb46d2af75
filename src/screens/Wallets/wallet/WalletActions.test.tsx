/*
 * Checks which buttons and which notice the action bar shows for combinations of user status and
 * currency availability. Each row goes through a new store and one render, and the result is read
 * back from the DOM as plain labels and text.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setUser } from '@/core/store/appActions';
import { createStore } from '@/core/store/store';
import type { UserStatus } from '@/core/store/types';
import { renderWithUi } from '@/test/renderWithUi';
import { WalletActions } from './WalletActions';

function renderActions(userStatus: UserStatus, depositAvailable: boolean, withdrawalAvailable: boolean) {
  const store = createStore();
  // The status travels through the store because WalletActions selects it there and has no prop
  // for it.
  store.dispatch(setUser({ userStatus }));
  const availability = { currency: { id: 1, name: 'BYN', code: '933' }, depositAvailable, withdrawalAvailable };
  renderWithUi(
    <WalletActions availability={availability} currencyName="BYN" onDeposit={() => {}} onWithdraw={() => {}} />,
    {
      store,
    },
  );
  const actions = screen.getByTestId('wallet-actions');
  // The labels come in document order, so a row checks the order of the buttons too. With both
  // buttons there is no paragraph, and the missing text becomes the empty string those rows
  // expect.
  return {
    buttons: [...actions.querySelectorAll('button')].map((button) => button.textContent),
    text: actions.querySelector('p')?.textContent ?? '',
  };
}

describe('WalletActions', () => {
  // The blocked rows keep both availabilities true, which shows that the status alone takes the
  // buttons away.
  it.each<[UserStatus, boolean, boolean, string[], string]>([
    // The deposit button stands at the end when both are offered.
    ['active', true, true, ['Withdraw', 'Deposit'], ''],
    ['active', true, false, ['Deposit'], 'Withdrawal of BYN is temporarily limited'],
    ['active', false, true, ['Withdraw'], 'Deposit of BYN is temporarily limited'],
    ['active', false, false, [], 'Deposit and withdrawal of BYN is temporarily limited'],
    ['partlyBlocked', true, true, ['Withdraw'], 'Deposit of BYN is limited'],
    ['partlyBlocked', true, false, [], 'Deposit and withdrawal of BYN is limited'],
    ['temporarilyBlocked', true, true, [], 'Deposit and withdrawal of BYN is limited'],
    ['blocked', true, true, [], 'Deposit and withdrawal of BYN is limited'],
  ])('%s with deposit %s and withdrawal %s: %j %s', (status, deposit, withdrawal, buttons, text) => {
    expect(renderActions(status, deposit, withdrawal)).toEqual({ buttons, text });
  });
});
