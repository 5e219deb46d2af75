import type { TokenGuard } from '@/security/TokenGuard';

export const NO_USER_MESSAGE = 'No user for setup biometric';
export const NO_TOKEN_MESSAGE = 'No token for setup biometric';

export interface BiometricSwitchDeps {
  getStoredLogin: () => Promise<string | undefined>;
  getToken: () => string | undefined;
  biometricGuard: Pick<TokenGuard, 'save' | 'remove'>;
  /** Sets the app state's flag, which reports the change to the anti-fraud service. */
  setUseBiometricLogin: (wanted: boolean) => void;
  setBiometricPreference: (login: string, wanted: boolean) => Promise<void>;
}

/**
 * Turns biometric login on or off for the stored login. "On" is recorded only once the token is kept
 * behind biometrics, so the app never offers a biometric login it cannot give; a failed save throws
 * and records nothing. "Off" is recorded even when the token could not be removed: the entry left
 * behind is only reachable through biometrics, and logout wipes it.
 */
export async function switchBiometricLogin(deps: BiometricSwitchDeps, wanted: boolean): Promise<void> {
  const login = await deps.getStoredLogin();
  if (!login) throw new Error(NO_USER_MESSAGE);
  const token = deps.getToken();
  if (!token) throw new Error(NO_TOKEN_MESSAGE);
  if (wanted) {
    await deps.biometricGuard.save(login, token);
  } else {
    await deps.biometricGuard.remove(login).catch((error: unknown) => {
      console.warn('Biometric login: the biometric token could not be removed', error);
    });
  }
  deps.setUseBiometricLogin(wanted);
  await deps.setBiometricPreference(login, wanted);
}
