import { DEFAULT_PIN_HASH_ITERATIONS, hashPin, isPinHash, pinMatches } from './pinHash';
import type { StorageConnector } from './storageConnectors';

/** The PIN store: one hashed PIN per login, under "APP-PIN-" and the login. */
export class PinMiddleware {
  private readonly prefix = 'APP';
  private readonly pinKey = 'PIN';
  /** The comparison started ahead of the next `verify`. */
  private prepared: { login: string; pin: string; stored: Promise<string>; matches: Promise<boolean> } | undefined;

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
   * Starts comparing a PIN that is about to be verified, so that the hashing (slow by design) runs
   * while the caller waits for something else. It reads and writes nothing but the stored PIN's copy
   * it compares with; the next `verify` of the same login and PIN takes its answer.
   */
  prepare(login: string, pin: string): void {
    const stored = this.connector.get(this.entryName(login));
    const matches = stored.then((text) => (text ? pinMatches(pin, text) : false));
    // A failed early read or hash is only a comparison to make again in `verify`.
    stored.catch(() => undefined);
    matches.catch(() => undefined);
    this.prepared = { login, pin, stored, matches };
  }

  /** The comparison `prepare` started for this login, PIN and stored text, if any. */
  private async preparedMatch(login: string, pin: string, stored: string): Promise<boolean | undefined> {
    const prepared = this.prepared;
    this.prepared = undefined;
    if (!prepared || prepared.login !== login || prepared.pin !== pin) return undefined;
    const comparedWith = await prepared.stored.catch(() => undefined);
    if (comparedWith !== stored) return undefined;
    return prepared.matches.catch(() => undefined);
  }

  /**
   * Whether the PIN is the login's. A missing PIN gives false on the web and the connector's
   * "keyUnavailable" error on a phone.
   */
  async verify(login: string, pin: string): Promise<boolean> {
    const stored = await this.connector.get(this.entryName(login));
    if (!stored) {
      this.prepared = undefined;
      return false;
    }
    const matches = (await this.preparedMatch(login, pin, stored)) ?? (await pinMatches(pin, stored));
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
