import 'fake-indexeddb/auto';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { selectToken } from '@/core/store/selectors';
import type { User } from '@/core/store/types';
import { clipboard } from '@/platform/clipboard';
import { i18n } from '@/resources/i18n';
import { withDouble } from '@/test/doubleHarness';
import { renderInRouter } from '@/test/renderInRouter';
import { API, DEMO, sentRequests, signedInStore, typeCode } from '../profileTestUtils';
import { Google2FARegistration } from './Google2FARegistration';
import { SecurityScreen } from './SecurityScreen';
import { SmsSecondFactorPopup } from './SmsSecondFactorPopup';
import { allowConsole } from '@/test/console';

const harness = withDouble();
/**
 * The user given here is what the client believes. The double keeps its own record, so a test that
 * needs another channel on both sides has to change both.
 */
const signedIn = (user: User = DEMO) => signedInStore(harness, user);

/**
 * The default store is built anew at each call, so no session leaks from one test to the next.
 * /profile lies under the security screen in the history, which lets tests see a finished change
 * arrive there.
 */
function renderScreen(element = <SecurityScreen />, store = signedIn()) {
  return renderInRouter(element, { entries: ['/profile', '/profile/security'], store });
}

const sent = () => sentRequests(harness);

// Local storage is emptied so that nothing kept by an earlier test is read back, and the language
// is fixed because the queries look for English texts.
beforeEach(async () => {
  localStorage.clear();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await i18n.changeLanguage('en');
});
// Undoes the console mute and any clipboard spy, which would otherwise stay in force for the
// following tests.
afterEach(() => vi.restoreAllMocks());

