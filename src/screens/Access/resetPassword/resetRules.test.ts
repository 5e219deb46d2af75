/*
 * Pins down the pure rules of the reset: which code stage an answer leads to, how the hours
 * setting is read, and which error means that the attempts are used up. Each rule is called
 * directly with plain values, so neither a store nor a server is needed.
 */
import { describe, expect, it } from 'vitest';
import { chooseResetCodeChannel, isOutOfResetAttempts, parseBlockHours } from './resetRules';

describe('the reset code channel', () => {
  // The google rows come out the same for both values of verifiedSomewhen, because that channel is
  // tested first; with email the flag turns otp-mail into otp-phone.
  it.each([
    [
      { verifiedSomewhen: false, preferableNotification: 'email' },
      { stage: 'otp-mail', startsBlock: true },
    ],
    [
      { verifiedSomewhen: false, preferableNotification: 'sms' },
      { stage: 'otp-phone', startsBlock: true },
    ],
    [
      { verifiedSomewhen: false, preferableNotification: 'google' },
      { stage: 'otp-google', startsBlock: false },
    ],
    [
      { verifiedSomewhen: true, preferableNotification: 'email' },
      { stage: 'otp-phone', startsBlock: true },
    ],
    [
      { verifiedSomewhen: true, preferableNotification: 'google' },
      { stage: 'otp-google', startsBlock: false },
    ],
    [{ verifiedSomewhen: true }, { stage: 'otp-phone', startsBlock: true }],
    [{ verifiedSomewhen: false }, undefined],
    [{ verifiedSomewhen: false, preferableNotification: 'telegram' }, undefined],
    [null, undefined],
  ])('for %j is %j', (answer, expected) => {
    expect(chooseResetCodeChannel(answer)).toEqual(expected);
  });
});

describe('the blocking hours', () => {
  it.each([
    ['48', 48],
    [' 1 ', 1],
    ['0', 0],
    ['', 24],
    [undefined, 24],
    ['soon', 24],
    ['-3', 24],
    ['1.5', 24],
  ])('read %j as %i', (text, hours) => {
    // "0" is a valid answer and must not fall back to 24.
    expect(parseBlockHours(text)).toBe(hours);
  });
});

it('knows the out-of-attempts answer by its code', () => {
  expect(isOutOfResetAttempts({ status: 400, data: { code: 505, message: 'Too many' } })).toBe(true);
  // The code in the body decides, not the HTTP status.
  expect(isOutOfResetAttempts({ status: 505, data: { code: 502 } })).toBe(false);
  expect(isOutOfResetAttempts({ status: 'FETCH_ERROR', error: 'offline' })).toBe(false);
});
