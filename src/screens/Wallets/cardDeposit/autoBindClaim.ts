import { useCallback, useRef, type RefObject } from 'react';

/** Takes a one-time guard: true only the first time. */
export function claimOnce(guard: RefObject<boolean>): boolean {
  if (guard.current) return false;
  guard.current = true;
  return true;
}

/**
 * The claim of the automatic card binding for one opening of a flow: held by the flow, so the card
 * selector that comes back within it (after a step or a refused request) binds by itself no more.
 */
export function useAutoBindClaim(): () => boolean {
  const taken = useRef(false);
  return useCallback(() => claimOnce(taken), []);
}
