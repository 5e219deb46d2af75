import { isUnanswered } from '@/core/api/moneyOutcome';
import type { AppDispatch, RootState } from '@/core/store/store';
import { clearSession, setIsSetPin, setSession } from '@/core/store/appActions';
import { isGuardError, type GuardErrorKey } from '@/security/GuardError';
import type { PinAttempts } from '@/security/pinAttempts';
import type { TokenGuard } from '@/security/TokenGuard';

/** A session whose expiry is closer than this (milliseconds) is not resumed. */
export const EXPIRY_MARGIN_MS = 172_800;

export const EMPTY_USER_MESSAGE = 'App can not restore session for empty user';

/** How an attempt to come back in ends; the screen turns it into what the user sees. */
export type RestoreOutcome =
  /** The session is back and extended: open the home page. */
  | { kind: 'restored' }
  /** Nothing to show (a cancelled biometric prompt, an attempt without a known user). */
  | { kind: 'silent' }
  /** A message in the fast-login snackbar; the user stays, with the pad cleared. */
  | { kind: 'message'; messageKey: string }
  /** A wrong PIN with attempts left: the alert with their number, then a cleared pad. */
  | { kind: 'wrongPin'; attemptsLeft: number }
  /** The stored login is ended: its entries are wiped, the message shows, and the login screen opens. */
  | { kind: 'ended'; messageKey: string };

export type RestoreMethod = { kind: 'biometric' } | { kind: 'pin'; pin: string };

export interface FastLoginDeps {
  dispatch: AppDispatch;
  getState: () => RootState;
  /** The login the device entries were kept under; it stays when a refused session empties the app state. */
  getStoredLogin: () => Promise<string | undefined>;
  /** The client-version check; never fails. */
  versionCheck: () => Promise<void>;
  /** The anti-fraud device checks; never fail. */
  devicesCheck: () => Promise<void>;
  pinGuard: Pick<TokenGuard, 'restore'> & Partial<Pick<TokenGuard, 'prepareRestore'>>;
  biometricGuard: Pick<TokenGuard, 'restore'>;
  attempts: Pick<PinAttempts, 'attemptsLeft' | 'recordFailure' | 'reset'>;
  /** Extends the restored session; rejects when the server refuses, fails or gives no answer. */
  extendSession: () => Promise<{ expireDate?: string } | null | undefined>;
  /** Wipes the stored login's PIN, tokens, legacy entries and biometric choice. */
  clearLoginEntries: () => Promise<unknown>;
  /** Ends the session on the live channel. */
  leaveChannel: () => void;
  /** Shown while the session is being extended. */
  setExtending?: (extending: boolean) => void;
  /** The user has left the screen (a logout chosen meanwhile): a running attempt does nothing more. */
  isLeft?: () => boolean;
  now?: () => number;
}

const BIOMETRIC_MESSAGES: Partial<Record<GuardErrorKey, string | null>> = {
  identificationFailed: null,
  unavailable: 'fastLogin.bio.unavailable',
  keyUnavailable: 'fastLogin.bio.keyUnavailable',
};

const UNEXPECTED: RestoreOutcome = { kind: 'message', messageKey: 'fastLogin.unexpectedError' };

/** The server answered the extension and turned it down; a lost answer or a server failure is no refusal. */
export function isRefusal(error: unknown): boolean {
  if (isUnanswered(error)) return false;
  const status = (error as { status?: unknown } | undefined)?.status;
  return !(typeof status === 'number' && status >= 500);
}

/** Whether the session has at least the margin left before its expiry date. */
export function isLongEnough(expireDate: string | undefined, now: number): boolean {
  if (!expireDate) return true;
  const expiry = Date.parse(expireDate);
  if (Number.isNaN(expiry)) return true;
  return now <= expiry - EXPIRY_MARGIN_MS;
}

/**
 * Ends fast login for the stored login: its device entries go, no PIN is set, and no token of the
 * ended attempt stays in the app state.
 */
async function endFastLogin(deps: FastLoginDeps, login: string, messageKey: string, sessionSet: boolean) {
  if (login) {
    try {
      await deps.clearLoginEntries();
    } catch (error) {
      console.warn('Fast login: clearing the stored login failed', error);
    }
  }
  deps.dispatch(setIsSetPin(false));
  if (sessionSet) {
    deps.leaveChannel();
    deps.dispatch(clearSession());
  }
  return { kind: 'ended', messageKey } as const;
}