describe('the direct channel choice', () => {
  // Opens the choice from the security screen and returns with an empty request log, so that tests
  // can compare the whole list of what their own taps send.
  async function openChoice(user: User = DEMO) {
    const events = userEvent.setup();
    const rendered = renderScreen(<SecurityScreen />, signedIn(user));
    await events.click(await screen.findByRole('button', { name: /Send code via/ }));
    await screen.findByRole('button', { name: 'SMS' });
    // The list of engines has to be requested before the log is cleared; otherwise that request
    // could land in the test's own list.
    await waitFor(() => expect(sent()).toContain('GET /user/notificationEngines'));
    harness.double.context.log.clear();
    return { user: events, ...rendered };
  }

  const SMS_USER: User = { ...DEMO, preferableNotification: { sms: true } };
  // A function, not a value, because the rows of it.each are built while the tests are collected:
  // the double's record must be changed inside the running test. It sets the server side to sms
  // and returns the matching client user.
  const onSms = () => {
    harness.double.context.state.users.find((u) => u.login === 'demo')!.secondFactor = 'sms';
    return SMS_USER;
  };

  it('sends nothing for the current channel', async () => {
    const { user } = await openChoice();
    await user.click(screen.getByRole('button', { name: 'E-mail' }));
    // Lets pending effects and promises settle, so a request sent by mistake would be in the log
    // before it is checked.
    await act(async () => {});
    expect(sent()).toEqual([]);
  });

  // Each row gives a name, the account, the buttons to tap, the channel expected in the end and
  // where the code went. E-mail takes one tap, as it raises no re-bind question; bound sms takes a
  // second tap to keep the existing number. The code goes to the old channel in both: from sms to
  // the phone, from e-mail to the mailbox.
  it.each([
    ['e-mail', onSms, ['E-mail'], 'email', 'phone'],
    ['a bound sms', () => DEMO, ['SMS', 'Verify an existing number'], 'sms', 'E-mail'],
  ])(
    'switches to %s only with a checked code of the channel in force',
    async (_name, account, taps, channel, codeWentTo) => {
      // The code sheet opens over the choice dialog, each with a blocker; the router honours the innermost one.
      allowConsole('warn', 'A router only supports one blocker at a time');
      const { user, router } = await openChoice(account());
      for (const name of taps) await user.click(await screen.findByRole('button', { name }));
      expect(
        await screen.findByText(
          `Enter the code sent to your ${codeWentTo} to confirm the changes in two-factor authentication.`,
        ),
      ).toBeVisible();
      // The code is requested by the opening of the sheet, without a tap, and nothing else has
      // been sent yet.
      await waitFor(() => expect(sent()).toEqual(['GET /auth/issueOtp']));
      await typeCode(user, '000000');
      expect(await screen.findByText('Invalid confirmation code')).toBeVisible();
      await typeCode(user, '123456');
      expect(await screen.findByText('Successfully changed')).toBeVisible();
      await waitFor(() => expect(router.state.location.pathname).toBe('/profile'));
      // The exact list proves the order: the refused 000000 is followed by no change, and the PUT
      // comes only after 123456 was checked. Reads of the engine list are left out, since their
      // number and timing are not the point here.
      expect(sent().filter((line) => !line.startsWith('GET /user/notificationEngines'))).toEqual([
        'GET /auth/issueOtp',
        'GET /auth/checkOtp/000000',
        'GET /auth/checkOtp/123456',
        `PUT /user/changeNotificationEngine/${channel}`,
      ]);
      // The check must not use the code up, and this header is how the request asks for that.
      expect(harness.requests('/auth/checkOtp/123456')[0]!.headers['keep-otp-alive']).toBe('1');
      expect(harness.double.context.state.users.find((u) => u.login === 'demo')!.secondFactor).toBe(channel);
    },
  );

  it('asks a google user for the authenticator code, and sends no code', async () => {
    // The login is switched along with the channel, so that the session belongs to the double's
    // google account.
    const { user } = await openChoice({ ...DEMO, login: 'google', preferableNotification: { google: true } });
    await user.click(screen.getByRole('button', { name: 'E-mail' }));
    expect(
      await screen.findByText('Enter your Google 2FA code to confirm the changes in two-factor authentication.'),
    ).toBeVisible();
    await act(async () => {});
    // Neither a code request nor a change may leave: the authenticator makes the code, and none
    // has been typed.
    expect(sent()).toEqual([]);
  });

  // The fault hits only the PUT to sms, so the typed 123456 passes its check first. The message
  // therefore comes from the refused change, shown by the screen's own snackbar after the code
  // sheet has closed.
  it('shows the field codes too, which the code forms keep to themselves', async () => {
    harness.double.context.faults.failStatus = 400;
    harness.double.context.faults.failCode = 1000;
    harness.double.context.faults.failPaths = [`PUT ${API}/user/changeNotificationEngine/sms`];
    const { user } = await openChoice();
    await user.click(screen.getByRole('button', { name: 'SMS' }));
    await user.click(await screen.findByRole('button', { name: 'Verify an existing number' }));
    await typeCode(user, '123456');
    expect(await screen.findByText('Invalid confirmation code')).toBeVisible();
  });

  it('shows a refused change and stays', async () => {
    const { user, router } = await openChoice();
    // The number lost its confirmation after the list was read: the server refuses the channel.
    harness.double.context.state.users.find((u) => u.login === 'demo')!.isPhoneVerified = false;
    await user.click(screen.getByRole('button', { name: 'SMS' }));
    await user.click(await screen.findByRole('button', { name: 'Verify an existing number' }));
    await typeCode(user, '123456');
    expect(await screen.findByText('Phone number is not verified')).toBeVisible();
    // A refused change skips the follow-up, so the user is still on the security screen.
    expect(router.state.location.pathname).toBe('/profile/security');
  });
});

