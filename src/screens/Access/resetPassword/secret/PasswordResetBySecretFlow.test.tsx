import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { renderInRouter } from '@/test/renderInRouter';
import { PasswordResetBySecretFlow } from './PasswordResetBySecretFlow';

const VERSION_DELAY_MS = 300;
let requests = 0;

const server = setupServer(
  http.get('*/client-version', async () => {
    await delay(VERSION_DELAY_MS);
    return HttpResponse.json({});
  }),
  http.get('*/setting/RESTORE_PASSWORD_BLOCK_WITHDRAWALS_HOURS', () => HttpResponse.text('48')),
  http.post('*/auth/restorePassword', () => {
    requests += 1;
    return HttpResponse.json({ emailMask: 'a***@korvel.example' });
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
afterEach(() => {
  server.resetHandlers();
  requests = 0;
});

describe('the reset by secret keyword', () => {
  it('sends one request when the reset is started again while the first one waits for its version check', async () => {
    // A press on a busy button is let through to the button, which must ignore it.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    renderInRouter(<PasswordResetBySecretFlow />, { entries: ['/login', '/change-password-by-secret'] });
    expect(await screen.findByText(/unavailable for 48 hours following your password change/)).toBeInTheDocument();
    await user.type(screen.getByLabelText('Login / E-mail'), 'ann');
    await user.type(screen.getByLabelText('Secret keyword'), 'keyword');

    for (let press = 0; press < 2; press += 1) {
      // The closing confirmation still hides the screen from the accessibility tree.
      await user.click(screen.getByRole('button', { name: 'Reset password', hidden: true }));
      const proceed = await screen.findByRole('button', { name: 'Continue' }, { timeout: 100 }).catch(() => null);
      if (proceed) await user.click(proceed);
    }

    expect(await screen.findByLabelText('Temporary password', undefined, { timeout: 2000 })).toBeInTheDocument();
    // Long enough for a second request, had one been started, to arrive.
    await delay(VERSION_DELAY_MS + 100);
    expect(requests).toBe(1);
  });
});
