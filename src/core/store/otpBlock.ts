/** The value that marks a one-time-code block as lifted. */
export const UNBLOCKED = 1;

/**
 * The block rule shared by the four one-time-code block fields: 1 always unblocks, a block that
 * has not yet passed is kept, otherwise a new block starts at the payload or one code lifetime ahead.
 */
export function nextBlockUntil(
  current: number | undefined,
  payload: number | undefined,
  lifetimeSecs: number,
  now: number = Date.now(),
): number {
  if (payload === UNBLOCKED) return UNBLOCKED;
  if (current !== undefined && current !== UNBLOCKED && now <= current) return current;
  return payload ?? now + 1000 * lifetimeSecs;
}
