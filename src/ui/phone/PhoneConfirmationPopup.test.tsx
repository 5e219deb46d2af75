/*
 * Runs the phone confirmation from the sending of a number to the confirmed form field, using a
 * small Formik caller and the double in place of the server. Sending opens the popup, the typed
 * code goes to the double, and the form's state is read from an `output` element. The countdown is
 * tested apart from that flow, with a block end already in the store and a fake clock, so no
 * number has to be sent first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Formik, useFormikContext } from 'formik';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createInitialAppState } from '@/core/store/appSlice';
import { createStore } from '@/core/store/store';
import { withDouble } from '@/test/doubleHarness';
import { renderWithUi } from '@/test/renderWithUi';
import { PhoneConfirmationPopup } from './PhoneConfirmationPopup';
import { usePhoneConfirmation } from './usePhoneConfirmation';

/**
 * Supplies signed-in stores for different kinds of user and lists the requests made to a path,
 * which lets a test prove that a number was really sent.
 */
const harness = withDouble();

/** A caller as the phone forms are: a form with the number and its confirmation field. */
function PhoneForm({
  phone = '375331112233',
  onConfirmed,
}: {
  phone?: string;
  onConfirmed: (confirmedInForm: boolean) => void;
}) {
  return (
    <Formik initialValues={{ phone, phoneConfirmed: false }} onSubmit={() => undefined}>
      <Caller onConfirmed={onConfirmed} />
    </Formik>
  );
}

function Caller({ onConfirmed }: { onConfirmed: (confirmedInForm: boolean) => void }) {
  // Reads the same form context that the popup writes to, so the `output` below changes as soon as
  // the field is set.
  const form = useFormikContext<{ phone: string; phoneConfirmed: boolean }>();
  const confirmation = usePhoneConfirmation();
  return (
    <>
      <button type="button" onClick={() => void confirmation.requestCode(form.values.phone)}>
        send
      </button>
      <output>{form.values.phoneConfirmed ? 'confirmed' : 'not confirmed'}</output>
      <PhoneConfirmationPopup
        {...confirmation.popupProps}
        phone={form.values.phone}
        fieldProps={{ name: 'phoneConfirmed' }}
        onPhoneConfirmed={() => {
          onConfirmed(form.values.phoneConfirmed);
          // The popup does not close itself after a confirmation. Without this call it would stay
          // on screen and the last expectation of the first test would fail.
          confirmation.close();
        }}
      />
    </>
  );
}

describe('phone confirmation against the double', () => {
  beforeEach(() => localStorage.clear());

  it('opens for an accepted number, keeps a wrong code out and confirms the right one before telling the caller', async () => {
    const onConfirmed = vi.fn();
    const user = userEvent.setup();
    // A user whose number is not confirmed yet: sending one needs no code of another channel.
    renderWithUi(<PhoneForm onConfirmed={onConfirmed} />, { store: harness.signedInStore('unverified') });
    fireEvent.click(screen.getByRole('button', { name: 'send' }));
    expect(await screen.findByText('Phone confirmation')).toBeInTheDocument();
    expect(
      screen.getByText('We have sent a code to your phone +375331112233. Enter it to confirm your registration.'),
    ).toBeInTheDocument();

    // The keys go to whatever element has focus, and no button is pressed afterwards. This
    // therefore also proves that the code input is focused on opening and that six digits submit
    // themselves.
    await user.keyboard('000000');
    expect(await screen.findByText('Invalid confirmation code')).toBeInTheDocument();
    expect(screen.getByText('not confirmed')).toBeInTheDocument();

    // Nothing is deleted first, so the input has to accept a whole new code straight after a
    // refused one.
    await user.keyboard('123456');
    // The popup sets and validates the field before it calls back, so once this call is seen the
    // form already holds the confirmation.
    await waitFor(() => expect(onConfirmed).toHaveBeenCalledTimes(1));
    expect(screen.getByText('confirmed')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('Phone confirmation')).toBeNull());
  });

  it('does not open for a refused number', async () => {
    // The double refuses a number that is not digits.
    renderWithUi(<PhoneForm phone="12ab" onConfirmed={vi.fn()} />, { store: harness.signedInStore('trader') });
    fireEvent.click(screen.getByRole('button', { name: 'send' }));
    // Waiting for the request shows that the click did send the number, so the absent popup is not
    // merely a click that did nothing.
    await waitFor(() => expect(harness.requests('/user/phone')).toHaveLength(1));
    expect(screen.queryByText('Phone confirmation')).toBeNull();
  });
});

describe('the phone code countdown', () => {
  // The fake clock drives both `Date.now()` and the timers, so advancing it moves the block's
  // remaining time and the ticks together.
  beforeEach(() => vi.useFakeTimers({ now: new Date('2024-05-01T10:00:00.000Z') }));
  afterEach(() => vi.useRealTimers());

  it('counts the block of the sent code down and then offers a new code', () => {
    const store = createStore({ app: { ...createInitialAppState(), phoneOtpBlockUntil: Date.now() + 60_000 } });
    renderWithUi(
      <Formik initialValues={{ phoneConfirmed: false }} onSubmit={() => undefined}>
        <PhoneConfirmationPopup
          open
          onCloseClick={vi.fn()}
          phone="375331112233"
          fieldProps={{ name: 'phoneConfirmed' }}
        />
      </Formik>,
      { store },
    );
    expect(screen.getByText(/Send code again after 60 sec\./)).toBeInTheDocument();
    // Of the 60,000 ms, 1,000 remain after this step, which reads as 1 sec. `act` lets React
    // render the ticks before the text is checked.
    act(() => vi.advanceTimersByTime(59_000));
    expect(screen.getByText(/after 1 sec\./)).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByRole('button', { name: 'Send code again' })).toBeInTheDocument();
  });
});
