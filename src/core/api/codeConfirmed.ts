/** An endpoint's success matcher, as every RTK Query endpoint has one. */
interface FulfilledMatcher {
  matchFulfilled: (action: unknown) => boolean;
}

const codeConfirmed = new Set<FulfilledMatcher>();

/**
 * Marks endpoints whose success spends the one-time code they were sent with, so the next operation
 * may ask for a fresh code at once. An endpoint family marks its own, so the app state needs no
 * knowledge of the families.
 */
export function confirmsOneTimeCode(...endpoints: FulfilledMatcher[]): void {
  for (const endpoint of endpoints) codeConfirmed.add(endpoint);
}

/** A success of an endpoint that confirmed a one-time code. */
export function isCodeConfirmedSuccess(action: unknown): boolean {
  for (const endpoint of codeConfirmed) if (endpoint.matchFulfilled(action)) return true;
  return false;
}
