/** Digits of a one-time code. */
export const OTP_LENGTH = 6;
/** What the masked input shows for a position not yet typed. */
export const OTP_PLACEHOLDER_CHAR = '-';
export const OTP_MASK = OTP_PLACEHOLDER_CHAR.repeat(OTP_LENGTH);

/** The form-level message codes of the code form (texts under "formikErrors"). */
export const OtpFormError = {
  partial: 'partialOtp',
  incorrect: 'incorrectOtp',
} as const;

/** Server codes of a wrong code, shown under the input. */
export const WRONG_CODE_CODES: readonly number[] = [1000, 100001];
/** Too many attempts: the account is blocked and the form closes. */
export const BLOCKED_CODE = 1010;

/** The code as the input holds it, without the mask's placeholders and blanks. */
export const cleanOtp = (value: string | null | undefined): string =>
  (value ?? '').split(OTP_PLACEHOLDER_CHAR).join('').trim();

/** Six digits, nothing else. */
export const isCompleteOtp = (value: string | null | undefined): boolean => /^\d{6}$/.test(cleanOtp(value));

/**
 * The last code any code form submitted by itself, for the whole run of the app: the same six digits
 * are not sent again automatically, by this form or by a later one; the user presses the button.
 */
let lastAutoSubmittedOtp = '';

/** Whether a changed input value should submit the form by itself; records the code when it does. */
export function takeAutoSubmission(value: string | null | undefined): boolean {
  if (!isCompleteOtp(value)) return false;
  const code = cleanOtp(value);
  if (code === lastAutoSubmittedOtp) return false;
  lastAutoSubmittedOtp = code;
  return true;
}

/** For tests: the state of a freshly started app. */
export function forgetAutoSubmittedOtp(): void {
  lastAutoSubmittedOtp = '';
}

/** Whole seconds until a block time passes: absent without a block, never below 0. */
export function blockSecondsLeft(
  blockedUntil: number | null | undefined,
  now: number = Date.now(),
): number | undefined {
  if (!blockedUntil) return undefined;
  return Math.max(0, Math.floor((blockedUntil - now) / 1000));
}
