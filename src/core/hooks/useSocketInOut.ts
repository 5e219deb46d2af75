import { useMemo } from 'react';
import type { InOutRecord } from '../socket/types';
import type { RecordPredicate } from '../utils/recordFilters';
import { useLastInOutMessage } from './useLastSocketMessage';

/**
 * The balance-movement record of the last live message when it is one the predicate accepts and the
 * watch is not skipped; nothing otherwise. Build the predicate with the filter builders of the utilities.
 */
export function useSocketInOut(predicate: RecordPredicate<InOutRecord>, skip = false): InOutRecord | undefined {
  const message = useLastInOutMessage();
  return useMemo(() => {
    if (skip || !message) return undefined;
    return predicate(message.inout) ? message.inout : undefined;
  }, [message, skip, predicate]);
}
