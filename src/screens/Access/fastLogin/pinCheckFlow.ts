import { isGuardError } from '@/security/GuardError';
import type { PinAttempts } from '@/security/pinAttempts';
import type { TokenGuard } from '@/security/TokenGuard';

export type PinCheckOutcome =
  /** The PIN is the login's: PIN creation follows. */
  | { kind: 'verified' }
  /** A message at the top; the cells are cleared. */
  | { kind: 'message'; messageKey: string }
  /** Nothing to show; the cells are cleared. */
  | { kind: 'failed' }
  /** The last allowed wrong PIN: the login is ended. */
  | { kind: 'ended'; messageKey: string };

export interface PinCheckDeps {
  getStoredLogin: () => Promise<string | undefined>;
  pinGuard: Pick<TokenGuard, 'restore'>;
  attempts: Pick<PinAttempts, 'attemptsLeft' | 'recordFailure' | 'reset'>;
}

/**
 * The check of the current PIN before a PIN change. It shares the fast-login attempt count of the
 * login, so that the PIN cannot be guessed here without limit.
 */
export async function checkCurrentPin(deps: PinCheckDeps, pin: string): Promise<PinCheckOutcome> {
  const login = await deps.getStoredLogin();
  if (!login) return { kind: 'message', messageKey: 'fastLogin.userNotFound' };
  try {
    if ((await deps.attempts.attemptsLeft(login)) <= 0) return { kind: 'ended', messageKey: 'fastLogin.loginAgain' };
    try {
      await deps.pinGuard.restore(login, pin);
    } catch (error) {
      if (!isGuardError(error)) throw error;
      if ((await deps.attempts.recordFailure(login)) <= 0) {
        return { kind: 'ended', messageKey: 'fastLogin.loginAgain' };
      }
      return {
        kind: 'message',
        messageKey: error.key === 'identificationFailed' ? 'fastLogin.pin.incorrectPin' : 'fastLogin.pin.checkPinError',
      };
    }
    await deps.attempts.reset(login);
    return { kind: 'verified' };
  } catch (error) {
    console.warn('PIN check: secure storage failed', error);
    return { kind: 'failed' };
  }
}
