export type GuardErrorKey = 'unavailable' | 'identificationFailed' | 'keyUnavailable';

/**
 * A failure of secure storage or of an identifier that screens branch on by `key`. `identifierKey`
 * names the identifier that raised it; it is absent when a storage connector raised it.
 */
export class GuardError extends Error {
  override readonly name = 'GuardError';

  constructor(
    message: string,
    readonly key?: GuardErrorKey,
    readonly identifierKey?: string,
  ) {
    super(message);
  }
}

export const isGuardError = (error: unknown): error is GuardError => error instanceof GuardError;
