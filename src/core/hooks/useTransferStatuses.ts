import { useEffect, useMemo, useRef } from 'react';
import { useLazyGetBalanceInByIdQuery } from '../api/endpoints/balance';
import { socketHandle, type SocketHandle } from '../socket/socketHandle';
import type { InOutRecord } from '../socket/types';
import { and, byId, byStatus, type RecordPredicate } from '../utils/recordFilters';
import { useSocketInOut } from './useSocketInOut';

/**
 * Asks the transfer's status by its id each time the channel opens again after a drop, and hands
 * `onRecord` the answer when the predicate of the latest render accepts it: a push sent while the
 * channel was down never arrives. A reopen while no transfer was watched yet (its deposit still
 * unanswered, say) is made good by one read as soon as the id is known. A failed read, or one
 * answered after the wait ended or moved to another transfer, changes nothing.
 */
export function useTransferReadOnReopen(
  transferId: number | string | undefined,
  predicate: RecordPredicate<InOutRecord>,
  onRecord: (record: InOutRecord) => void,
  skip = false,
  handle: Pick<SocketHandle, 'addReopenListener'> = socketHandle,
): void {
  const [read] = useLazyGetBalanceInByIdQuery();
  const latest = useRef({ predicate, onRecord });
  useEffect(() => {
    latest.current = { predicate, onRecord };
  });

  const reopenedUnwatched = useRef(false);
  const watching = !skip && transferId !== undefined;

  useEffect(() => {
    if (watching) return undefined;
    return handle.addReopenListener(() => {
      reopenedUnwatched.current = true;
    });
  }, [watching, handle]);

  useEffect(() => {
    if (skip || transferId === undefined) return undefined;
    let waiting = true;
    const readStatus = () => {
      read(transferId)
        .unwrap()
        .then((transfer) => {
          const record: InOutRecord = { ...transfer };
          if (waiting && latest.current.predicate(record)) latest.current.onRecord(record);
        })
        .catch(() => undefined);
    };
    if (reopenedUnwatched.current) {
      reopenedUnwatched.current = false;
      readStatus();
    }
    const remove = handle.addReopenListener(readStatus);
    return () => {
      waiting = false;
      remove();
    };
  }, [skip, transferId, read, handle]);
}

/**
 * Hands `onRecord` the statuses of one transfer that are among `statuses`: each push of them, and the
 * transfer read again after the channel comes back from a drop. The same status may come both ways;
 * the handler keeps it to one handling. Nothing while `skip` is set or no transfer is known. Pass the
 * statuses as a constant: a new list each render builds a new watch each render.
 */
export function useTransferStatuses(
  transferId: number | string | undefined,
  statuses: readonly string[],
  onRecord: (record: InOutRecord) => void,
  skip = false,
): void {
  const watched = useMemo(() => and(byId(transferId ?? Number.NaN), byStatus(...statuses)), [transferId, statuses]);
  const waiting = skip || transferId === undefined;
  useSocketInOut(watched, onRecord, waiting);
  useTransferReadOnReopen(transferId, watched, onRecord, waiting);
}
