import type { BiometricFacility } from '@/platform/biometrics';
import { biometricPromptTexts } from './biometricConnectors';
import { GuardError } from './GuardError';
import { pinMatches } from './pinHash';
import type { SecureStorageResult, UserSecureStorage } from './userSecureStorage';

/** Above this many failed tries the legacy PIN is not checked any more. */
export const LEGACY_MAX_LOGIN_ATTEMPTS = 5;
export const LEGACY_BIOMETRIC_SERVER = 'app-biometric';
export const LegacyKey = {
  PIN: 'app-pin',
  TOKEN: 'app-token',
  LOGIN_ATTEMPTS: 'app-login-attempts',
} as const;

/**
 * The PIN, token and failed-try count that older installations kept directly in the secure store
 * (under the login, "_" and the key). Nothing writes the PIN or the token any more; they are read
 * once for a session restore and removed with the login's other entries.
 */
export function createLegacyPinCheck(storage: UserSecureStorage) {
  const entry = (username: string, key: string) => ({ username, key });

  async function readAttempts(login: string): Promise<number> {
    const result = await storage.get(entry(login, LegacyKey.LOGIN_ATTEMPTS));
    if (!result.success) return 0;
    const count = Number.parseInt(result.result.value, 10);
    return Number.isSafeInteger(count) && count > 0 ? count : 0;
  }

  async function verifyLegacyPin(login: string, pin: string): Promise<boolean> {
    const attempts = await readAttempts(login);
    if (attempts > LEGACY_MAX_LOGIN_ATTEMPTS) throw new GuardError('MAX_LOGIN_ATTEMPTS');
    const stored = await storage.get(entry(login, LegacyKey.PIN));
    if (stored.success && (await pinMatches(pin, stored.result.value))) {
      await storage.remove(entry(login, LegacyKey.LOGIN_ATTEMPTS));
      return true;
    }
    await storage.set({ ...entry(login, LegacyKey.LOGIN_ATTEMPTS), value: String(attempts + 1) });
    return false;
  }

  async function getLegacyToken(login: string, pin: string): Promise<SecureStorageResult> {
    if (!(await verifyLegacyPin(login, pin))) return { username: login, success: false };
    return storage.get(entry(login, LegacyKey.TOKEN));
  }

  /** Removes the legacy PIN and token together, and the try count on its own. */
  function removeLegacyEntries(login: string): Promise<unknown>[] {
    return [
      Promise.all([storage.remove(entry(login, LegacyKey.PIN)), storage.remove(entry(login, LegacyKey.TOKEN))]),
      storage.remove(entry(login, LegacyKey.LOGIN_ATTEMPTS)),
    ];
  }

  return { verifyLegacyPin, getLegacyToken, removeLegacyEntries };
}

/** The session token that older installations kept with the biometric service. */
export function createBiometricCredentialsModule(biometrics: BiometricFacility, isNative: boolean) {
  return {
    async isBiometricAvailable(): Promise<boolean> {
      return isNative ? biometrics.isAvailable() : false;
    },

    async getBiometricToken(): Promise<string> {
      if (isNative) {
        try {
          await biometrics.verify(biometricPromptTexts());
        } catch {
          throw new Error('Incorrect biometric');
        }
        return biometrics.getCredentialPassword(LEGACY_BIOMETRIC_SERVER);
      }
      const token = await biometrics.getCredentialPassword(LEGACY_BIOMETRIC_SERVER);
      if (!token) throw new Error('Token not found');
      return token;
    },

    async deleteBiometricCredentials(): Promise<void> {
      if (!isNative) console.log(`Emulate biometric: removeItem -> ${LEGACY_BIOMETRIC_SERVER}`);
      await biometrics.deleteCredentials(LEGACY_BIOMETRIC_SERVER);
    },
  };
}

export type BiometricCredentialsModule = ReturnType<typeof createBiometricCredentialsModule>;