describe('the sms channel popup', () => {
  // Renders the popup alone and permanently open: onCloseClick is a mock, so a close request would
  // not hide it.
  const renderPopup = (user: User = DEMO) =>
    renderScreen(<SmsSecondFactorPopup open onCloseClick={vi.fn()} />, signedIn(user));

  // Goes through the first stage twice, by way of "Back", to show that each entry requests a fresh
  // code, then follows the new number to the end.
  it('asks a code on each entry into the first stage, then changes the channel after the new number is confirmed', async () => {
    const user = userEvent.setup();
    const { router } = renderPopup();
    await waitFor(() => expect(sent()).toEqual(['GET /auth/issueOtp']));

    await typeCode(user, '123456');
    expect(await screen.findByLabelText('Phone number')).toHaveValue('375291234567');
    expect(harness.requests('/auth/checkOtp/123456')[0]!.headers['keep-otp-alive']).toBe('1');
    await user.click(screen.getByRole('button', { name: 'Back' }));
    // Two requests in the whole log: one from the opening and one from the return to the first
    // stage.
    await waitFor(() => expect(sent().filter((line) => line === 'GET /auth/issueOtp')).toHaveLength(2));

    await typeCode(user, '123456');
    const field = await screen.findByLabelText('Phone number');
    // The field is prefilled with the account's number. Without clearing it, typing would append
    // and give 375291234567375330001122.
    await user.clear(field);
    await user.type(field, '375330001122');
    harness.double.context.log.clear();
    await user.click(screen.getByRole('button', { name: 'Send code' }));
    expect(await screen.findByText('Phone number confirmation')).toBeVisible();
    // The code of the first stage travels with the new number, which is why its check had to keep
    // it valid.
    expect(harness.requests('/user/phone')[0]!.body).toEqual({ phone: '375330001122', otp: '123456' });

    await typeCode(user, '123456');
    await waitFor(() => expect(router.state.location.pathname).toBe('/profile'));
    // The order matters: the number is stored, then verified by its own code, and only then does
    // the channel move to sms.
    expect(sent()).toEqual([
      'PUT /user/phone',
      'GET /user/phone-verification/123456',
      'PUT /user/changeNotificationEngine/sms',
    ]);
    expect(harness.double.context.state.users.find((u) => u.login === 'demo')).toMatchObject({
      phoneNumber: '375330001122',
      secondFactor: 'sms',
    });
  });

  // Covers three failures in turn: a wrong code in the first stage, a server error on saving the
  // number, and a refusal with a code of its own. After the first two the stage at hand is checked
  // to be still open.
  it('keeps a failed stage and leaves the code errors to the form', async () => {
    const user = userEvent.setup();
    renderPopup();
    await waitFor(() => expect(sent()).toEqual(['GET /auth/issueOtp']));
    await typeCode(user, '000000');
    expect(await screen.findByText('Invalid confirmation code')).toBeVisible();
    // Shown once, in the form: the quiet snackbar keeps silent.
    expect(screen.getAllByText('Invalid confirmation code')).toHaveLength(1);
    // The phone field belongs to the second stage, so its absence shows that the wrong code did
    // not advance the popup.
    expect(screen.queryByLabelText('Phone number')).toBeNull();

    await typeCode(user, '123456');
    // Set only after the right code was typed, and only for the phone path, so the first stage
    // passes and the save fails.
    harness.double.context.faults.failStatus = 500;
    harness.double.context.faults.failPaths = [`${API}/user/phone`];
    await user.click(await screen.findByRole('button', { name: 'Send code' }));
    await waitFor(() => expect(harness.requests('/user/phone')).toHaveLength(1));
    expect(await screen.findByText(/Something went wrong/)).toBeVisible();
    expect(screen.getByLabelText('Phone number')).toBeVisible();

    // The failing path stays as set above; only the status and code change, so the same button now
    // brings the message for code 1015 in place of the general one.
    harness.double.context.faults.failStatus = 400;
    harness.double.context.faults.failCode = 1015;
    await user.click(screen.getByRole('button', { name: 'Send code' }));
    expect(await screen.findByText('Verify the validity of the inputted information')).toBeVisible();
  });

  it('asks for the authenticator code when the current channel is google', async () => {
    renderPopup({ ...DEMO, login: 'google', preferableNotification: { google: true } });
    expect(
      await screen.findByText('Enter your Google 2FA code to confirm the changes in two-factor authentication.'),
    ).toBeVisible();
  });
});

