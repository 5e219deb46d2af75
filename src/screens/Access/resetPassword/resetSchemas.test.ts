/*
 * Runs both reset schemas through the same collecting validator that the secret flow gives to
 * Formik, and compares the errors field by field. Each case changes the stage and little else,
 * which shows that a field is checked at its own step and ignored at the others.
 */
import { describe, expect, it } from 'vitest';
import { validateCollectingAll } from '@/core/utils/formSchemas';
import {
  initialResetByCodeValues,
  initialResetBySecretValues,
  resetByCodeSchema,
  resetBySecretSchema,
  type ResetByCodeValues,
  type ResetBySecretValues,
} from './resetSchemas';

const byCode = validateCollectingAll<ResetByCodeValues>(resetByCodeSchema);
const bySecret = validateCollectingAll<ResetBySecretValues>(resetBySecretSchema);

describe('the reset by one-time code', () => {
  // The stage here is the initial otp-mail, where neither password field is checked.
  const base: ResetByCodeValues = { ...initialResetByCodeValues, loginOrEmail: 'ann' };

  it('needs a login or e-mail that is more than blanks', async () => {
    expect(await byCode({ ...base, loginOrEmail: '   ' })).toEqual({ loginOrEmail: ['required'] });
    expect(await byCode(base)).toEqual({});
  });

  it('needs the temporary password only at its own stage', async () => {
    expect(await byCode({ ...base, stage: 'temp-password' })).toEqual({ tempPassword: ['required'] });
    expect(await byCode({ ...base, stage: 'temp-password-otp' })).toEqual({});
  });

  it('checks the new password only on the new-password screen', async () => {
    const weak = { ...base, tempPassword: 'Temp12345!', newPassword: 'weak', newPasswordRepeat: 'other' };
    // The same weak values pass here, since the stage is no longer new-password.
    expect(await byCode({ ...weak, stage: 'new-password-otp' })).toEqual({});
    const errors = await byCode({ ...weak, stage: 'new-password' });
    // "weak" has 4 characters; other password rules may add messages, hence toContain.
    expect(errors.newPassword).toContain('minLength:8');
    expect(errors.newPasswordRepeat).toEqual(['notMatch']);
    // Two empty fields are equal, so the repetition reports required without notMatch.
    expect(await byCode({ ...base, stage: 'new-password', newPassword: '', newPasswordRepeat: '' })).toMatchObject({
      newPassword: expect.arrayContaining(['required']),
      newPasswordRepeat: ['required'],
    });
  });
});

describe('the reset by secret keyword', () => {
  it('needs the login and the keyword, then the temporary password in its popup', async () => {
    expect(await bySecret(initialResetBySecretValues)).toEqual({ login: ['required'], secret: ['required'] });
    const asked = { ...initialResetBySecretValues, login: 'demo', secret: 'korvel' };
    expect(await bySecret(asked)).toEqual({});
    // The login and the keyword stay valid, so the popup's own field is the only error.
    expect(await bySecret({ ...asked, stage: 'reset-password-popup' })).toEqual({ tempPassword: ['required'] });
  });
});
