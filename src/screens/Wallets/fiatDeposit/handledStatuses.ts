/**
 * The pairs of transfer and status a deposit screen has acted on. They outlive the screens, so a
 * status seen again after a remount (the channel keeps its last message) opens no second page.
 */
const handled = new Set<string>();

const keyOf = (id: number | string, status: string) => `${id}:${status}`;

/** True the first time the pair is claimed, false after that. */
export function claimTransferStatus(id: number | string, status: string): boolean {
  const key = keyOf(id, status);
  if (handled.has(key)) return false;
  handled.add(key);
  return true;
}

/** Lets the pair be handled again, after its handling failed. */
export function releaseTransferStatus(id: number | string, status: string): void {
  handled.delete(keyOf(id, status));
}

/** Forgets every pair: for tests, whose double starts its ids anew. */
export function forgetHandledStatuses(): void {
  handled.clear();
}
