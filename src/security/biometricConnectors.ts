import type { BiometricFacility } from '@/platform/biometrics';
import { i18n } from '@/resources/i18n';

/** Failed recognitions one prompt allows. */
export const MAX_ATTEMPTS = 5;

export interface BiometricConnector {
  /** True when the user was recognised; rejects when the user refused, cancelled or failed. */
  verifyIdentity(): Promise<boolean>;
  /** Whether the device can check biometrics now; false when asking fails. */
  isAvailable(): Promise<boolean>;
}

/** The system prompt, in the interface language of the moment it opens. */
export const biometricPromptTexts = () => ({
  title: i18n.t('nativeBioDialog.title'),
  subtitle: i18n.t('nativeBioDialog.subtitle'),
  cancel: i18n.t('nativeBioDialog.cancel'),
});

export class NativeBiometricConnector implements BiometricConnector {
  constructor(private readonly biometrics: BiometricFacility) {}

  async verifyIdentity(): Promise<boolean> {
    await this.biometrics.verify({ ...biometricPromptTexts(), maxAttempts: MAX_ATTEMPTS });
    return true;
  }

  async isAvailable(): Promise<boolean> {
    try {
      return await this.biometrics.isAvailable();
    } catch {
      return false;
    }
  }
}

/** A browser has no sensor: never available, and the check passes when asked anyway. */
export class WebBiometricConnector implements BiometricConnector {
  async verifyIdentity(): Promise<boolean> {
    return true;
  }

  async isAvailable(): Promise<boolean> {
    return false;
  }
}
