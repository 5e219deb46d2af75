import { DEFAULT_PIN_HASH_ITERATIONS, hashPin, isPinHash, pinMatches } from './pinHash';
import type { StorageConnector } from './storageConnectors';

/** The PIN store: one hashed PIN per login, under "APP-PIN-" and the login. */
export class PinMiddleware {
  private readonly prefix = 'APP';
  private readonly pinKey = 'PIN';

  constructor(
    private readonly connector: StorageConnector,
    private readonly iterations = DEFAULT_PIN_HASH_ITERATIONS,
  ) {}

  entryName(login: string): string {
    return [this.prefix, this.pinKey, login].join('-');
  }

  /** Resolves once the PIN's hash is stored; rejects when the store refuses it. */
  async setPin(login: string, pin: string): Promise<void> {
    await this.connector.set(this.entryName(login), await hashPin(pin, this.iterations));
  }

  /**
   * Whether the PIN is the login's. A missing PIN gives false on the web and the connector's
   * "keyUnavailable" error on a phone.
   */
  async verify(login: string, pin: string): Promise<boolean> {
    const stored = await this.connector.get(this.entryName(login));
    if (!stored) return false;
    const matches = await pinMatches(pin, stored);
    if (matches && !isPinHash(stored)) {
      // A PIN kept in the clear by an earlier version is replaced by its hash at its first right use.
      await this.setPin(login, pin).catch(() => undefined);
    }
    return matches;
  }

  hasPin(login: string): Promise<boolean> {
    return this.connector.has(this.entryName(login));
  }

  removePin(login: string): Promise<void> {
    return this.connector.remove(this.entryName(login));
  }
}
