import type { TokenGuard } from '@/security/TokenGuard';

export const NO_USER_MESSAGE = 'User not found, can not create pin for empty user';
export const NO_TOKEN_MESSAGE = 'Token not found, can not create pin for not authorized user';

/** Where PIN creation was opened from decides where it ends. */
export type PinCreationOrigin = 'guard' | 'pinChange' | 'other';

export type PinCreationOutcome =
  /** No stored login or no session: nothing is shown, the screen stays. */
  | { kind: 'stopped'; reason: string }
  /** Secure storage refused the PIN: back to the password login. */
  | { kind: 'failed' }
  /** The login never answered the biometric offer: it is made now. */
  | { kind: 'offer'; pinUpdated: boolean }
  /** Done: on to the target, replacing PIN creation in the history. */
  | { kind: 'done'; target: 'home' | 'profile'; pinUpdated: boolean };

export interface PinCreationDeps {
  getStoredLogin: () => Promise<string | undefined>;
  getToken: () => string | undefined;
  pinGuard: Pick<TokenGuard, 'save'>;
  biometricGuard: Pick<TokenGuard, 'save'>;
  /** Marks the PIN as set in the app state. */
  markPinSet: () => void;
  /** The login's stored biometric choice, copied into the app state; absent when never answered. */
  restoreBiometricChoice: () => Promise<boolean | undefined>;
  hideKeyboard: () => Promise<void>;
}

/** Keeps the session token behind the new PIN, then applies the login's biometric choice or asks for one. */
export async function createPin(
  deps: PinCreationDeps,
  pin: string,
  origin: PinCreationOrigin,
): Promise<PinCreationOutcome> {
  const login = await deps.getStoredLogin();
  deps.hideKeyboard().catch(() => undefined);
  if (!login) return { kind: 'stopped', reason: NO_USER_MESSAGE };
  const token = deps.getToken();
  if (!token) return { kind: 'stopped', reason: NO_TOKEN_MESSAGE };

  try {
    // Resolves only once both the PIN and the token are stored.
    await deps.pinGuard.save(login, token, pin);
  } catch (error) {
    console.warn('PIN creation: secure storage refused the PIN', error);
    return { kind: 'failed' };
  }
  deps.markPinSet();

  let choice: boolean | undefined;
  try {
    choice = await deps.restoreBiometricChoice();
  } catch {
    // Without a current login there is no stored choice to apply: the offer is made.
    choice = undefined;
  }
  console.log('resultRestoreBiometricPreferences', choice);

  const pinUpdated = origin === 'pinChange';
  if (choice === undefined) return { kind: 'offer', pinUpdated };
  if (choice) deps.biometricGuard.save(login, token).catch(() => undefined);
  return { kind: 'done', target: pinUpdated ? 'profile' : 'home', pinUpdated };
}

export interface BiometricOfferDeps {
  getStoredLogin: () => Promise<string | undefined>;
  getToken: () => string | undefined;
  biometricGuard: Pick<TokenGuard, 'save'>;
  setBiometricPreference: (login: string, wanted: boolean) => Promise<void>;
  /** Sets the app state's flag, which reports the change to the anti-fraud service. */
  setUseBiometricLogin: (wanted: boolean) => void;
}

/**
 * "Enable": the token goes behind biometrics first; only once it is stored is the choice recorded and
 * reported, so the device never claims a biometric login it cannot give.
 */
export async function enableBiometricLogin(deps: BiometricOfferDeps): Promise<boolean> {
  const login = await deps.getStoredLogin();
  if (!login) throw new Error('User is empty');
  const token = deps.getToken();
  if (!token) throw new Error('Token is empty');
  try {
    await deps.biometricGuard.save(login, token);
  } catch (error) {
    console.warn('Biometric login: the token could not be kept behind biometrics', error);
    return false;
  }
  await deps.setBiometricPreference(login, true);
  deps.setUseBiometricLogin(true);
  return true;
}

/** "Skip and don't ask again": the login's choice becomes off. */
export async function declineBiometricLogin(
  deps: Pick<BiometricOfferDeps, 'getStoredLogin' | 'setBiometricPreference' | 'setUseBiometricLogin'>,
) {
  const login = await deps.getStoredLogin();
  if (!login) throw new Error('User is empty');
  await deps.setBiometricPreference(login, false);
  deps.setUseBiometricLogin(false);
}

/** The origin of PIN creation, read from the navigation state's `from`. */
export function pinCreationOrigin(from: unknown, checkPinPath: string, homePath: string): PinCreationOrigin {
  const path = typeof from === 'string' ? from : (from as { pathname?: unknown } | null | undefined)?.pathname;
  if (path === checkPinPath) return 'pinChange';
  if (path === homePath) return 'guard';
  return 'other';
}
