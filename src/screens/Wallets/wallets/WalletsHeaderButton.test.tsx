/*
 * Covers both faces of the header button: the history button that navigates, and the help button
 * shown in its place. Each test mounts it in an in-memory router.
 */
import { fireEvent, screen } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { describe, expect, it } from 'vitest';
import { renderWithUi } from '@/test/renderWithUi';
import { WalletsHeaderButton } from './WalletsHeaderButton';

/**
 * The history route is a plain paragraph, so arriving there can be checked without the real
 * screen. The router is returned for reading the address afterwards.
 */
function renderButton(withHistory: boolean) {
  const router = createMemoryRouter(
    [
      { path: '/wallets', element: <WalletsHeaderButton withHistory={withHistory} /> },
      { path: '/wallets/history', element: <p>history screen</p> },
    ],
    { initialEntries: ['/wallets'] },
  );
  renderWithUi(<RouterProvider router={router} />);
  return router;
}

describe('the wallets header button', () => {
  it('opens the wallet history where the edition offers it', async () => {
    const router = renderButton(true);
    fireEvent.click(screen.getByRole('button', { name: 'History' }));
    expect(await screen.findByText('history screen')).toBeVisible();
    expect(router.state.location.pathname).toBe('/wallets/history');
  });

  it('keeps the help button otherwise', () => {
    renderButton(false);
    expect(screen.queryByRole('button', { name: 'History' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Help' })).toBeVisible();
  });
});
