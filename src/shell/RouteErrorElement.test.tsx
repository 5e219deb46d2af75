/*
 * Throws different kinds of value while a route renders and checks both sides of the result: the
 * user gets a fixed crash screen, and the console gets the value itself. The failing child sits
 * under a parent that holds the error element, so the router's own error handling carries the
 * value there.
 */
import { screen } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithUi } from '@/test/renderWithUi';
import { RouteErrorElement } from './RouteErrorElement';

function Failing({ error }: { error: unknown }): never {
  throw error;
}

function renderFailingRoute(error: unknown) {
  const router = createMemoryRouter(
    [
      {
        path: '/',
        errorElement: <RouteErrorElement />,
        children: [{ index: true, element: <Failing error={error} /> }],
      },
    ],
    { initialEntries: ['/'] },
  );
  return renderWithUi(<RouterProvider router={router} />);
}

describe('route error element', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // JavaScript can throw any value, so an Error, a plain string and an object without a message
  // each take the same path.
  it.each([new Error('wallet list broke'), 'a thrown text', { status: 500 }])(
    'shows the crash screen for %o and writes the error to the console only',
    async (error) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      // React and the router may report a render failure here themselves; silencing it keeps the
      // expected failure out of the test output.
      vi.spyOn(console, 'error').mockImplementation(() => {});
      renderFailingRoute(error);

      expect(await screen.findByText(':(')).toBeVisible();
      expect(screen.getByText('Application has crashed. Please restart the app')).toBeVisible();
      expect(warn).toHaveBeenCalledWith(error);
      // The pattern holds a telling piece of each thrown value, so one check serves all three
      // rows.
      expect(document.body).not.toHaveTextContent(/wallet list broke|a thrown text|500/);
      // No way back and no retry: the user restarts the app.
      expect(screen.queryByRole('button')).toBeNull();
      expect(screen.queryByRole('link')).toBeNull();
    },
  );
});
