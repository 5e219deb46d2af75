/** What the SBP screen does with one status of its transfer. */
export type SbpStatusStep =
  { kind: 'ignore' } | { kind: 'openPage'; id: number | string } | { kind: 'cancelled' } | { kind: 'done' };

export interface SbpStatusMemory {
  /** The transfer whose payment page was asked for. */
  pageId?: number | string;
  /** The last handled transfer id and status, "id:status". */
  lastKey?: string;
}

/**
 * One handling for pushes and status answers alike: a pair seen already is ignored, and the payment
 * page is asked for at most once per transfer. The memory is updated in place.
 */
export function nextSbpStep(memory: SbpStatusMemory, id: unknown, status: unknown): SbpStatusStep {
  if ((typeof id !== 'number' && typeof id !== 'string') || id === '' || typeof status !== 'string' || !status) {
    return { kind: 'ignore' };
  }
  const key = `${id}:${status}`;
  if (key === memory.lastKey) return { kind: 'ignore' };
  switch (status) {
    case 'PROCESSING':
      if (memory.pageId !== undefined && String(memory.pageId) === String(id)) return { kind: 'ignore' };
      memory.pageId = id;
      memory.lastKey = key;
      return { kind: 'openPage', id };
    case 'CANCELED':
      memory.lastKey = key;
      return { kind: 'cancelled' };
    case 'DONE':
      memory.lastKey = key;
      return { kind: 'done' };
    default:
      return { kind: 'ignore' };
  }
}
