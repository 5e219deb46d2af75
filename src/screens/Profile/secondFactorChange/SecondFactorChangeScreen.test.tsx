/*
 * Drives the wizard that changes the second factor through its three stages against a test double
 * of the server: a code from the current method, a code for the new channel with its data, and a
 * code confirming that channel. The tests check both what is on screen and which requests were
 * sent, in order. Several clear the request log midway, so that later expectations cover just the
 * final steps. Failures are made by setting faults or changing users in the double. The wizard
 * runs in a memory router, because stepping back through history is part of its behaviour.
 */
import 'fake-indexeddb/auto';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, RouterProvider, useLocation } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUser } from '@/core/store/appActions';
import type { User } from '@/core/store/types';
import { i18n } from '@/resources/i18n';
import { withDouble } from '@/test/doubleHarness';
import { renderInRouter } from '@/test/renderInRouter';
import { renderWithUi } from '@/test/renderWithUi';
import { API, DEMO, sentRequests, signedInStore, typeCode } from '../profileTestUtils';
import { SecondFactorChangeScreen } from './SecondFactorChangeScreen';
import { EngineAlreadyExistsDialog } from './wizardDialogs';

const harness = withDouble();
const WIZARD = '/profile/security/second-factor-change';

/**
 * Catches every path outside the wizard and prints it, so leaving the wizard renders something
 * harmless instead of a missing route.
 */
function OtherPage() {
  return <p>page {useLocation().pathname}</p>;
}

/**
 * The history starts with the security page below the wizard, and index 1 opens the wizard itself.
 * Without that lower entry, a step back from the first stage would have nowhere to go.
 */
function renderWizard(engine: string, user: User = DEMO) {
  const store = signedInStore(harness, user);
  const router = createMemoryRouter(
    [
      { path: `${WIZARD}/:engine`, element: <SecondFactorChangeScreen /> },
      { path: '*', element: <OtherPage /> },
    ],
    { initialEntries: ['/profile/security', `${WIZARD}/${engine}`], initialIndex: 1 },
  );
  renderWithUi(<RouterProvider router={router} />, { store });
  return { router, store, user: userEvent.setup() };
}

const sent = () => sentRequests(harness);

const STAGE_ONE = 'Enter the code sent to your current 2FA method to start the change';

// The language change is awaited so that the first render already has the English texts the tests
// look for. Clearing localStorage keeps one test's stored values from reaching the next.
beforeEach(async () => {
  localStorage.clear();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  await i18n.changeLanguage('en');
});
afterEach(() => vi.restoreAllMocks());