/** The token kept behind the chosen identifier, or how the attempt ends without one. */
async function restoreToken(
  deps: FastLoginDeps,
  login: string,
  method: RestoreMethod,
): Promise<{ token: string } | { outcome: RestoreOutcome }> {
  if (method.kind === 'biometric') {
    try {
      return { token: await deps.biometricGuard.restore(login) };
    } catch (error) {
      if (!isGuardError(error) || !error.key || !(error.key in BIOMETRIC_MESSAGES)) return { outcome: UNEXPECTED };
      const messageKey = BIOMETRIC_MESSAGES[error.key];
      return { outcome: messageKey ? { kind: 'message', messageKey } : { kind: 'silent' } };
    }
  }

  // Counted per login in secure storage, so neither a reopened screen nor a restart gives attempts back.
  if ((await deps.attempts.attemptsLeft(login)) <= 0) {
    return { outcome: await endFastLogin(deps, login, 'fastLogin.loginAgain', false) };
  }
  let token: string;
  try {
    token = await deps.pinGuard.restore(login, method.pin);
  } catch (error) {
    if (!isGuardError(error)) return { outcome: UNEXPECTED };
    // Left for a logout, which wipes the PIN: nothing is counted against the next one.
    if (deps.isLeft?.()) return { outcome: { kind: 'silent' } };
    const attemptsLeft = await deps.attempts.recordFailure(login);
    if (attemptsLeft <= 0) return { outcome: await endFastLogin(deps, login, 'fastLogin.loginAgain', false) };
    return { outcome: { kind: 'wrongPin', attemptsLeft } };
  }
  await deps.attempts.reset(login);
  return { token };
}

/** The user's login; a 401 or 403 takes the user out of the app state, but not the PIN the stored login keeps. */
const currentLogin = async (deps: FastLoginDeps): Promise<string | undefined> =>
  deps.getState().app.user?.login ?? (await deps.getStoredLogin().catch(() => undefined));

/**
 * One attempt to come back in by biometrics or by PIN: restore the kept token, put it into the app
 * state, run the device checks, extend the session, and judge its expiry.
 */
export async function restoreSession(deps: FastLoginDeps, method: RestoreMethod): Promise<RestoreOutcome> {
  // The PIN's comparison runs while the version is asked. It has no effect of its own: the attempt
  // acts (counts, restores, extends) only once the check is over, as an outdated install never is.
  if (method.kind === 'pin' && deps.pinGuard.prepareRestore) {
    void currentLogin(deps).then((login) => login && deps.pinGuard.prepareRestore?.(login, method.pin));
  }
  await deps.versionCheck();
  // Whatever the PIN, it no longer counts once the user has chosen to log out while it waited.
  if (deps.isLeft?.()) return { kind: 'silent' };
  const login = await currentLogin(deps);
  if (!login) {
    console.warn(EMPTY_USER_MESSAGE);
    return { kind: 'silent' };
  }

  try {
    const restored = await restoreToken(deps, login, method);
    if ('outcome' in restored) return restored.outcome;
    if (deps.isLeft?.()) return { kind: 'silent' };
    deps.dispatch(setSession({ token: restored.token }));
    deps.dispatch(setIsSetPin(true));
  } catch (error) {
    console.warn('Fast login: secure storage failed', error);
    return UNEXPECTED;
  }

  await deps.devicesCheck();

  let answer: { expireDate?: string } | null | undefined;
  deps.setExtending?.(true);
  try {
    answer = await deps.extendSession();
  } catch (error) {
    if (!isRefusal(error)) {
      // No answer, or a failing server: the kept session may well be good, so the device keeps it for
      // the next try; only the restored token leaves the app state.
      deps.leaveChannel();
      deps.dispatch(clearSession());
      return { kind: 'message', messageKey: 'fastLogin.canNotRestoreSession' };
    }
    return endFastLogin(deps, login, 'fastLogin.canNotRestoreSession', true);
  } finally {
    deps.setExtending?.(false);
  }

  const now = deps.now?.() ?? Date.now();
  if (!isLongEnough(answer?.expireDate, now)) return endFastLogin(deps, login, 'fastLogin.loginAgain', true);
  return { kind: 'restored' };
}

/**
 * Runs one attempt at a time: while one runs, a further request (a PIN entered, a biometric prompt
 * asked for by the flags or the button) is not started, so two prompts never run at once.
 */
export class AttemptLock {
  private running: Promise<RestoreOutcome> | null = null;

  get busy(): boolean {
    return this.running !== null;
  }

  /** The attempt's outcome, or null when another attempt was running. */
  async run(attempt: () => Promise<RestoreOutcome>): Promise<RestoreOutcome | null> {
    if (this.running) return null;
    const current = attempt();
    this.running = current;
    try {
      return await current;
    } finally {
      this.running = null;
    }
  }
}
