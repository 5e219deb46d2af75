import type { InOutRecord } from '../socket/types';
import type { RecordPredicate } from '../utils/recordFilters';
import { useInOutMessages } from './useLastSocketMessage';

/**
 * Hands `onRecord` every balance-movement record the predicate accepts, once each and in order; while
 * the watch is skipped the records wait and are judged when it is cleared. Build the predicate with the
 * filter builders of the utilities; the predicate and handler of the latest render are used.
 */
export function useSocketInOut(
  predicate: RecordPredicate<InOutRecord>,
  onRecord: (record: InOutRecord) => void,
  skip = false,
): void {
  useInOutMessages(({ inout }) => {
    if (predicate(inout)) onRecord(inout);
  }, skip);
}