describe('the change wizard against the double', () => {
  it('offers the bound number, then binds a new one through all three stages', async () => {
    const { router, user } = renderWizard('sms');
    await screen.findByText(STAGE_ONE);
    // The order of these two requests does not matter here, so the check asks that both are
    // present and allows others.
    await waitFor(() =>
      expect(sent()).toEqual(expect.arrayContaining(['GET /auth/issueOtp', 'GET /user/notificationEngines'])),
    );
    await typeCode(user, '123456');
    // The account already has a verified number, so the wizard first asks whether to use it or
    // connect a new one.
    expect(await screen.findByText('+375291234567')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Connect a new one' }));

    // The second stage needs a code of its own. Two issued codes in total show that the first was
    // not simply reused.
    await waitFor(() => expect(sent().filter((line) => line === 'GET /auth/issueOtp')).toHaveLength(2));
    await typeCode(user, '123456');
    const field = await screen.findByLabelText('Phone number');
    await user.clear(field);
    await user.type(field, '375330001122');
    // From here the log holds just what follows the entry of the number, which lets the final
    // check compare the full list of requests.
    harness.double.context.log.clear();
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByText('Confirm the new phone number')).toBeVisible();
    // The code typed at the second stage is not sent alone: it travels with the new number in one
    // request.
    expect(harness.requests('/user/phone')[0]!.body).toEqual({ phone: '375330001122', otp: '123456' });

    await typeCode(user, '123456');
    await waitFor(() => expect(router.state.location.pathname).toBe('/profile'));
    expect(await screen.findByText('Successfully changed')).toBeVisible();
    // The order matters: the new number is stored, then confirmed with the third code, and the
    // channel is switched last. A switch before the confirmation would fail this exact comparison.
    expect(sent()).toEqual([
      'PUT /user/phone',
      'GET /user/phone-verification/123456',
      'PUT /user/changeNotificationEngine/sms',
    ]);
  });

  it('changes the e-mail the same way', async () => {
    // The user receives codes by SMS here, so the channel being set up differs from the current
    // one.
    const { router, user } = renderWizard('email', { ...DEMO, preferableNotification: { sms: true } });
    await screen.findByText(STAGE_ONE);
    await typeCode(user, '123456');
    expect(await screen.findByText('demo@korvel.example')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Connect a new one' }));
    // The text can appear in more than one place at this stage, and a query for a single match
    // would throw.
    await screen.findAllByText('New e-mail');
    await typeCode(user, '123456');
    await user.type(await screen.findByLabelText('E-mail'), 'new@korvel.example');
    harness.double.context.log.clear();
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByText('Confirm the new e-mail')).toBeVisible();
    expect(harness.requests('/user/email')[0]!.body).toEqual({ email: 'new@korvel.example', otp: '123456' });
    await typeCode(user, '123456');
    await waitFor(() => expect(router.state.location.pathname).toBe('/profile'));
    expect(sent()).toEqual([
      'PUT /user/email',
      'GET /user/email-verification/123456',
      'PUT /user/changeNotificationEngine/email',
    ]);
  });

  it('creates the authenticator key with a kept code and confirms it without the question', async () => {
    const { router, user } = renderWizard('google');
    await screen.findByText(STAGE_ONE);
    await typeCode(user, '123456');
    await screen.findByText('Create a new secret key');
    await typeCode(user, '123456');
    expect(await screen.findByText('KORVELDEMOSECRET')).toBeVisible();
    // The same digits are used at more than one stage, so the latest check is taken. Its header
    // asks the server to keep the code alive, since the request for the key sends that code once
    // more.
    const check = harness.requests('/auth/checkOtp/123456').at(-1)!;
    expect(check.headers['keep-otp-alive']).toBe('1');
    // A single GET means that the key has been fetched but nothing has been confirmed yet.
    expect(harness.requests('/auth/2fa').map((entry) => [entry.method, entry.query])).toEqual([
      ['GET', { otp: '123456' }],
    ]);

    // Back inside the key screen closes only the key screen.
    await act(() => router.navigate(-1));
    // The key disappears while the path stays the same, so this step back was used up by the key
    // screen and did not move the wizard.
    await waitFor(() => expect(screen.queryByText('KORVELDEMOSECRET')).toBeNull());
    expect(screen.getByText('Create a new secret key')).toBeVisible();
    expect(router.state.location.pathname).toBe(`${WIZARD}/google`);

    // The form kept the code it sent, so the button sends it again.
    await user.click(await screen.findByRole('button', { name: 'Confirm' }));
    await user.click(await screen.findByRole('button', { name: 'Connect 2FA' }));
    // The wizard must go directly to the third stage, so the question is checked for right after
    // the press and before the next text is awaited.
    expect(screen.queryByText('Check Google Authenticator')).toBeNull();
    expect(await screen.findByText('Enter the code from Google Authenticator')).toBeVisible();
    harness.double.context.log.clear();
    await typeCode(user, '123456');
    await waitFor(() => expect(router.state.location.pathname).toBe('/profile'));
    // The new key is confirmed with the code in the query and an empty body, and the channel is
    // switched after that.
    expect(sent()).toEqual(['POST /auth/2fa', 'PUT /user/changeNotificationEngine/google']);
    expect(harness.requests('/auth/2fa')[0]).toMatchObject({ query: { code: '123456' }, body: {} });
  });

  it('goes back to the second stage on resend at the third, which asks a fresh code', async () => {
    const { user } = renderWizard('google');
    await screen.findByText(STAGE_ONE);
    await typeCode(user, '123456');
    await screen.findByText('Create a new secret key');
    await typeCode(user, '123456');
    await user.click(await screen.findByRole('button', { name: 'Connect 2FA' }));
    await screen.findByText('Enter the code from Google Authenticator');
    // The number of codes issued so far is taken as a baseline, so the check below measures just
    // what the resend adds.
    const issued = sent().filter((line) => line === 'GET /auth/issueOtp').length;
    await user.click(await screen.findByRole('button', { name: 'Send code again' }));
    expect(await screen.findByText('Create a new secret key')).toBeVisible();
    // Exactly one more code is issued on the return to the second stage. A larger number would
    // mean that the stage asks twice.
    await waitFor(() => expect(sent().filter((line) => line === 'GET /auth/issueOtp')).toHaveLength(issued + 1));
  });

  it('sends no code on entering the stages for a user on google', async () => {
    // An authenticator makes its codes on the device, so there is nothing for the server to send
    // at either stage.
    const { user } = renderWizard('email', { ...DEMO, login: 'google', preferableNotification: { google: true } });
    await screen.findByText(STAGE_ONE);
    await typeCode(user, '123456');
    await user.click(await screen.findByRole('button', { name: 'Connect a new one' }));
    await screen.findAllByText('New e-mail');
    // Lets pending effects and promises run, so that a request sent on entering the second stage
    // would be in the log before the check that there is none.
    await act(async () => {});
    expect(sent()).not.toContain('GET /auth/issueOtp');
  });

  it('steps back through the stages on history back, and leaves from the first', async () => {
    // The phone is not verified, so there is no bound number to offer, and the first code leads
    // straight to the second stage.
    const { router, user } = renderWizard('sms', { ...DEMO, login: 'unverified', isPhoneVerified: false });
    await screen.findByText(STAGE_ONE);
    await typeCode(user, '123456');
    await screen.findAllByText('New phone number');
    await typeCode(user, '123456');
    const field = await screen.findByLabelText('Phone number');
    await user.type(field, '375330001122');
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    await screen.findByText('Confirm the new phone number');

    // Three steps back follow: from the third stage to the second, from there to the first, and
    // out to the security page. The path stays the same until the last step, because the stage is
    // not part of it.
    await act(() => router.navigate(-1));
    expect(await screen.findByText('New phone number')).toBeVisible();
    expect(router.state.location.pathname).toBe(`${WIZARD}/sms`);
    await act(() => router.navigate(-1));
    expect(await screen.findByText(STAGE_ONE)).toBeVisible();
    await act(() => router.navigate(-1));
    await waitFor(() => expect(router.state.location.pathname).toBe('/profile/security'));
  });

  it('keeps each stage on its failures', async () => {
    const { router, user } = renderWizard('sms', { ...DEMO, login: 'unverified', isPhoneVerified: false });
    await screen.findByText(STAGE_ONE);
    // The double refuses this code. The stage must survive that, which the accepted code on the
    // next lines proves.
    await typeCode(user, '000000');
    expect(await screen.findByText('Invalid confirmation code')).toBeVisible();
    await typeCode(user, '123456');
    await screen.findAllByText('New phone number');

    await typeCode(user, '123456');
    // The fault is set after the code has been accepted and is limited to the phone endpoint, so
    // the saving of the number is what fails.
    harness.double.context.faults.failStatus = 500;
    harness.double.context.faults.failPaths = [`${API}/user/phone`];
    await user.type(await screen.findByLabelText('Phone number'), '375330001122');
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    // A single match together with the missing field shows that the dialog has closed and the
    // second stage is left on its own.
    await waitFor(() => expect(screen.getAllByText('New phone number')).toHaveLength(1));
    expect(screen.queryByLabelText('Phone number')).toBeNull();

    // The faults must be lifted before the retry, or the second number would fail in the same way.
    harness.double.context.faults.failPaths = [];
    harness.double.context.faults.failStatus = undefined;
    // The form kept the code it sent, so the button sends it again.
    await user.click(await screen.findByRole('button', { name: 'Confirm' }));
    await user.type(await screen.findByLabelText('Phone number'), '375330001133');
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    await screen.findByText('Confirm the new phone number');
    await typeCode(user, '000000');
    expect(await screen.findByText('Invalid confirmation code')).toBeVisible();
    // A wrong code at the third stage leaves the wizard there, so the new number need not be
    // entered again.
    expect(screen.getByText('Confirm the new phone number')).toBeVisible();
    expect(router.state.location.pathname).toBe(`${WIZARD}/sms`);
  });

  it('keeps the dialog for a number the server refuses and marks it there', async () => {
    const { user } = renderWizard('sms', { ...DEMO, login: 'unverified', isPhoneVerified: false });
    await screen.findByText(STAGE_ONE);
    await typeCode(user, '123456');
    await screen.findAllByText('New phone number');
    await typeCode(user, '123456');
    // Here the server refuses the number itself. Unlike the status 500 in the previous test, this
    // keeps the dialog open with the typed number in it, so the user can correct it.
    harness.double.context.faults.failStatus = 400;
    harness.double.context.faults.failCode = 1015;
    harness.double.context.faults.failPaths = [`${API}/user/phone`];
    await user.type(await screen.findByLabelText('Phone number'), '375330001122');
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByText('Verify the validity of the inputted information')).toBeVisible();
    expect(screen.getByLabelText('Phone number')).toHaveValue('375330001122');
  });

  it('shows a failed change of the bound channel with the full snackbar', async () => {
    const { router, user } = renderWizard('sms');
    await screen.findByText(STAGE_ONE);
    await typeCode(user, '123456');
    await screen.findByText('+375291234567');
    // The double's user changes after the wizard has offered the number. The app's store still
    // holds it as verified, so the choice is available and the refusal comes from the server.
    harness.double.context.state.users.find((u) => u.login === 'demo')!.isPhoneVerified = false;
    await user.click(screen.getByRole('button', { name: 'Use the existing one' }));
    expect(await screen.findByText('Phone number is not verified')).toBeVisible();
    // The path shows that a failed switch does not leave the wizard as a successful one would.
    expect(router.state.location.pathname).toBe(`${WIZARD}/sms`);
  });

  // The channel name comes from the path, so any word can arrive there. An unknown one must be
  // turned away before the first stage asks for a code.
  it('sends nothing for a channel it does not know and returns to the list', async () => {
    const { router } = renderWizard('telegram');
    await waitFor(() => expect(router.state.location.pathname).toBe('/profile/security/second-factor-list'));
    // Gives late effects a chance to send something, so the empty list below is not merely an
    // early look.
    await act(async () => {});
    expect(sent()).toEqual([]);
  });

  it('shows the bound destination as text in its bold mark, never as markup', () => {
    const store = harness.signedInStore('demo');
    store.dispatch(setUser({ ...DEMO, email: 'x<br/><i>y</i>@korvel.example' }));
    renderInRouter(<EngineAlreadyExistsDialog engine="email" handleBindNew={vi.fn()} onClose={vi.fn()} />, { store });
    // The search compares the element's full text. Had the tags been read as markup, they would be
    // missing from that text and nothing would match.
    const destination = screen.getByText('x<br/><i>y</i>@korvel.example');
    expect(destination.tagName).toBe('STRONG');
    // Neither tag from the address may exist as an element inside the bold mark.
    expect(destination.querySelector('i, br')).toBeNull();
  });
});
