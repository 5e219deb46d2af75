/*
 * Drives the phone number screen against the test double, with real typing and clicks, and checks
 * both what is shown and which requests were sent. The first cases stop at the form's own
 * validation. The last walks the whole path in order: unlock, new number, code of the channel in
 * force, SMS code, updated store. The requests recorded by the shared harness prove that nothing
 * leaves before its step.
 */
import 'fake-indexeddb/auto';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUser } from '@/core/store/appActions';
import { selectUser } from '@/core/store/selectors';
import type { User } from '@/core/store/types';
import { i18n } from '@/resources/i18n';
import { withDouble } from '@/test/doubleHarness';
import { renderInRouter } from '@/test/renderInRouter';
import { forgetAutoSubmittedOtp } from '@/ui/otp/otpCode';
import { PhoneNumberScreen } from './PhoneNumberScreen';

/**
 * Shared by the tests below, which read its recorded requests by path.
 */
const harness = withDouble();

/**
 * The user goes into the store before rendering, because the screen reads isPhoneVerified only
 * once, when its state is first created.
 */
function renderScreen(user: User) {
  const store = harness.signedInStore(user.login);
  store.dispatch(setUser(user));
  const rendered = renderInRouter(<PhoneNumberScreen />, { entries: ['/profile', '/profile/phone-number'], store });
  // The returned user is the event driver and not the account passed in.
  return { ...rendered, user: userEvent.setup() };
}

const field = () => screen.getByRole('textbox');
const button = (name: string) => screen.getByRole('button', { name });

// The assertions match English texts, so the language is set before each test.
beforeEach(async () => {
  localStorage.clear();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await i18n.changeLanguage('en');
});
afterEach(() => vi.restoreAllMocks());

describe('the phone number screen', () => {
  // %j prints the typed text as JSON, so the empty case stays visible in the test name.
  it.each([
    ['', 'Minimum 10 characters'],
    ['+375 29', 'Digits only'],
  ])('refuses %j with "%s" and sends nothing', async (typed, message) => {
    const { user } = renderScreen({ login: 'unverified', isPhoneVerified: false });
    expect(screen.getByText('Verify your phone number!')).toBeVisible();
    // For the empty case nothing is typed: the account has no number, so the field already starts
    // as an empty string.
    if (typed) await user.type(field(), typed);
    await user.click(button('Save'));
    expect(await screen.findByText(message)).toBeVisible();
    expect(harness.requests('/user/phone')).toEqual([]);
  });

  it('unlocks a verified number without a request, then saves the new one with a code of the channel in force and confirms it', async () => {
    const { user, store } = renderScreen({
      login: 'trader',
      phoneNumber: '375297654321',
      isPhoneVerified: true,
      preferableNotification: { email: true },
    });
    expect(screen.getByText('Verified!')).toBeVisible();
    expect(field()).toBeDisabled();
    await user.click(button('Change'));
    expect(await screen.findByRole('button', { name: 'Save' })).toBeVisible();
    expect(field()).toBeEnabled();
    // Lets pending effects and promises settle; without it the next check could pass before a
    // request had a chance to go out.
    await act(async () => {});
    // Called without a path, this covers every recorded request and not just those to the phone
    // endpoint.
    expect(harness.requests()).toEqual([]);

    await user.clear(field());
    await user.type(field(), '375330001122');
    await user.click(button('Save'));
    // The session alone does not move the number: the code of the channel in force comes first.
    expect(
      await screen.findByText(
        'Enter the code sent to your E-mail to confirm the changes in two-factor authentication.',
      ),
    ).toBeVisible();
    await waitFor(() => expect(harness.requests('/auth/issueOtp')).toHaveLength(1));
    // The code is typed straight at the focused element, so the popup must have taken the focus by
    // itself.
    forgetAutoSubmittedOtp();
    await user.keyboard('000000');
    expect(await screen.findByText('Invalid confirmation code')).toBeVisible();
    // The refused code must not have reached the phone endpoint: the number is sent only with a
    // checked code.
    expect(harness.requests('/user/phone')).toEqual([]);
    forgetAutoSubmittedOtp();
    await user.keyboard('654321');
    expect(await screen.findByText('Phone confirmation')).toBeVisible();
    expect(harness.requests('/user/phone')[0]!.body).toEqual({ phone: '375330001122', otp: '654321' });
    // The SMS step takes the same 654321 as the step before, so the remembered code has to be
    // forgotten for it to be submitted again.
    forgetAutoSubmittedOtp();
    await user.keyboard('654321');
    expect(await screen.findByText('Verified!')).toBeVisible();
    await waitFor(() => expect(screen.queryByText('Phone confirmation')).toBeNull());
    // Compares just these two fields; both are written by the screen after the SMS code is
    // accepted.
    expect(selectUser(store.getState())).toMatchObject({ phoneNumber: '375330001122', isPhoneVerified: true });
    expect(screen.getByRole('button', { name: 'Change' })).toBeVisible();
  });
});
