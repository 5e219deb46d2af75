/*
 * Drives the phone step through the whole verification screen, with a test double answering the
 * requests. Each case writes the double's user record, opens the route with a list of steps, acts
 * on the field and the Next button, then checks the requests sent and the step or popup shown. The
 * number must have reached the field before a case edits it or presses Next. Some cases also read
 * the double's user or the store, to tell a number that was accepted from one that was only typed.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { withDouble } from '@/test/doubleHarness';
import { renderInRouter } from '@/test/renderInRouter';
import { forgetAutoSubmittedOtp } from '@/ui/otp/otpCode';
import '@/ui/validation';
import { VerificationScreen } from '../../stepper/VerificationScreen';

const harness = withDouble();

const text = (name: string, txtVal: string) => ({ group: 'Identity', name, type: 'text' as const, txtVal, order: 0 });
/**
 * Complete personal data, so that the case which walks through the personalData step can leave it
 * with Next alone.
 */
const PERSON = [
  text('FirstName', 'Uma'),
  text('SecondName', 'Unverified'),
  text('CyrillicName', 'Ума'),
  text('CyrillicSurname', 'Анверифайд'),
  text('PlaceOfBirth', 'BY'),
  { group: 'Identity', name: 'Birthday', type: 'date' as const, dateVal: '1990-04-12T00:00:00.000Z', order: 0 },
];

interface Setup {
  citizenship?: string;
  phone?: string;
  confirmed?: boolean;
  steps?: string;
  /** The second-factor channel in force. */
  channel?: 'email' | 'sms' | 'google';
}

/**
 * Looks the user up again on each call, so an assertion after the flow reads the record as it
 * stands then.
 */
const doubleUser = () => harness.double.context.state.users.find((entry) => entry.login === 'unverified')!;

/**
 * Prepares the user, signs in and renders the screen; the defaults give a Belarusian with an
 * unconfirmed number and email as the channel, the case in which Next sends the number straight
 * away.
 */
function open({
  citizenship = 'BY',
  phone = '375291234567',
  confirmed = false,
  steps = 'phone',
  channel = 'email',
}: Setup = {}) {
  // The record is filled before the sign-in and the render, because the form takes its first
  // values from it.
  const user = doubleUser();
  user.attributes = [text('Citizenship', citizenship), text('IdDocumentType', 'passport'), ...PERSON];
  user.phoneNumber = phone;
  user.isPhoneVerified = confirmed;
  user.secondFactor = channel;
  const store = harness.signedInStore('unverified');
  // Address and inProgress always follow the steps under test, so the phone step has somewhere to
  // go: the default gives steps=phone&steps=address&steps=inProgress.
  const query = [...steps.split(','), 'address', 'inProgress'].map((name) => `steps=${name}`).join('&');
  return renderInRouter(<VerificationScreen />, { entries: ['/profile', `/verification?${query}`], store });
}

const phoneInput = () => screen.getByLabelText('Phone number');
/** The number the user record holds has reached the field. */
const numberShown = (phone: string) => waitFor(() => expect(phoneInput()).toHaveValue(phone));
const next = () => userEvent.click(screen.getByRole('button', { name: 'Next' }));
/**
 * Filters by method so that only attempts to set the number count; an empty list means that
 * nothing was sent.
 */
const phonePuts = () => harness.requests('/user/phone').filter((entry) => entry.method === 'PUT');
/**
 * The address step follows the phone step, so its heading proves that the phone step let the user
 * go on.
 */
const addressShown = () => screen.findByText('Address of residence');

