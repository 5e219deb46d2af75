/*
 * Exercises the code form from the outside: each test renders it with a store, acts on it by
 * typing, clicking, new props or store dispatches, and checks what the callbacks receive and which
 * texts are visible. A server answer is played by rendering again with a `submitError`, since the
 * form sends no requests itself. The memory of the last automatically sent code lives in a module
 * and outlasts every unmount, so it is wiped before each test, together with a switch to the
 * English texts that the queries rely on. Tests of the countdown freeze the clock, and the shared
 * cleanup releases it.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { blockIssueOTPSubmission, setUser } from '@/core/store/appActions';
import { createStore } from '@/core/store/store';
import type { NotificationType } from '@/core/store/types';
import { i18n } from '@/resources/i18n';
import { renderWithUi } from '@/test/renderWithUi';
import { forgetAutoSubmittedOtp } from './otpCode';
import { OtpConfirmation, type OtpConfirmationProps } from './OtpConfirmation';

/**
 * Without a channel no user is dispatched at all. With one, the preference is a map of flags:
 * `storeFor('sms')` stores `{ sms: true }`.
 */
function storeFor(channel?: NotificationType) {
  const store = createStore();
  if (channel) store.dispatch(setUser({ login: 'alice', preferableNotification: { [channel]: true } }));
  return store;
}

/**
 * `props` are spread after the two mocks, so they can override them, but the returned mocks stay
 * the ones made here. A test that rerenders must pass every prop it still needs again, because a
 * rerender replaces the whole element.
 */
function renderForm(props: Partial<OtpConfirmationProps> = {}, store = storeFor('email')) {
  const onSubmit = vi.fn();
  const onCodeAgainClick = vi.fn();
  const view = renderWithUi(<OtpConfirmation onSubmit={onSubmit} onCodeAgainClick={onCodeAgainClick} {...props} />, {
    store,
  });
  const input = screen.getByRole('textbox', { name: 'Enter the confirmation code' }) as HTMLInputElement;
  return { ...view, onSubmit, onCodeAgainClick, input };
}

const confirmButton = () => screen.getByRole('button', { name: 'Confirm' });
/**
 * Null stands for "no snackbar on screen", so a test can assert absence without a query that
 * throws.
 */
const snackbarText = () => screen.queryByRole('alert')?.textContent ?? null;

beforeEach(async () => {
  // Several tests type 123456. Without this call only the first of them would see an automatic
  // submission, because the code would count as already sent.
  forgetAutoSubmittedOtp();
  await i18n.changeLanguage('en');
});
afterEach(() => {
  // The countdown tests switch to fake timers and do not switch back themselves. Left on, the
  // frozen clock would stall the `waitFor` and user-event steps of later tests.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('automatic submission', () => {
  it('submits once on the sixth digit, not again for the same code retyped, and again by the button', async () => {
    const user = userEvent.setup();
    // Keeping the code in the field is what makes the retyping and the button press below
    // possible; by default the field would be empty after the sixth digit.
    const { onSubmit, input } = renderForm({ withResetOnSubmit: false });
    await user.click(input);
    await user.keyboard('12345');
    expect(onSubmit).not.toHaveBeenCalled();
    await user.keyboard('6');
    expect(onSubmit).toHaveBeenCalledExactlyOnceWith('123456');

    // The field drops to five digits, which is incomplete, and then returns to 123456, which
    // equals the remembered code, so nothing is sent.
    await user.keyboard('{Backspace}6');
    expect(onSubmit).toHaveBeenCalledOnce();

    // The button calls the form's submit directly and never consults the remembered code, so the
    // same digits go out a second time.
    await user.click(confirmButton());
    expect(onSubmit).toHaveBeenCalledTimes(2);
    expect(onSubmit).toHaveBeenLastCalledWith('123456');
  });

  it('does not submit by itself in a later form the code a former form already sent', async () => {
    const user = userEvent.setup();
    const first = renderForm();
    await user.click(first.input);
    await user.keyboard('123456');
    expect(first.onSubmit).toHaveBeenCalledOnce();
    // Removing the first form leaves a single textbox for the next `renderForm` to find, and shows
    // that the memory does not belong to a component.
    first.unmount();

    const later = renderForm();
    await user.click(later.input);
    await user.keyboard('123456');
    expect(later.onSubmit).not.toHaveBeenCalled();
  });

  it('clears the code right after handing it over, unless told to keep it', async () => {
    const user = userEvent.setup();
    const { input } = renderForm();
    await user.click(input);
    await user.keyboard('654321');
    // The emptied input may still show mask placeholders, so the check looks for a digit of the
    // typed code and not for an empty string. It waits because Formik runs the submit handler
    // asynchronously.
    await waitFor(() => expect(input.value).not.toContain('6'));
    expect(input).toHaveFocus();
  });
});

