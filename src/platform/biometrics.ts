import { NativeBiometric } from '@capgo/capacitor-native-biometric';
import { choosePlatformImplementation } from './platform';
import { secureStore, UNSUPPORTED_STORAGE_PLATFORM, type SecureKeyValueStore } from './secureStore';

export interface BiometricPromptTexts {
  title: string;
  subtitle: string;
  cancel: string;
  /** Failed recognitions the prompt allows before it gives up; the platform's own limit when absent. */
  maxAttempts?: number;
}

/**
 * The device's biometric check and the credentials the biometric service keeps per server name
 * (only older installations wrote them).
 */
export interface BiometricFacility {
  isAvailable(): Promise<boolean>;
  /** Resolves when the user was recognised; rejects on refusal, cancellation or failure. */
  verify(texts: BiometricPromptTexts): Promise<void>;
  /** The password kept for the server name; rejects when there is none. */
  getCredentialPassword(server: string): Promise<string>;
  deleteCredentials(server: string): Promise<void>;
}

export const nativeBiometrics: BiometricFacility = {
  async isAvailable() {
    const { isAvailable } = await NativeBiometric.isAvailable();
    return isAvailable;
  },
  verify: ({ title, subtitle, cancel, maxAttempts }) =>
    NativeBiometric.verifyIdentity({ reason: subtitle, title, subtitle, negativeButtonText: cancel, maxAttempts }),
  async getCredentialPassword(server) {
    const { password } = await NativeBiometric.getCredentials({ server });
    return password;
  },
  deleteCredentials: (server) => NativeBiometric.deleteCredentials({ server }),
};

/**
 * A browser has no biometric sensor: the prompt is emulated as passed, and a server's credential is
 * the secure entry named after the server (empty when there is none).
 */
export function createWebBiometrics(store: SecureKeyValueStore): BiometricFacility {
  return {
    isAvailable: async () => false,
    verify: async () => undefined,
    getCredentialPassword: async (server) => (await store.get(server)) ?? '',
    deleteCredentials: (server) => store.remove(server),
  };
}

export const biometrics: BiometricFacility = choosePlatformImplementation(
  {
    android: () => nativeBiometrics,
    ios: () => nativeBiometrics,
    web: () => createWebBiometrics(secureStore),
  },
  UNSUPPORTED_STORAGE_PLATFORM,
);
