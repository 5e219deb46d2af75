/*
 * Checks the page that asks for the current PIN before a new one is created, against a PIN really
 * stored for the login. A wrong PIN keeps the user on the page with empty cells; the right one
 * moves on to PIN creation. A plain paragraph stands in for that next page, so what matters is the
 * location and the state handed over.
 */
import 'fake-indexeddb/auto';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { i18n } from '@/resources/i18n';
import { PIN_GUARD } from '@/security/guards';
import { renderWithUi } from '@/test/renderWithUi';
import { CheckPinScreen } from './CheckPinScreen';

function renderScreen() {
  const router = createMemoryRouter(
    [
      { path: '/profile/check-pin', element: <CheckPinScreen /> },
      { path: '/create-pin', element: <p>create</p> },
    ],
    { initialEntries: ['/profile/check-pin'] },
  );
  renderWithUi(<RouterProvider router={router} />);
  return router;
}

/**
 * Reads the inputs anew on each call, so `waitFor` sees the current values on every retry.
 */
const cells = () => screen.getAllByRole('textbox').map((cell) => (cell as HTMLInputElement).value);

beforeEach(async () => {
  localStorage.clear();
  localStorage.setItem('APP_STORAGE_LOGIN', 'alice');
  // Saved again before each test, because the storage has just been cleared and the check needs a
  // PIN to compare with.
  await PIN_GUARD.save('alice', 'tok-alice', '246810');
  await i18n.changeLanguage('en');
});
afterEach(() => vi.restoreAllMocks());

describe('the PIN check before a PIN change', () => {
  it('answers a wrong PIN with "Incorrect PIN-code" and clears the cells', async () => {
    const user = userEvent.setup();
    const router = renderScreen();
    await user.click(screen.getAllByRole('textbox')[0]);
    await user.keyboard('000000');
    expect(await screen.findByText('Incorrect PIN-code')).toBeVisible();
    // The cells are emptied some time after the sixth digit, so the test waits for six empty
    // values.
    await waitFor(() => expect(cells()).toEqual(['', '', '', '', '', '']));
    expect(router.state.location.pathname).toBe('/profile/check-pin');
  });

  it('replaces itself by PIN creation for the right PIN, telling it that a PIN change is under way', async () => {
    const user = userEvent.setup();
    const router = renderScreen();
    await user.click(screen.getAllByRole('textbox')[0]);
    await user.keyboard('246810');
    await waitFor(() => expect(router.state.location.pathname).toBe('/create-pin'));
    expect(router.state.historyAction).toBe('REPLACE');
    // PIN creation reads `from.pathname` to recognise a PIN change and to end on the profile; a
    // different path here would make it finish as an ordinary PIN creation. `toMatchObject` leaves
    // the location's other fields open.
    expect(router.state.location.state).toMatchObject({
      scrollDirection: 'left',
      from: { pathname: '/profile/check-pin' },
    });
  });
});
