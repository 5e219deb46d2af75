import { getApiErrorCode } from '@/core/api/ApiError';
import type { PasswordRestoreInfo } from '@/core/api/endpoints/auth';

/** The steps of the reset by one-time code. */
export const PasswordResetStage = {
  OTP_GOOGLE: 'otp-google',
  OTP_PHONE: 'otp-phone',
  OTP_MAIL: 'otp-mail',
  TEMP_PASSWORD: 'temp-password',
  TEMP_PASSWORD_OTP: 'temp-password-otp',
  NEW_PASSWORD: 'new-password',
  NEW_PASSWORD_OTP: 'new-password-otp',
} as const;
export type PasswordResetStage = (typeof PasswordResetStage)[keyof typeof PasswordResetStage];

/** The stages in which the reset code itself is typed. */
export type ResetCodeStage = typeof PasswordResetStage.OTP_GOOGLE | 'otp-phone' | 'otp-mail';

export interface ResetCodeChannel {
  stage: ResetCodeStage;
  /** The code was sent, so its resend waits for the restore-code block. */
  startsBlock: boolean;
}

/**
 * Where the reset code of a request answer is read: an authenticator code needs no block; a user who
 * once verified a phone gets it by SMS, anyone else on the preferred channel. No channel: nothing to open.
 */
export function chooseResetCodeChannel(answer: PasswordRestoreInfo | null | undefined): ResetCodeChannel | undefined {
  const channel = answer?.preferableNotification;
  if (channel === 'google') return { stage: PasswordResetStage.OTP_GOOGLE, startsBlock: false };
  if (answer?.verifiedSomewhen === true) return { stage: PasswordResetStage.OTP_PHONE, startsBlock: true };
  if (channel === 'email') return { stage: PasswordResetStage.OTP_MAIL, startsBlock: true };
  if (channel === 'sms') return { stage: PasswordResetStage.OTP_PHONE, startsBlock: true };
  return undefined;
}

/** The server's answer to too many reset requests. */
export const OUT_OF_ATTEMPTS_CODE = 505;
export const isOutOfResetAttempts = (error: unknown): boolean => getApiErrorCode(error) === OUT_OF_ATTEMPTS_CODE;

/** Hours that financial operations stay blocked after a password change when the server says nothing. */
export const DEFAULT_BLOCK_HOURS = 24;

/** The server setting's plain text as hours: a whole, non-negative number, else the default. */
export function parseBlockHours(text: string | null | undefined): number {
  const trimmed = text?.trim();
  const hours = trimmed ? Number(trimmed) : Number.NaN;
  return Number.isInteger(hours) && hours >= 0 ? hours : DEFAULT_BLOCK_HOURS;
}
