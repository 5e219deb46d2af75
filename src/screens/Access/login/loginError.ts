import { getApiErrorCode, type ApiError, type ServerErrorBody } from '@/core/api/ApiError';

/** Wrong credentials; the server numbers the attempt at the end of its message. */
export const WRONG_CREDENTIALS_CODE = 1009;
/** One attempt left: the client's own code, answered by the last-try dialog. */
export const LAST_TRY_CODE = 10091;
/** The account is blocked for an hour. */
export const LOGIN_BLOCKED_CODE = 1010;

/**
 * The attempt number of a wrong-credentials message: the two characters before its last one, read as
 * a number once blanks are trimmed; nothing when they are not digits.
 */
export function loginAttemptNumber(message: unknown): number | undefined {
  if (typeof message !== 'string' || message.length < 2) return undefined;
  const digits = message.slice(-3, -1).trim();
  return /^\d+$/.test(digits) ? Number(digits) : undefined;
}

/** The code a wrong-credentials answer stands for: the fourth attempt is the last try, a later one blocks. */
export function recodeWrongCredentials(message: unknown): number {
  const attempt = loginAttemptNumber(message);
  if (attempt === 4) return LAST_TRY_CODE;
  if (attempt !== undefined && attempt > 4) return LOGIN_BLOCKED_CODE;
  return WRONG_CREDENTIALS_CODE;
}

/** A copy of a failed login with its code re-coded by the attempt rule; other errors come back as they are. */
export function recodeLoginError(error: ApiError): ApiError {
  if (getApiErrorCode(error) !== WRONG_CREDENTIALS_CODE) return error;
  const data = error.data as ServerErrorBody;
  const code = recodeWrongCredentials(data.message);
  if (code === WRONG_CREDENTIALS_CODE) return error;
  return { ...error, data: { ...data, code } } as ApiError;
}
