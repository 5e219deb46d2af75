import type { StorageConnector } from './storageConnectors';

/** Wrong PINs that fast login accepts before it ends the stored login. */
export const MAX_PIN_ATTEMPTS = 5;

/**
 * The failed fast-login PIN attempts of each login, kept in secure storage so that neither reopening
 * the screen nor restarting the app gives the attempts back. Updates of one login run one at a time.
 */
export class PinAttempts {
  private readonly queues = new Map<string, Promise<unknown>>();

  constructor(
    private readonly connector: StorageConnector,
    readonly max = MAX_PIN_ATTEMPTS,
  ) {}

  entryName(login: string): string {
    return `PIN_ATTEMPTS-${login}`;
  }

  private async failedCount(login: string): Promise<number> {
    let stored: string;
    try {
      stored = await this.connector.get(this.entryName(login));
    } catch {
      // A phone's connector throws for a missing entry: no failure recorded yet.
      return 0;
    }
    const count = Number.parseInt(stored, 10);
    return Number.isSafeInteger(count) && count > 0 ? count : 0;
  }

  private serialised<T>(login: string, task: () => Promise<T>): Promise<T> {
    const previous = this.queues.get(login) ?? Promise.resolve();
    const next = previous.then(task, task);
    const settled = next.catch(() => undefined);
    this.queues.set(login, settled);
    void settled.then(() => {
      if (this.queues.get(login) === settled) this.queues.delete(login);
    });
    return next;
  }

  /** The wrong PINs the login may still enter, from `max` down to 0. */
  attemptsLeft(login: string): Promise<number> {
    return this.serialised(login, async () => Math.max(0, this.max - (await this.failedCount(login))));
  }

  /** Counts one wrong PIN (resolving once it is stored) and answers the attempts now left. */
  recordFailure(login: string): Promise<number> {
    return this.serialised(login, async () => {
      const failed = (await this.failedCount(login)) + 1;
      await this.connector.set(this.entryName(login), String(failed));
      return Math.max(0, this.max - failed);
    });
  }

  /** After a right PIN, or once the login's entries are cleared. */
  reset(login: string): Promise<void> {
    return this.serialised(login, () => this.connector.remove(this.entryName(login)));
  }
}
