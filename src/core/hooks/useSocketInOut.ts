import { useMemo } from 'react';
import { useGetSocketMessageQuery } from '../socket/socketApi';
import type { InOutRecord } from '../socket/types';
import { isInOutMessage } from '../socket/messageChecks';
import type { RecordPredicate } from '../utils/recordFilters';

/**
 * The balance-movement record of the last live message when it is one the predicate accepts and the
 * watch is not skipped; nothing otherwise. Build the predicate with the filter builders of the utilities.
 */
export function useSocketInOut(predicate: RecordPredicate<InOutRecord>, skip = false): InOutRecord | undefined {
  const { data: message } = useGetSocketMessageQuery();
  return useMemo(() => {
    if (skip || !isInOutMessage(message)) return undefined;
    return predicate(message.inout) ? message.inout : undefined;
  }, [message, skip, predicate]);
}
