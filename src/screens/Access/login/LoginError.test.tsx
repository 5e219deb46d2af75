/*
 * Checks how LoginError presents a failed login: as a snackbar text or as the dialog before the
 * last try. Each case renders the component at the login route of an in-memory router, with the
 * platform dialog replaced by a spy that answers at once. The tests then read the alert's text,
 * the dialog's arguments and the router's location, waiting where effects and promises have to
 * settle first.
 */
import { screen, waitFor } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dialog } from '@/platform/dialog';
import { i18n } from '@/resources/i18n';
import { renderWithUi } from '@/test/renderWithUi';
import { LoginError } from './LoginError';

function renderError(error: unknown) {
  // The second route gives the reset navigation somewhere to land; the returned router lets a test
  // read the path and state it arrived with.
  const router = createMemoryRouter(
    [
      { path: '/login', element: <LoginError error={error} /> },
      { path: '/change-password', element: <p>reset</p> },
    ],
    { initialEntries: ['/login'] },
  );
  renderWithUi(<RouterProvider router={router} />);
  return router;
}

/**
 * The attempt number travels only inside the message text, so cases with the same status and code
 * differ by wording alone.
 */
const wrong = (message: string) => ({ status: 400, data: { code: 1009, message } });
/**
 * Null while no alert is shown: toMatch then throws and waitFor tries again until the snackbar
 * appears.
 */
const snackbarText = () => screen.queryByRole('alert')?.textContent ?? null;

// The expected texts are English, so the language is fixed before each render.
beforeEach(async () => {
  await i18n.changeLanguage('en');
});
afterEach(() => vi.restoreAllMocks());

describe('the login error table', () => {
  // Attempt 3, or no readable number, gives the plain message, and 5 or 12 the blocked one.
  // "Attempt (4." contains a 4 but must not count as the fourth try, because of the bracket. Plain
  // strings match as substrings, while the anchored patterns must match from the start.
  it.each([
    [
      'a wrong password numbered 3',
      wrong('Wrong login or password. Attempt 3.'),
      'You have entered an incorrect login or password',
    ],
    [
      'a wrong password without a number',
      wrong('Wrong login or password. Attempt a4.'),
      'You have entered an incorrect login or password',
    ],
    [
      'a wrong password with a bracket before the digit',
      wrong('Attempt (4.'),
      'You have entered an incorrect login or password',
    ],
    [
      'a wrong password numbered 5',
      wrong('Wrong login or password. Attempt 5.'),
      /^Account blocked\. You have exceeded/,
    ],
    ['a wrong password numbered 12', wrong('Attempt 12.'), /^Account blocked\. You have exceeded/],
    [
      'the server block',
      { status: 400, data: { code: 1010, message: 'Account blocked for an hour' } },
      /^Account blocked\. You have exceeded/,
    ],
    [
      'a blocked account',
      { status: 403, data: { code: 1014, message: 'Account blocked' } },
      /technical support service/,
    ],
    [
      'no network',
      { status: 'FETCH_ERROR', error: 'TypeError: Failed to fetch' },
      'Internal fetch error. Check your internet connection',
    ],
  ])('shows %s in the snackbar, with no dialog', async (_case, error, text) => {
    const confirm = vi.spyOn(dialog, 'confirm').mockResolvedValue(false);
    renderError(error);
    await waitFor(() => expect(snackbarText()).toMatch(text));
    expect(confirm).not.toHaveBeenCalled();
  });

  // Confirming stands for "Forgot password", so the navigation is the sign that the answer was
  // handled; the exact call count also shows that one error asks only once.
  it('turns the fourth wrong password into the last-try dialog, without a snackbar, and leads to the reset', async () => {
    const confirm = vi.spyOn(dialog, 'confirm').mockResolvedValue(true);
    const router = renderError(wrong('Wrong login or password. Attempt 4.'));
    await waitFor(() => expect(router.state.location.pathname).toBe('/change-password'));
    expect(confirm).toHaveBeenCalledExactlyOnceWith({
      title: 'Login error',
      message: 'You have one attempt left to enter the correct login/e-mail and password.',
      okButtonTitle: 'Forgot password',
      cancelButtonTitle: 'Try again',
    });
    expect(router.state.location.state).toEqual({ scrollDirection: 'left' });
    expect(snackbarText()).toBeNull();
  });

  it('leaves the user on the form when the last try is to be tried again', async () => {
    // False stands for "Try again": the dialog has been asked, yet the path stays at the login.
    const confirm = vi.spyOn(dialog, 'confirm').mockResolvedValue(false);
    const router = renderError(wrong('Attempt 4.'));
    await waitFor(() => expect(confirm).toHaveBeenCalledOnce());
    expect(router.state.location.pathname).toBe('/login');
  });
});
