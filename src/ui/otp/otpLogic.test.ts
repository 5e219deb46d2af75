/*
 * Checks the plain functions behind code entry, without rendering anything: completeness of a
 * code, its automatic submission, the seconds left of a block, the contact named in the hint and
 * the items of the help sheet. Most checks are tables whose rows go straight into one function.
 * Automatic submission is the exception, because it remembers a code between calls and its
 * expectations depend on their order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { checklistItems, resolveDestination } from './otpChannel';
import { blockSecondsLeft, cleanOtp, forgetAutoSubmittedOtp, isCompleteOtp, takeAutoSubmission } from './otpCode';

// The remembered code outlives a single test, so it is forgotten here to keep one test from
// affecting the next.
beforeEach(forgetAutoSubmittedOtp);

describe('the code as the masked input holds it', () => {
  it.each([
    ['123456', true],
    [' 123456 ', true],
    ['123---', false],
    ['12345-', false],
    ['------', false],
    ['12a456', false],
    ['', false],
  ])('%j is complete: %s', (value, complete) => {
    expect(isCompleteOtp(value)).toBe(complete);
  });

  it('drops the placeholders', () => {
    expect(cleanOtp('123---')).toBe('123');
  });
});

describe('automatic submission', () => {
  it('fires once per code for the whole app, and again for another code', () => {
    expect(takeAutoSubmission('12345-')).toBe(false);
    expect(takeAutoSubmission('123456')).toBe(true);
    expect(takeAutoSubmission('123456')).toBe(false);
    expect(takeAutoSubmission('654321')).toBe(true);
    // Only the latest code is remembered: 654321 has replaced 123456, so 123456 counts as new
    // again.
    expect(takeAutoSubmission('123456')).toBe(true);
  });
});

describe('seconds left of a block', () => {
  const now = 1_000_000;
  // Times are in milliseconds and round down to whole seconds: 42,999 ms left gives 42. An end
  // already past gives 0, while no block at all stays undefined.
  it.each([
    [undefined, undefined],
    [1, 0],
    [now - 5000, 0],
    [now + 42_000, 42],
    [now + 42_999, 42],
  ])('block %j leaves %j', (until, left) => {
    expect(blockSecondsLeft(until, now)).toBe(left);
  });
});

describe('the destination of the hint', () => {
  const masks = { email: 'd***@korvel.example', phone: '+375 ** *** 45 67' };
  // A preserved destination wins over the mask of the channel, as '+1 555' does here. A channel
  // without a mask of its own gives undefined.
  it.each([
    ['email', { showDestinationMask: true, masks }, masks.email],
    ['sms', { showDestinationMask: true, masks }, masks.phone],
    ['sms', { showDestinationMask: true, masks: { email: masks.email } }, undefined],
    ['email', { showDestinationMask: false, masks }, undefined],
    ['sms', { showDestinationMask: true, preserveDestination: '+1 555', masks }, '+1 555'],
    ['google', { showDestinationMask: true, masks }, undefined],
  ] as const)('for %s with %j', (channel, options, destination) => {
    expect(resolveDestination(channel, options)).toBe(destination);
  });
});

describe('the help sheet items', () => {
  it.each([
    ['email', 'default', ['checkContact', 'checkSpam', 'resend', 'reachUs']],
    ['sms', 'default', ['checkContact', 'resend', 'reachUs']],
    ['google', 'default', ['resend', 'reachUs']],
    [undefined, 'default', ['resend', 'reachUs']],
    [undefined, 'registration', ['checkContact', 'resend', 'reachUs']],
  ] as const)('for channel %s and kind %s', (channel, kind, items) => {
    expect(checklistItems(channel, kind)).toEqual(items);
  });
});
