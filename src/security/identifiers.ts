import type { BiometricConnector } from './biometricConnectors';
import type { PinMiddleware } from './PinMiddleware';

/** Something that proves the user is the login's owner before a guard hands out its token. */
export interface Identifier {
  readonly KEY: string;
  isAvailable(): Promise<boolean>;
  verifyIdentity(login: string, secret?: string): Promise<boolean>;
  /** Makes the secret the login's proof from now on. */
  setIdentity?(login: string, secret: string): Promise<void>;
  /** Starts the work of a `verifyIdentity` to come, with no effect of its own. */
  prepareIdentity?(login: string, secret: string): void;
}

export class BiometricIdentifier implements Identifier {
  readonly KEY = 'BIOMETRIC_IDENTIFIER';

  constructor(private readonly connector: BiometricConnector) {}

  isAvailable(): Promise<boolean> {
    return this.connector.isAvailable();
  }

  // The prompt proves the owner; neither the login nor a secret plays a part.
  verifyIdentity(): Promise<boolean> {
    return this.connector.verifyIdentity();
  }
}

export class PinIdentifier implements Identifier {
  readonly KEY = 'PIN_IDENTIFIER';

  constructor(private readonly pins: PinMiddleware) {}

  async isAvailable(): Promise<boolean> {
    return true;
  }

  async setIdentity(login: string, pin: string): Promise<void> {
    if (await this.pins.hasPin(login)) await this.pins.removePin(login);
    await this.pins.setPin(login, pin);
  }

  prepareIdentity(login: string, pin: string): void {
    this.pins.prepare(login, pin);
  }

  async verifyIdentity(login: string, pin = ''): Promise<boolean> {
    return this.pins.verify(login, pin);
  }
}
