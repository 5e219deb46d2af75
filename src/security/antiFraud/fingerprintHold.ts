/** The longest one hold keeps the fingerprint back, should what it waits for never settle. */
export const FINGERPRINT_HOLD_MAX_MS = 10_000;

const holds = new Set<Promise<void>>();

/**
 * Keeps the fingerprint from starting until `settled` settles (or the longest hold has passed): the
 * way into the account (the PIN check, the session's extension, home's first draw) must not share
 * the main thread and the network with it. A fingerprint already computing goes on.
 */
export function holdFingerprintUntil(settled: Promise<unknown>): void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const hold = Promise.race([
    settled.then(
      () => undefined,
      () => undefined,
    ),
    new Promise<void>((resolve) => (timer = setTimeout(resolve, FINGERPRINT_HOLD_MAX_MS))),
  ]).finally(() => {
    clearTimeout(timer);
    holds.delete(hold);
  });
  holds.add(hold);
}

/** Resolves once no hold is left, holds made while it waits included. */
export async function fingerprintMayStart(): Promise<void> {
  while (holds.size > 0) await Promise.all(holds);
}
