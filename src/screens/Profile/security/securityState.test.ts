/*
 * Checks the two reducers behind the second-factor screens and the helpers that build the key
 * payload and look up a bound channel. The reducers are pure, so each table row gives a start
 * state, an action and the full state expected, with no rendering or store.
 */
import { describe, expect, it } from 'vitest';
import { extractOtpauthUrl } from '@/core/api/endpoints/auth';
import {
  channelExists,
  google2FASetupReducer,
  initialGoogle2FASetupState,
  initialSecondFactorChoiceState,
  secondFactorChoiceReducer,
  toGoogle2FAPayload,
  type Google2FASetupAction,
  type Google2FASetupState,
  type SecondFactorChoiceAction,
  type SecondFactorChoiceState,
} from './securityState';

/**
 * Shared by the reducer rows and the payload test below, which must arrive at this same object
 * from an escaped address.
 */
const payload = { code: '123456', secretKey: 'ABC', qrData: 'otpauth://totp/K?secret=ABC&issuer=K' };

describe('the set-up screen state', () => {
  const withCode: Google2FASetupState = { otpPopupOpen: true, google2FAPopupOpen: false };
  const withKey: Google2FASetupState = { otpPopupOpen: false, google2FAPopupOpen: true, google2FAPopupData: payload };

  it.each<[string, Google2FASetupState, Google2FASetupAction, Google2FASetupState]>([
    ['opens the code popup', initialGoogle2FASetupState, { type: 'openOtpPopup' }, withCode],
    ['closes it', withCode, { type: 'closeOtpPopup' }, initialGoogle2FASetupState],
    ['opens the key screen and closes the code popup', withCode, { type: 'openGoogle2FAPopup', payload }, withKey],
    ['drops the payload with the key screen', withKey, { type: 'closeGoogle2FAPopup' }, initialGoogle2FASetupState],
  ])('%s', (_name, state, action, expected) => {
    // toEqual treats a key set to undefined like a missing one, so the row that drops the payload
    // holds in either case.
    expect(google2FASetupReducer(state, action)).toEqual(expected);
  });

  it('raises on any other action', () => {
    // The cast is needed because the action type does not admit 'reset'; at run time it falls to
    // the reducer's default branch.
    expect(() => google2FASetupReducer(withCode, { type: 'reset' } as unknown as Google2FASetupAction)).toThrow(
      'unexpected action',
    );
  });
});

describe('the choice screen state', () => {
  it.each<[string, SecondFactorChoiceState, SecondFactorChoiceAction, SecondFactorChoiceState]>([
    [
      'opens the question for a channel',
      initialSecondFactorChoiceState,
      { type: 'openConfirmationPopup', payload: 'sms' },
      { confirmationPopupOpen: true, engine: 'sms' },
    ],
    [
      'closes it',
      { confirmationPopupOpen: true, engine: 'sms' },
      { type: 'closeConfirmationPopup' },
      { confirmationPopupOpen: false, engine: 'sms' },
    ],
  ])('%s', (_name, state, action, expected) => {
    // Closing changes only the flag: engine stays 'sms', so the state still names the channel last
    // asked about.
    expect(secondFactorChoiceReducer(state, action)).toEqual(expected);
  });

  it('raises on any other action', () => {
    expect(() =>
      secondFactorChoiceReducer(initialSecondFactorChoiceState, {
        type: 'open',
      } as unknown as SecondFactorChoiceAction),
    ).toThrow('unexpected action');
  });
});

it('shows the key and the unescaped address of the answered pair', () => {
  // The leading "x " must be cut off and the escapes decoded: %3F becomes ?, %3D becomes = and %26
  // becomes &, which gives the qrData above.
  const [secret, text] = ['ABC', 'x otpauth://totp/K%3Fsecret%3DABC%26issuer%3DK'];
  expect(toGoogle2FAPayload('123456', [secret, extractOtpauthUrl(text)])).toEqual(payload);
});

// Only an item's first key counts, so { google: 1, sms: 1 } stands for 'google' and the search for
// 'sms' fails. An undefined list is read as empty and gives false.
it.each([
  [[{ email: 1 }, { sms: 1 }], 'sms', true],
  [[{ email: 1 }, { sms: 1 }], 'google', false],
  [[{ google: 1, sms: 1 }], 'sms', false],
  [undefined, 'email', false],
] as const)('engines %j hold %s: %s', (engines, channel, expected) => {
  expect(channelExists(engines, channel)).toBe(expected);
});
