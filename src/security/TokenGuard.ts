import { GuardError } from './GuardError';
import type { Identifier } from './identifiers';
import type { StorageConnector } from './storageConnectors';

/** Keeps a login's session token behind an identifier (the PIN or biometrics). */
export class TokenGuard {
  constructor(
    private readonly tokenKey: string,
    private readonly identifier: Identifier,
    private readonly connector: StorageConnector,
  ) {}

  entryName(login: string): string {
    return `${this.tokenKey}-${login}`;
  }

  private async assertAvailable(): Promise<void> {
    if (!(await this.identifier.isAvailable())) {
      throw new GuardError('Identifier does not available', 'unavailable', this.identifier.KEY);
    }
  }

  /**
   * Keeps the token (and, with a secret, makes it the login's new proof first). Resolves only when
   * both are stored; a failed write rejects, so callers never report a guard that is not set.
   */
  async save(login: string, token: string, secret?: string): Promise<void> {
    await this.assertAvailable();
    if (secret !== undefined && this.identifier.setIdentity) await this.identifier.setIdentity(login, secret);
    await this.connector.set(this.entryName(login), token);
  }

  /**
   * The token, once the identifier has recognised the user. A recognised user without a stored
   * token gets "keyUnavailable", never an empty session.
   */
  async restore(login: string, secret?: string): Promise<string> {
    await this.assertAvailable();
    let verified: boolean;
    try {
      verified = await this.identifier.verifyIdentity(login, secret);
    } catch {
      verified = false;
    }
    if (!verified) throw new GuardError('Identification failed', 'identificationFailed', this.identifier.KEY);
    const token = await this.connector.get(this.entryName(login));
    if (!token) throw new GuardError(`Can not restore ${this.entryName(login)}`, 'keyUnavailable');
    return token;
  }

  /**
   * Starts the identifier's part of a `restore` to come (the PIN's comparison), reading nothing the
   * restore does not read and writing nothing: an attempt that goes no further changes nothing.
   */
  prepareRestore(login: string, secret: string): void {
    this.identifier.prepareIdentity?.(login, secret);
  }

  remove(login: string): Promise<void> {
    return this.connector.remove(this.entryName(login));
  }
}
