/*
 * Drives the reset by code as a user would, in a test router and with msw answering in place of
 * the server. A test sets `restoreAnswer`, lets `requestReset` go through the form and the
 * confirmation, and then checks what appears and what was sent. The handlers write to variables
 * shared by the whole file, which are cleared before each test.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { dialog } from '@/platform/dialog';
import { renderInRouter } from '@/test/renderInRouter';
import { PasswordResetByCodeFlow } from './PasswordResetByCodeFlow';

/**
 * A function and not a ready response, since a response body can be read only once. Each test sets
 * it before its first request.
 */
let restoreAnswer: () => Response;
/**
 * The query strings of the reset requests in order of arrival.
 */
const requests: string[] = [];
/** Holds the version check's answer until the test releases it; absent, it answers at once. */
let versionGate: Promise<void> | undefined;
let versionChecks = 0;

const server = setupServer(
  http.get('*/client-version', async () => {
    // Counted before the gate is awaited, so a test can see a check that is still being held.
    versionChecks += 1;
    await versionGate;
    return HttpResponse.json({});
  }),
  http.get('*/setting/RESTORE_PASSWORD_BLOCK_WITHDRAWALS_HOURS', () => HttpResponse.text('48')),
  http.post('*/auth/restorePasswordByEmailOrLogin', ({ request }) => {
    requests.push(new URL(request.url).search);
    return restoreAnswer();
  }),
  http.post('*/auth/restorePasswordCheckOtp', () => HttpResponse.json({})),
);

// A request without a handler counts as an error, so a call the tests do not expect cannot pass
// unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, because the handler keeps pushing to this same array.
  requests.length = 0;
  versionGate = undefined;
  versionChecks = 0;
});
afterEach(() => {
  server.resetHandlers();
  // Puts the real `dialog.alert` back after the test that replaces it.
  vi.restoreAllMocks();
});

/**
 * Goes from the empty form to the press on Continue and returns without waiting for the server's
 * answer; each test waits for its own outcome.
 */
async function requestReset(loginOrEmail = 'ann') {
  // A press on a busy button is let through to the button, which must ignore it.
  const user = userEvent.setup({ pointerEventsCheck: 0 });
  const view = renderInRouter(<PasswordResetByCodeFlow />, {
    entries: ['/login', '/change-password'],
    path: '/change-password/*',
  });
  // The hours come from a request, and the reset button is disabled until it has been answered, so
  // the warning has to be there before the press.
  expect(await screen.findByText(/unavailable for 48 hours following your password change/)).toBeInTheDocument();
  await user.type(screen.getByLabelText('Login / E-mail'), loginOrEmail);
  await user.click(screen.getByRole('button', { name: 'Reset password' }));
  expect(await screen.findByText(/Dear User, .* 48 hours/)).toBeInTheDocument();
  await user.click(screen.getByRole('button', { name: 'Continue' }));
  return { user, ...view };
}

/** Presses Reset and, should the confirmation open again, Continue. */
async function requestResetAgain(user: ReturnType<typeof userEvent.setup>) {
  // The closing confirmation still hides the screen from the accessibility tree.
  await user.click(screen.getByRole('button', { name: 'Reset password', hidden: true }));
  // The click has been handled in full: a confirmation it opened is on the page by now.
  const again = screen.queryByRole('button', { name: 'Continue' });
  if (again) await user.click(again);
}

describe('the reset request', () => {
  it('tells the user why nothing opens when the answer names no channel for the code', async () => {
    restoreAnswer = () => HttpResponse.json({ verifiedSomewhen: false });
    await requestReset('  ann  ');
    expect(await screen.findByText(/no confirmation method is set for this account/)).toBeInTheDocument();
    // The spaces typed around the name must be gone: "  ann  " is sent as "ann".
    expect(requests).toEqual(['?loginOrEmail=ann&phone=false']);
    expect(screen.queryByText('Send code again')).toBeNull();
  });

  it('sends one request when the reset is started again while the first one waits for its version check', async () => {
    restoreAnswer = () => HttpResponse.json({ verifiedSomewhen: false });
    let release!: () => void;
    versionGate = new Promise((resolve) => (release = resolve));
    const { user } = await requestReset();
    // Makes sure a version check is being held by the gate, so the second press falls before the
    // release.
    await waitFor(() => expect(versionChecks).toBe(1));
    await requestResetAgain(user);
    release();
    expect(await screen.findByText(/no confirmation method is set for this account/)).toBeInTheDocument();
    // Every version check that was started has led to its request by now; there was one.
    await waitFor(() => expect(requests).toHaveLength(versionChecks));
    expect(versionChecks).toBe(1);
    expect(requests).toHaveLength(1);
  });

  it('after too many requests shows the alert and then the login screen', async () => {
    restoreAnswer = () => HttpResponse.json({ code: 505, message: 'Too many' }, { status: 400 });
    // Resolves at once, as if the user had dismissed the alert, so the flow can go on to the
    // login.
    const alert = vi.spyOn(dialog, 'alert').mockResolvedValue();
    const { router } = await requestReset();
    await waitFor(() => expect(router.state.location.pathname).toBe('/login'));
    expect(alert).toHaveBeenCalledWith({
      title: 'Password reset',
      message:
        "You've reached the maximum attempts to reset the password. Please try again in 1h or contact technical support",
      buttonTitle: 'Try later',
    });
  });

  it('asks an authenticator code without a resend, and "Resend password" goes back to it without a request', async () => {
    restoreAnswer = () => HttpResponse.json({ verifiedSomewhen: false, preferableNotification: 'google' });
    const { user } = await requestReset();
    expect(await screen.findByText(/Google 2FA/)).toBeInTheDocument();
    expect(screen.queryByText(/Send code again/)).toBeNull();
    // No field is clicked and no button pressed: the code entry has to hold the focus and submit
    // by itself after the sixth digit.
    await user.keyboard('123456');

    expect(await screen.findByLabelText('Temporary password')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Resend password' }));
    expect(await screen.findByText(/Google 2FA/)).toBeInTheDocument();
    // Still the request from the start: for the authenticator, "Resend password" only changes the
    // stage.
    expect(requests).toHaveLength(1);
  });
});