describe('an incomplete code', () => {
  it('shows "You have not entered a confirmation code", sends nothing, and hides the note at the next digit', async () => {
    const user = userEvent.setup();
    const { onSubmit, input } = renderForm();
    await user.click(input);
    await user.keyboard('123');
    await user.click(confirmButton());
    expect(await screen.findByText('You have not entered a confirmation code')).toBeVisible();
    expect(onSubmit).not.toHaveBeenCalled();

    // Pressing the button moved the focus away, so the input is clicked again before typing. The
    // fourth digit triggers a validation that returns no errors, and that removes the note.
    await user.click(input);
    await user.keyboard('4');
    await waitFor(() => expect(screen.queryByText('You have not entered a confirmation code')).toBeNull());
  });

  it('with an empty code sends nothing either', async () => {
    const user = userEvent.setup();
    const { onSubmit } = renderForm();
    await user.click(confirmButton());
    expect(await screen.findByText('You have not entered a confirmation code')).toBeVisible();
    expect(onSubmit).not.toHaveBeenCalled();
  });
});

describe('the answers of the server', () => {
  // Both numbers are listed in `WRONG_CODE_CODES`, so they must end in the same message.
  it.each([1000, 100001])(
    'shows code %i as "Invalid confirmation code" under the input, with no snackbar',
    async (code) => {
      const { rerender, onSubmit, onCodeAgainClick } = renderForm();
      rerender(
        <OtpConfirmation
          onSubmit={onSubmit}
          onCodeAgainClick={onCodeAgainClick}
          submitError={{ status: 400, data: { code } }}
        />,
      );
      expect(await screen.findByText('Invalid confirmation code')).toBeVisible();
      expect(snackbarText()).toBeNull();
    },
  );

  it('answers a blocked account by a reset, the blocked text and the close', async () => {
    const onClose = vi.fn();
    const { rerender, onSubmit, onCodeAgainClick } = renderForm({ onClose });
    rerender(
      <OtpConfirmation
        onSubmit={onSubmit}
        onCodeAgainClick={onCodeAgainClick}
        onClose={onClose}
        submitError={{ status: 400, data: { code: 1010 } }}
      />,
    );
    await waitFor(() => expect(snackbarText()).toMatch(/^Account blocked\. You have exceeded/));
    // Once and not more: the form remembers the error object it has handled, so later runs of its
    // effect skip it.
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('changes nothing for a blocked account without a close handler', async () => {
    const user = userEvent.setup();
    // No `onClose` is given here or in the rerender, and the form acts on code 1010 only when it
    // has one.
    const { rerender, onSubmit, onCodeAgainClick, input } = renderForm({ withResetOnSubmit: false });
    await user.click(input);
    await user.keyboard('12');
    rerender(
      <OtpConfirmation
        onSubmit={onSubmit}
        onCodeAgainClick={onCodeAgainClick}
        withResetOnSubmit={false}
        submitError={{ status: 400, data: { code: 1010 } }}
      />,
    );
    expect(snackbarText()).toBeNull();
    // The rest of the value may be mask placeholders, so only its beginning is compared.
    expect(input.value.startsWith('12')).toBe(true);
  });
});

describe('the resend line', () => {
  it('counts down the stored block and then offers the resend, which counts again', async () => {
    // With the clock frozen, 42,000 ms are still left when the form reads the block, which gives
    // exactly 42. On a running clock a few milliseconds would pass first and rounding down would
    // give 41.
    vi.useFakeTimers({ shouldAdvanceTime: false });
    const store = storeFor('email');
    store.dispatch(blockIssueOTPSubmission(Date.now() + 42_000));
    const { onCodeAgainClick } = renderForm({}, store);
    expect(screen.getByText(/Send code again after 42 sec\./)).toBeVisible();
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText(/Send code again after 41 sec\./)).toBeVisible();

    // One second has already gone, so these 41 complete the 42 and the countdown gives way to the
    // link.
    act(() => vi.advanceTimersByTime(41_000));
    const link = screen.getByRole('button', { name: 'Send code again' });
    // A plain DOM click is used because user-event waits on timers between its steps, and those
    // stand still here.
    act(() => link.click());
    expect(onCodeAgainClick).toHaveBeenCalledOnce();
  });

  it('is ready at once when the block has passed', () => {
    const store = storeFor('email');
    // A time of 1 is a real block that lies far in the past, so 0 seconds are left and the link
    // shows immediately. A 0 would mean no block and start a full countdown.
    store.dispatch(blockIssueOTPSubmission(1));
    renderForm({}, store);
    expect(screen.getByRole('button', { name: 'Send code again' })).toBeVisible();
  });

  // Without a stored block the seconds left are undefined, not 0, so the line falls back on the
  // code lifetime, 60 seconds here.
  it('counts the whole code lifetime when no code was issued since the start', () => {
    renderForm();
    expect(screen.getByText(/Send code again after 60 sec\./)).toBeVisible();
  });

  it('restarts the count when a new block starts', () => {
    vi.useFakeTimers({ shouldAdvanceTime: false });
    const store = storeFor('email');
    store.dispatch(blockIssueOTPSubmission(1));
    renderForm({}, store);
    // The line starts as a link because the first block is over. The new block time changes its
    // React key, so it is rebuilt with 30 seconds instead of keeping its finished state.
    act(() => {
      store.dispatch(blockIssueOTPSubmission(Date.now() + 30_000));
    });
    expect(screen.getByText(/Send code again after 30 sec\./)).toBeVisible();
  });

  it('shows "Sending..." while a new code is on its way', () => {
    renderForm({ codeAgainLoading: true });
    expect(screen.getByText('Sending...')).toBeVisible();
    expect(screen.queryByText(/Send code again/)).toBeNull();
  });

  // The last two columns are `preserveResend` and whether both elements are expected. Only
  // "google" without `preserveResend` hides them; for "sms" the flag makes no difference.
  it.each([
    ['has no resend line and no help link for "google"', 'google', false, false],
    ['keeps both for "google" when asked to', 'google', true, true],
    ['has both for "sms"', 'sms', false, true],
  ] as const)('%s', (_case, channel, preserveResend, shown) => {
    renderForm({ preserveResend }, storeFor(channel));
    expect(Boolean(screen.queryByText(/Send code again/))).toBe(shown);
    expect(Boolean(screen.queryByRole('button', { name: "Didn't receive the code?" }))).toBe(shown);
  });
});

describe('the Enter key', () => {
  // Both forms listen for Enter at the same time, so each must check the focus for itself. The
  // first call comes from the sixth digit, the second from the key, for which the code has to stay
  // in the field.
  it('submits the form that holds the focus and no other', async () => {
    const user = userEvent.setup();
    const first = vi.fn();
    const second = vi.fn();
    renderWithUi(
      <>
        <OtpConfirmation onSubmit={first} onCodeAgainClick={vi.fn()} withResetOnSubmit={false} />
        <OtpConfirmation onSubmit={second} onCodeAgainClick={vi.fn()} withResetOnSubmit={false} />
      </>,
      { store: storeFor('email') },
    );
    const [firstInput] = screen.getAllByRole('textbox', { name: 'Enter the confirmation code' });
    await user.click(firstInput);
    await user.keyboard('111111');
    expect(first).toHaveBeenCalledOnce();
    await user.keyboard('{Enter}');
    expect(first).toHaveBeenCalledTimes(2);
    expect(second).not.toHaveBeenCalled();
  });
});

describe('the hint', () => {
  // The optional fourth column is a hint key; rows without it use the form's default hint. Only an
  // e-mail mask is stored, so the "sms" row finds no phone mask and ends after the channel's name.
  // "telegram" is not among the named channels, so it gets the wording without one.
  it.each([
    [
      'names the e-mail and its mask',
      'email',
      'We have sent a code to the E-mail d***@korvel.example. Enter it to confirm the operation',
    ],
    [
      'reads as e-mail for a user without a channel',
      undefined,
      'We have sent a code to the E-mail. Enter it to confirm the operation',
    ],
    [
      'names the phone without a destination when no phone mask is kept',
      'sms',
      'We have sent a code to the phone. Enter it to confirm the operation',
    ],
    [
      "fills a screen's own hint with the channel and its mask",
      'email',
      'We have sent you the code to the E-mail d***@korvel.example. Enter the code to confirm the operation.',
      'wallets.withdrawalConfirmationHint',
    ],
    [
      "gives a screen's own hint the wording without a channel for a channel without a name",
      'telegram',
      'We have sent you a code. Enter it to confirm the operation',
      'wallets.withdrawalConfirmationHint',
    ],
  ] as const)('%s', (_case, channel, text, hintKey?: string) => {
    // The defaults come from a throwaway store, so the preloaded state differs from a fresh one
    // only in the masks and the user.
    const app = createStore().getState().app;
    const store = createStore({
      app: {
        ...app,
        masks: { email: 'd***@korvel.example' },
        user: channel ? { login: 'alice', preferableNotification: { [channel]: true } } : { login: 'alice' },
      },
    });
    renderWithUi(
      <OtpConfirmation
        onSubmit={vi.fn()}
        onCodeAgainClick={vi.fn()}
        showDestinationMask
        headerAndHintProps={hintKey ? { hintKey } : undefined}
      />,
      { store },
    );
    // A string query matches the whole text of an element, so a stray mask or a doubled
    // space-filling name would fail the row too.
    expect(screen.getByText(text)).toBeVisible();
  });
});

describe('the help sheet', () => {
  it('for a user without a channel holds the intro without one and only the resend and "Reach us" items', async () => {
    const user = userEvent.setup();
    // `undefined` has to be wrapped in `storeFor`, because leaving the store out would give the
    // default e-mail user.
    renderForm({}, storeFor(undefined));
    await user.click(screen.getByRole('button', { name: "Didn't receive the code?" }));
    expect(await screen.findByText('Code did not come?')).toBeVisible();
    expect(screen.getByText('If the code has not arrived, check the following:')).toBeVisible();
    // Without a channel the list is only the resend and this item, hence number 2. For e-mail the
    // address and spam items come before them, which makes it number 4.
    expect(screen.getByText(/^2\. Reach us/)).toBeVisible();
    expect(screen.queryByText(/Check the specified/)).toBeNull();
  });

  it('for e-mail lists the address and the spam folder first', async () => {
    const user = userEvent.setup();
    renderForm({}, storeFor('email'));
    await user.click(screen.getByRole('button', { name: "Didn't receive the code?" }));
    expect(await screen.findByText(/^1\. Check the specified e-mail/)).toBeVisible();
    expect(screen.getByText(/^2\. Check the spam folder/)).toBeVisible();
    expect(screen.getByText(/^4\. Reach us/)).toBeVisible();
  });
});
