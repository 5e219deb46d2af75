import type { BiometricCredentialsModule } from './legacy';
import type { PinAttempts } from './pinAttempts';
import type { PinMiddleware } from './PinMiddleware';
import type { TokenGuard } from './TokenGuard';

export const NO_STORED_LOGIN_MESSAGE = 'login no found';

export interface ClearAuthDependencies {
  getStoredLogin(): Promise<string | null | undefined>;
  removeBiometricPreference(login: string): Promise<unknown>;
  removeLegacyEntries(login: string): Promise<unknown>[];
  biometricCredentials: Pick<BiometricCredentialsModule, 'deleteBiometricCredentials'>;
  guards: TokenGuard[];
  pins: Pick<PinMiddleware, 'removePin'>;
  attempts: Pick<PinAttempts, 'reset'>;
}

/**
 * Wipes what the device keeps for the last stored login: legacy entries, both guard tokens, the PIN,
 * the failed-attempt count and the biometric-login choice. The removals run together and each may
 * fail on its own; the wipe still completes. Without a stored login nothing is touched.
 */
export function createClearAuth(deps: ClearAuthDependencies): () => Promise<void> {
  return async () => {
    const login = await deps.getStoredLogin();
    if (!login) throw new Error(NO_STORED_LOGIN_MESSAGE);
    const removals: (() => Promise<unknown>)[] = [
      () => Promise.allSettled(deps.removeLegacyEntries(login)),
      () => deps.biometricCredentials.deleteBiometricCredentials(),
      ...deps.guards.map((guard) => () => guard.remove(login)),
      () => deps.pins.removePin(login),
      () => deps.attempts.reset(login),
      () => deps.removeBiometricPreference(login),
    ];
    // Each removal is started inside its own promise so that one that throws at once is contained too.
    await Promise.allSettled(removals.map((removal) => Promise.resolve().then(removal)));
  };
}
