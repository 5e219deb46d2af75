import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { renderInRouter } from '@/test/renderInRouter';
import { PasswordResetBySecretFlow } from './PasswordResetBySecretFlow';

const requests: string[] = [];
const server = setupServer(
  http.get('*/client-version', () => HttpResponse.json({})),
  http.get('*/setting/RESTORE_PASSWORD_BLOCK_WITHDRAWALS_HOURS', () => HttpResponse.text('48')),
  http.post('*/auth/restorePassword', async ({ request }) => {
    requests.push(`restore ${JSON.stringify(await request.json())}`);
    return HttpResponse.json({});
  }),
  http.post('*/auth/login2', async ({ request }) => {
    requests.push(`login ${JSON.stringify(await request.json())}`);
    return HttpResponse.json({ token: 'session', secondAuthPhase: true });
  }),
  http.get('*/auth/checkOtp/:code', ({ params }) => {
    requests.push(`code ${String(params.code)}`);
    return HttpResponse.json({});
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

it('resets by secret keyword: the request, the temporary login and its code, then the new password', async () => {
  const user = userEvent.setup();
  const { router } = renderInRouter(<PasswordResetBySecretFlow />, { entries: ['/login', '/change-password'] });
  await screen.findByText(/unavailable for 48 hours/);
  await user.type(screen.getByLabelText('Login / E-mail'), ' ann ');
  await user.type(screen.getByLabelText('Secret keyword'), ' kw ');
  await user.click(screen.getByRole('button', { name: 'Reset password' }));
  await user.click(await screen.findByRole('button', { name: 'Continue' }));

  const tempPassword = await screen.findByLabelText('Temporary password');
  // The checklist's resend waits for the countdown, as the link does.
  await user.click(screen.getByRole('button', { name: "Didn't receive password?" }));
  expect((await screen.findAllByRole('button', { name: 'Resend password' })).at(-1)).toBeDisabled();
  await user.keyboard('{Escape}');

  await user.type(tempPassword, 'Temp12345!');
  await user.click(screen.getByRole('button', { name: 'Next' }));
  await screen.findByText('Confirmation');
  await user.keyboard('123456');
  await waitFor(() => expect(router.state.location.pathname).toBe('/change-password/new-password'));
  expect(requests).toEqual([
    'restore {"loginOrEmail":"ann","secret":"kw"}',
    'login {"login":"ann","password":"Temp12345!"}',
    'code 123456',
  ]);
});
