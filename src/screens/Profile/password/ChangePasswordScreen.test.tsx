/*
 * Runs the password change from the form to the server double, including the code popup. Most
 * cases fill the three fields, save, and then follow either the popup or the request log. The
 * double keeps real state, so a test can prepare the user's record beforehand and read the changed
 * password afterwards. Failures are produced in three ways: a wrong current password, a wrong
 * code, and a forced server status.
 */
import 'fake-indexeddb/auto';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dialog } from '@/platform/dialog';
import { i18n } from '@/resources/i18n';
import { withDouble } from '@/test/doubleHarness';
import { renderInRouter } from '@/test/renderInRouter';
import { API, signedInStore, typeCode } from '../profileTestUtils';
import { ChangePasswordScreen } from './ChangePasswordScreen';

const harness = withDouble();

/**
 * The history starts with the profile below the password screen, and the latter is the current
 * entry.
 */
function renderScreen() {
  const store = signedInStore(harness, { login: 'demo', preferableNotification: { email: true } });
  return {
    user: userEvent.setup(),
    ...renderInRouter(<ChangePasswordScreen />, { entries: ['/profile', '/profile/password'], store }),
  };
}

/**
 * Looked up on each call, so an assertion after a request sees the double's current record.
 */
const demo = () => harness.double.context.state.users.find((u) => u.login === 'demo')!;
/**
 * Password inputs have no implicit ARIA role to query by, so they are found by name. The result is
 * asserted to exist, so call it only after the screen has rendered.
 */
const field = (name: string) => document.querySelector<HTMLInputElement>(`input[name="${name}"]`)!;

/**
 * The repeated password defaults to the new one, so tests unconcerned with a mismatch leave out
 * the last argument.
 */
async function fillForm(user: ReturnType<typeof userEvent.setup>, current: string, next: string, again = next) {
  await user.type(field('oldPassword'), current);
  await user.type(field('newPassword'), next);
  await user.type(field('newPasswordAgain'), again);
  await user.click(screen.getByRole('button', { name: 'Save' }));
}

beforeEach(async () => {
  localStorage.clear();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await i18n.changeLanguage('en');
});
afterEach(async () => {
  vi.restoreAllMocks();
  await i18n.changeLanguage('en');
});

describe('the password change', () => {
  it.each([
    ['en', 'Last time you changed your password was on 03/05/2024 at 14:07:09'],
    // The Russian wording belongs to the dictionary; the date and time formats to the screen.
    ['ru', /05\.03\.2024.*14:07:09/],
  ])('tells in %s when the password was last changed', async (language, text: string | RegExp) => {
    await i18n.changeLanguage(language);
    // Set before rendering, because the screen asks for the date as soon as it mounts. The time
    // has no zone, and the same 14:07:09 is expected on the screen.
    demo().lastPasswordChangeDate = '2024-03-05T14:07:09';
    renderScreen();
    expect(await screen.findByText(text)).toBeVisible();
  });

  it('shows every failed rule of the new password at once and opens no popup', async () => {
    const { user } = renderScreen();
    // "abc" has no digit, no capital and only 3 of the 8 required characters, so it breaks three
    // rules at once.
    await fillForm(user, 'Demo12345!', 'abc');
    for (const message of ['At least 1 digit', 'At least 1 uppercase letter', 'Minimum 8 characters']) {
      expect(screen.getByText(message)).toBeVisible();
    }
    expect(screen.queryByText('New password confirmation')).toBeNull();
    // No code may be requested for a form that failed validation.
    expect(harness.requests('/auth/issueOtp')).toEqual([]);
  });

  it('asks one code per opening of the popup', async () => {
    const { user } = renderScreen();
    await fillForm(user, 'Demo12345!', 'Newpass123');
    await screen.findByText('New password confirmation');
    await waitFor(() => expect(harness.requests('/auth/issueOtp')).toHaveLength(1));
    // Closing unmounts the popup's content, and the second opening must therefore raise the total
    // from 1 to 2 requests.
    await user.click(screen.getByRole('button', { name: /close/i }));
    await waitFor(() => expect(screen.queryByText('New password confirmation')).toBeNull());
    // The popup's backdrop fades out after its content: until then the form is hidden from the accessibility tree.
    await user.click(await screen.findByRole('button', { name: 'Save' }, { timeout: 5000 }));
    await screen.findByText('New password confirmation');
    await waitFor(() => expect(harness.requests('/auth/issueOtp')).toHaveLength(2));
  });

  it('sends a password with "&", "=", "+" and "%" intact and tells of the change on the profile', async () => {
    const { user, router } = renderScreen();
    // In a form-encoded body an unescaped "&" would end the field and "+" would be read back as a
    // space, so the new password contains each of these characters.
    await fillForm(user, 'Demo12345!', 'Ab1&c=d+e%');
    await screen.findByText('New password confirmation');
    await typeCode(user, '123456');
    expect(await screen.findByText('Password changed successfully')).toBeVisible();
    await waitFor(() => expect(router.state.location.pathname).toBe('/profile'));
    const [change] = harness.requests('/auth/changePassword');
    expect(change!.headers['content-type']).toContain('application/x-www-form-urlencoded');
    expect(change!.body).toEqual({ otp: '123456', oldPassword: 'Demo12345!', newPassword: 'Ab1&c=d+e%' });
    // The request body shows what was sent; this shows that the double also stored it unchanged.
    expect(demo().password).toBe('Ab1&c=d+e%');
  });

  it('returns a refused current password to the form with the alert, marked and without the hint', async () => {
    const alert = vi.spyOn(dialog, 'alert').mockResolvedValue();
    const { user } = renderScreen();
    // Waiting for the hint first gives its absence at the end a meaning: it was shown and then
    // replaced by the error.
    await screen.findByText(/Last time you changed your password/);
    // The current password is well formed, so the form lets it through and only the server can
    // refuse it.
    await fillForm(user, 'Wrong12345!', 'Newpass123');
    await typeCode(user, '123456');
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith({
        title: 'Invalid current password',
        message: 'Check that the password entered is correct and try again.',
        buttonTitle: 'Continue',
      }),
    );
    await waitFor(() => expect(screen.queryByText('New password confirmation')).toBeNull());
    expect(screen.getByText('Incorrect password')).toBeVisible();
    expect(screen.queryByText(/Last time you changed your password/)).toBeNull();
  });

  it('keeps the popup on another failure, with the quiet snackbar', async () => {
    const { user, router } = renderScreen();
    await fillForm(user, 'Demo12345!', 'Newpass123');
    // The popup's root is kept so that the next search is limited to it, separating a message
    // inside the popup from one elsewhere on the page.
    const popup = (await screen.findByText('New password confirmation')).closest(
      '[role="presentation"]',
    ) as HTMLElement;
    await typeCode(user, '000000');
    expect(await within(popup).findByText('Invalid confirmation code')).toBeVisible();
    // Exactly one match means that the snackbar doesn't repeat an error the code entry already
    // shows.
    expect(screen.getAllByText('Invalid confirmation code')).toHaveLength(1);

    // The fault is limited to the change request, and it is set after the wrong code has been
    // tried, so the same open popup meets both kinds of failure.
    harness.double.context.faults.failStatus = 500;
    harness.double.context.faults.failPaths = [`${API}/auth/changePassword`];
    await typeCode(user, '123456');
    expect(await screen.findByText(/Something went wrong/)).toBeVisible();
    expect(screen.getByText('New password confirmation')).toBeVisible();
    expect(router.state.location.pathname).toBe('/profile/password');
  });
});