describe('the authenticator set-up', () => {
  // Follows the whole set-up with two different codes: the first, sent by the server, creates the
  // key; the second, from the authenticator, connects it. Each is tried wrong and then right.
  it('marks a wrong code in the open popup and shows the key of the right one, then connects', async () => {
    // Nested sheets each mount a blocker; the router warns and honours the innermost one.
    allowConsole('warn', 'A router only supports one blocker at a time');
    const user = userEvent.setup();
    const { router } = renderScreen();
    await user.click(await screen.findByRole('button', { name: /Send code via/ }));
    await user.click(await screen.findByRole('button', { name: 'Google Authenticator' }));
    await user.click(await screen.findByRole('button', { name: 'Generate code' }));
    await waitFor(() => expect(sent()).toContain('GET /auth/issueOtp'));

    await typeCode(user, '000000');
    expect(await screen.findByText('Invalid confirmation code')).toBeVisible();
    // The button of the code popup is still there, so the wrong code neither closed it nor opened
    // the key screen.
    expect(screen.getByRole('button', { name: 'Create google secret key' })).toBeVisible();

    await typeCode(user, '123456');
    expect(await screen.findByText('KORVELDEMOSECRET')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Create google secret key' })).toBeNull();

    // The key screen is opened without skipConfirmation, so the question stands between this
    // button and the code sheet.
    await user.click(screen.getByRole('button', { name: 'Connect 2FA' }));
    await user.click(await screen.findByRole('button', { name: 'Yes, connect 2FA' }));
    expect(await screen.findByText('Enter the code from Google Authenticator')).toBeVisible();
    // Drops the requests of the key's creation, so the lists below hold only the connection.
    harness.double.context.log.clear();
    await typeCode(user, '000000');
    expect(await screen.findByText('Invalid confirmation code')).toBeVisible();
    // A wrong authenticator code ends at its check: no channel change may follow it.
    expect(sent().filter((line) => !line.startsWith('GET /user/notificationEngines'))).toEqual(['POST /auth/2fa']);
    await typeCode(user, '123456');
    expect(await screen.findByText('Successfully changed')).toBeVisible();
    await waitFor(() => expect(router.state.location.pathname).toBe('/profile'));
    expect(sent().filter((line) => !line.startsWith('GET /user/notificationEngines'))).toEqual([
      'POST /auth/2fa',
      'POST /auth/2fa',
      'PUT /user/changeNotificationEngine/google',
    ]);
    // The two tries are told apart by their query, which the log lines above do not show.
    expect(harness.requests('/auth/2fa').map((entry) => entry.query)).toEqual([{ code: '000000' }, { code: '123456' }]);
  });

  // The three fields the key screen works from; the copy test expects secretKey alone to reach the
  // clipboard, not the QR data.
  const payload = { code: '123456', secretKey: 'ABC', qrData: 'otpauth://totp/K?secret=ABC&issuer=K' };

  // The outcomes are functions so that the rejected promise is made when the copy runs. Made in
  // the table, it would reject during collection with nobody handling it.
  it.each([
    ['Copied to clipboard', () => Promise.resolve()],
    ['Failed to copy', () => Promise.reject(new Error('denied'))],
  ])('tells %s when the key is copied', async (message, write) => {
    const writeText = vi.spyOn(clipboard, 'writeText').mockImplementation(write);
    const user = userEvent.setup();
    renderScreen(<Google2FARegistration handleClose={vi.fn()} payload={payload} />);
    await user.click(screen.getByRole('button', { name: 'Copy' }));
    expect(await screen.findByText(message)).toBeVisible();
    expect(writeText).toHaveBeenCalledWith('ABC');
  });

  // With both props given, one tap must reach handleSubmit directly: no question, no code sheet
  // and no request, as the parent takes over.
  it('only calls the given submit, without the question when told to skip it', async () => {
    const handleSubmit = vi.fn();
    const user = userEvent.setup();
    renderScreen(
      <Google2FARegistration handleClose={vi.fn()} handleSubmit={handleSubmit} payload={payload} skipConfirmation />,
    );
    await user.click(screen.getByRole('button', { name: 'Connect 2FA' }));
    expect(handleSubmit).toHaveBeenCalledOnce();
    expect(screen.queryByText('Check Google Authenticator')).toBeNull();
    await act(async () => {});
    expect(sent()).toEqual([]);
  });
});

describe('blocking and closing the account', () => {
  // Taps through both steps before the block. Several buttons share the name "Block account", so
  // the first question's button is looked up inside its own popup, found from its text.
  async function confirmBlock(user: ReturnType<typeof userEvent.setup>) {
    await user.click(await screen.findByRole('button', { name: 'Block account' }));
    const first = await screen.findByText('Are you sure you want to block the account?');
    await user.click(
      within(first.closest('[role="presentation"]') as HTMLElement).getByRole('button', { name: 'Block account' }),
    );
    await screen.findByText('Account blocking');
    // Earlier buttons of the same name can still be in the document, so the last one, that of the
    // latest sheet, is taken.
    const buttons = screen.getAllByRole('button', { name: 'Block account' });
    await user.click(buttons[buttons.length - 1]!);
  }

  it('blocks, then logs out to the login', async () => {
    const user = userEvent.setup();
    const { router, store } = renderScreen();
    await confirmBlock(user);
    await waitFor(() => expect(router.state.location.pathname).toBe('/login'));
    // The block has to come before the logout, which ends the session it is sent with.
    await waitFor(() => expect(sent()).toEqual(['GET /auth/blockManually', 'GET /auth/logout']));
    await waitFor(() => expect(selectToken(store.getState())).toBeUndefined());
  });

  // Only the block fails. The exact list of one request shows that no logout followed, and the
  // open sheet lets the user try again.
  it('keeps the session when the block fails, for another try', async () => {
    harness.double.context.faults.failStatus = 500;
    harness.double.context.faults.failPaths = [`${API}/auth/blockManually`];
    const user = userEvent.setup();
    const { router } = renderScreen();
    await confirmBlock(user);
    expect(await screen.findByText(/Something went wrong/)).toBeVisible();
    expect(router.state.location.pathname).toBe('/profile/security');
    expect(sent()).toEqual(['GET /auth/blockManually']);
    expect(screen.getByText('Account blocking')).toBeVisible();
  });

  it('closes the account with a code', async () => {
    const user = userEvent.setup();
    const { router } = renderScreen();
    await user.click(await screen.findByRole('button', { name: 'Close account' }));
    const first = await screen.findByText('Are you sure you want to close the account?');
    // The row and its question use the same button name, so the search is limited to the popup
    // that holds the question.
    await user.click(
      within(first.closest('[role="presentation"]') as HTMLElement).getByRole('button', { name: 'Close account' }),
    );
    await screen.findByText('Account closing');
    // Opening the closing sheet requests the code by itself, and no account is deleted yet.
    await waitFor(() => expect(sent()).toEqual(['GET /auth/issueOtp']));
    await typeCode(user, '000000');
    expect(await screen.findByText('Invalid confirmation code')).toBeVisible();
    await typeCode(user, '123456');
    await waitFor(() => expect(router.state.location.pathname).toBe('/login'));
    const deletions = harness.requests().filter((entry) => entry.method === 'DELETE');
    // Each try is a DELETE with its code in the query, so the refused 000000 and the accepted
    // 123456 both appear, in that order.
    expect(deletions.map((entry) => entry.query)).toEqual([{ otp: '000000' }, { otp: '123456' }]);
    // The double's record is gone as well, so the test does not rest on the redirect to the login
    // alone.
    expect(harness.double.context.state.users.some((u) => u.login === 'demo')).toBe(false);
  });
});
