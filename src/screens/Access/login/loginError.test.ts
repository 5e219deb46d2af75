/*
 * Pins down how a failed login's code is re-coded from the attempt number in its message. The
 * cases go through `recodeLoginError` for the resulting code and for which object comes back, and
 * through `loginAttemptNumber` for how the digits are cut out.
 */
import { describe, expect, it } from 'vitest';
import type { ApiError } from '@/core/api/ApiError';
import { loginAttemptNumber, recodeLoginError } from './loginError';

const wrongCredentials = (message?: string): ApiError => ({ status: 400, data: { code: 1009, message } });

describe('the attempt rule of a wrong-credentials answer', () => {
  // The cut is `slice(-3, -1)`, then a trim: "Attempt 12." gives "12", so 1010, while "Attempt
  // a4." gives "a4", which is no number and leaves 1009.
  it.each([
    ['Wrong login or password. Attempt 4.', 10091],
    ['Attempt 4!', 10091],
    ['Attempt 5.', 1010],
    ['Attempt 12.', 1010],
    ['Attempt  4 ', 10091],
    ['Attempt 3.', 1009],
    ['Attempt 1.', 1009],
    ['Attempt a4.', 1009],
    ['Attempt (4.', 1009],
    ['Wrong login or password', 1009],
    ['', 1009],
    [undefined, 1009],
  ])('%j is answered with code %i', (message, code) => {
    const recoded = recodeLoginError(wrongCredentials(message));
    expect((recoded.data as { code: number }).code).toBe(code);
  });

  it('copies the error rather than changing the one the request holds', () => {
    const error = wrongCredentials('Attempt 4.');
    const recoded = recodeLoginError(error);
    expect(recoded).not.toBe(error);
    expect(recoded.data).toEqual({ code: 10091, message: 'Attempt 4.' });
    expect((error.data as { code: number }).code).toBe(1009);
  });

  it('leaves other codes and transport failures alone', () => {
    const blocked: ApiError = { status: 400, data: { code: 1010, message: 'Attempt 9.' } };
    const offline: ApiError = { status: 'FETCH_ERROR', error: 'TypeError' };
    // `toBe` checks for the same object: code 1010 is returned before its message is read,
    // whatever attempt it names.
    expect(recodeLoginError(blocked)).toBe(blocked);
    expect(recodeLoginError(offline)).toBe(offline);
  });

  it('reads a number only from the two characters before the last', () => {
    expect(loginAttemptNumber('Attempt 4.')).toBe(4);
    expect(loginAttemptNumber('4.')).toBe(4);
    // Without a closing character the cut is "t ", so the 4 is missed.
    expect(loginAttemptNumber('Attempt 4')).toBeUndefined();
  });
});
