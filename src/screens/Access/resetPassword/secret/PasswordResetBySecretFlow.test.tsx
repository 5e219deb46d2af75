/*
 * Drives the whole secret keyword flow in a router against a mock server. The handlers write each
 * call to a shared list, so a test can compare both the content and the order of what was sent.
 * The version check can be held back by a promise, which opens a gap between the click and the
 * restore request for the double start test. The list, the counter and the gate are shared by the
 * tests and reset after each one.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { renderInRouter } from '@/test/renderInRouter';
import { PasswordResetBySecretFlow } from './PasswordResetBySecretFlow';

/** Holds the version check's answer until the test releases it; absent, it answers at once. */
let versionGate: Promise<void> | undefined;
let versionChecks = 0;
const requests: string[] = [];
const server = setupServer(
  http.get('*/client-version', async () => {
    // Counted before the wait, so a check that is still held is already visible to the test.
    versionChecks += 1;
    // Awaiting undefined goes straight on, which is the case for a test that sets no gate.
    await versionGate;
    return HttpResponse.json({});
  }),
  http.get('*/setting/RESTORE_PASSWORD_BLOCK_WITHDRAWALS_HOURS', () => HttpResponse.text('48')),
  http.post('*/auth/restorePassword', async ({ request }) => {
    requests.push(`restore ${JSON.stringify(await request.json())}`);
    return HttpResponse.json({});
  }),
  http.post('*/auth/login2', async ({ request }) => {
    requests.push(`login ${JSON.stringify(await request.json())}`);
    // secondAuthPhase makes the login ask for a code, which the first test then types.
    return HttpResponse.json({ token: 'session', secondAuthPhase: true });
  }),
  http.get('*/auth/checkOtp/:code', ({ params }) => {
    requests.push(`code ${String(params.code)}`);
    return HttpResponse.json({});
  }),
);
// A request without a handler is treated as an error, so an unexpected call does not pass
// unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
afterEach(() => {
  versionGate = undefined;
  versionChecks = 0;
  // Emptied in place, because the handlers hold this same array.
  requests.length = 0;
});

describe('the reset by secret keyword', () => {
  it('resets: the request, the temporary login and its code, then the new password', async () => {
    const user = userEvent.setup();
    const { router } = renderInRouter(<PasswordResetBySecretFlow />, {
      entries: ['/login', '/change-password'],
      path: '/change-password/*',
    });
    await screen.findByText(/unavailable for 48 hours/);
    // The blanks around both values must be gone in the recorded request below.
    await user.type(screen.getByLabelText('Login / E-mail'), ' ann ');
    await user.type(screen.getByLabelText('Secret keyword'), ' kw ');
    await user.click(screen.getByRole('button', { name: 'Reset password' }));
    await user.click(await screen.findByRole('button', { name: 'Continue' }));

    const tempPassword = await screen.findByLabelText('Temporary password');
    // The checklist's resend waits for the countdown, as the link does.
    await user.click(screen.getByRole('button', { name: "Didn't receive password?" }));
    // More than one button may carry this name, so the last one found is taken as the checklist's.
    expect((await screen.findAllByRole('button', { name: 'Resend password' })).at(-1)).toBeDisabled();
    await user.keyboard('{Escape}');

    await user.type(tempPassword, 'Temp12345!');
    await user.click(screen.getByRole('button', { name: 'Next' }));
    await screen.findByText('Confirmation');
    // The digits go to whatever has the focus, so the code input must have taken it by itself.
    await user.keyboard('123456');
    await waitFor(() => expect(router.state.location.pathname).toBe('/change-password/new-password'));
    // The bodies are compared as JSON text, so the order of their keys counts too.
    expect(requests).toEqual([
      'restore {"loginOrEmail":"ann","secret":"kw"}',
      'login {"login":"ann","password":"Temp12345!"}',
      'code 123456',
    ]);
  });

  it('sends one request when the reset is started again while the first one waits for its version check', async () => {
    let release!: () => void;
    // The promise runs its callback at once, so release is set before anything can call it.
    versionGate = new Promise((resolve) => (release = resolve));
    // A press on a busy button is let through to the button, which must ignore it.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    renderInRouter(<PasswordResetBySecretFlow />, {
      entries: ['/login', '/change-password-by-secret'],
      path: '/change-password-by-secret/*',
    });
    expect(await screen.findByText(/unavailable for 48 hours following your password change/)).toBeInTheDocument();
    await user.type(screen.getByLabelText('Login / E-mail'), 'ann');
    await user.type(screen.getByLabelText('Secret keyword'), 'keyword');

    await user.click(screen.getByRole('button', { name: 'Reset password' }));
    await user.click(await screen.findByRole('button', { name: 'Continue' }));
    // From here the first start is known to be waiting at the gate, with no restore request sent
    // yet.
    await waitFor(() => expect(versionChecks).toBe(1));
    // Again while the version check waits; the click has been handled in full when it returns.
    await user.click(screen.getByRole('button', { name: 'Reset password', hidden: true }));
    // The confirmation may or may not appear after the second press; if it does, it is accepted,
    // to push the second start as far as it will go.
    const proceed = screen.queryByRole('button', { name: 'Continue' });
    if (proceed) await user.click(proceed);
    release();

    expect(await screen.findByLabelText('Temporary password')).toBeInTheDocument();
    // Every version check that was started has led to its request by now; there was one.
    await waitFor(() => expect(requests.filter((r) => r.startsWith('restore'))).toHaveLength(versionChecks));
    // Without this line two checks with two requests would satisfy the wait above.
    expect(versionChecks).toBe(1);
    expect(requests.filter((r) => r.startsWith('restore'))).toHaveLength(1);
  });
});