describe('the phone step', () => {
  it.each([
    ['nine digits', '375291234', 'Minimum 10 characters'],
    ['an empty number', '', 'The field is required'],
  ])('refuses %s and sends nothing', async (_, typed, message) => {
    open();
    await numberShown('375291234567');
    await userEvent.clear(phoneInput());
    // The empty case types nothing and leaves the field as cleared.
    if (typed) await userEvent.type(phoneInput(), typed);
    await next();
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(phonePuts()).toEqual([]);
  });

  it('sends an unconfirmed number, asks for its code and goes on once it is confirmed', async () => {
    open();
    await numberShown('375291234567');
    await next();
    expect(await screen.findByText('Phone confirmation')).toBeInTheDocument();
    expect(phonePuts().map((entry) => entry.body)).toEqual([{ phone: '375291234567' }]);
    // The keys go to whatever has the focus, so this also relies on the popup having taken it
    // without a click.
    await userEvent.keyboard('123456');
    expect(await addressShown()).toBeInTheDocument();
    // Checked on the double's record, not only on the screen, so the confirmation has to have
    // reached the other side.
    expect(doubleUser().isPhoneVerified).toBe(true);
  });

  // Two separate reasons to skip the code: the number is already confirmed, or the citizenship
  // makes the phone optional. In both, Next submits the form at once.
  it.each([
    ['a confirmed number', { confirmed: true }],
    ['a foreign citizen with an unconfirmed number', { citizenship: 'DE' }],
  ])('lets %s go on with one Next and no request', async (_, setup) => {
    open(setup);
    await numberShown('375291234567');
    await next();
    expect(await addressShown()).toBeInTheDocument();
    expect(phonePuts()).toEqual([]);
  });

  it('unlocks the number on "Change phone" and asks for a code for the new one', async () => {
    open({ confirmed: true });
    await numberShown('375291234567');
    // A confirmed number is locked; "Change phone" drops the confirmation in the form, which
    // unlocks the field and makes the next Next send again.
    expect(phoneInput()).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: 'Change phone' }));
    expect(phoneInput()).toBeEnabled();
    await userEvent.clear(phoneInput());
    await userEvent.type(phoneInput(), '375297770011');
    await next();
    expect(await screen.findByText('Phone confirmation')).toBeInTheDocument();
    expect(phonePuts().map((entry) => entry.body)).toEqual([{ phone: '375297770011' }]);
  });

  // Two codes are asked in turn here: first one from the channel in force, which authorises the
  // change, then one that confirms the new number.
  it('replaces the number of the SMS channel only with a code of that channel, and sends the code with it', async () => {
    // Called before each of the three code entries in this case, two of which type the same
    // digits, 123456.
    forgetAutoSubmittedOtp();
    open({ confirmed: true, channel: 'sms' });
    await numberShown('375291234567');
    await userEvent.click(screen.getByRole('button', { name: 'Change phone' }));
    await userEvent.clear(phoneInput());
    await userEvent.type(phoneInput(), '375297770011');
    await next();
    expect(await screen.findByText(/^Enter the code sent to your phone/)).toBeInTheDocument();
    await waitFor(() => expect(harness.requests('/auth/issueOtp')).toHaveLength(1));
    await userEvent.keyboard('000000');
    expect(await screen.findByText('Invalid confirmation code')).toBeInTheDocument();
    // A wrong channel code must stop before the number is sent, so the PUT list is still empty
    // after the error shows.
    expect(phonePuts()).toEqual([]);

    forgetAutoSubmittedOtp();
    await userEvent.keyboard('123456');
    expect(await screen.findByText('Phone confirmation')).toBeInTheDocument();
    // The number and its authorising code travel in one body, and the refused 000000 has left no
    // earlier request.
    expect(phonePuts().map((entry) => entry.body)).toEqual([{ phone: '375297770011', otp: '123456' }]);
    forgetAutoSubmittedOtp();
    // This entry answers the second popup and confirms the new number, after which the step
    // submits the form.
    await userEvent.keyboard('123456');
    expect(await addressShown()).toBeInTheDocument();
    expect(doubleUser()).toMatchObject({ phoneNumber: '375297770011', isPhoneVerified: true });
  });

  it.each(['email', 'google'] as const)(
    'with %s as the channel, sends the changed number alone and asks only its SMS code',
    async (channel) => {
      open({ confirmed: true, channel });
      await numberShown('375291234567');
      await userEvent.click(screen.getByRole('button', { name: 'Change phone' }));
      await userEvent.clear(phoneInput());
      await userEvent.type(phoneInput(), '375297770011');
      await next();
      expect(await screen.findByText('Phone confirmation')).toBeInTheDocument();
      expect(phonePuts().map((entry) => entry.body)).toEqual([{ phone: '375297770011' }]);
      // Without SMS as the channel no authorising code is needed, so none may be requested.
      expect(harness.requests('/auth/issueOtp')).toEqual([]);
    },
  );

  it('opens no code popup for a refused number and keeps it out of the user record', async () => {
    const { store } = open();
    await numberShown('375291234567');
    // The fault is set once the screen has loaded and names only the phone path, so just the
    // sending of the number fails, with status 400.
    harness.double.context.faults.failStatus = 400;
    harness.double.context.faults.failPaths = ['/mobile/api/user/phone'];
    await userEvent.clear(phoneInput());
    await userEvent.type(phoneInput(), '375297770011');
    await next();
    await waitFor(() => expect(phonePuts()).toHaveLength(1));
    // The request has ended once Next stops showing its progress.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled());
    // A check for absence would pass trivially while the request is still running, which is why
    // the waits come first.
    expect(screen.queryByText('Phone confirmation')).not.toBeInTheDocument();
    // The store takes a new number only after a successful answer, so it must still hold the old
    // one.
    expect(store.getState().app.user?.phoneNumber).toBe('375291234567');
  });

  it('marks the same dot as the stepper on the steps around it', async () => {
    open({ steps: 'country,personalData,phone' });
    // Gives the position of the marked dot counted from 0, or -1 when no dot is marked.
    const currentDot = () =>
      [...screen.getByTestId('stepper-dots').children].findIndex((dot) => dot.hasAttribute('data-current'));
    // Next is pressed only after the country from the user record has been filled in, since the
    // step starts from that value.
    await waitFor(() => expect(screen.getByLabelText('Country of document')).toHaveAccessibleName(/Belarus/));
    expect(currentDot()).toBe(0);
    await next();
    await screen.findByText('Personal data');
    expect(currentDot()).toBe(1);
    await next();
    await screen.findByText('Mobile phone number');
    expect(currentDot()).toBe(2);
    // Five steps are in the query, the three given here plus address and inProgress, but four dots
    // are expected.
    expect(screen.getByTestId('stepper-dots').children).toHaveLength(4);
  });

  it('runs its own Next on Enter instead of submitting the form', async () => {
    open();
    await numberShown('375291234567');
    await userEvent.type(phoneInput(), '{Enter}');
    expect(await screen.findByText('Phone confirmation')).toBeInTheDocument();
    // Exactly one request shows that Enter was handled once, by the step's own Next, and not a
    // second time by the form.
    expect(phonePuts()).toHaveLength(1);
    expect(screen.queryByText('Address of residence')).not.toBeInTheDocument();
  });
});
