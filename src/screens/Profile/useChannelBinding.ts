import { useCallback, useState } from 'react';
import { userApi } from '@/core/api/endpoints/user';
import { isUnanswered } from '@/core/api/moneyOutcome';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { NotificationType } from '@/core/store/types';
import { channelExists } from './security/securityState';

type CallResult = { data?: unknown; error?: unknown };

const selectEngines = userApi.endpoints.getNotificationEngines.select();

/**
 * The confirmation that binds a new channel (an authenticator's key, a phone), whose lost answer is
 * settled by the channel list read again: a channel bound since the code was sent counts as confirmed.
 * A try again would find the code spent and call it wrong. `shown` hides the settled failure.
 */
export function useChannelBinding() {
  const dispatch = useAppDispatch();
  // The list as the screens before this one read it; nothing is asked for it here.
  const known = useAppSelector(selectEngines).data;
  const [settled, setSettled] = useState<unknown>();
  // While a confirmation runs, its lost answer is not told yet: it may still turn out confirmed.
  const [running, setRunning] = useState(false);

  const confirm = useCallback(
    async <R extends CallResult>(
      channel: NotificationType,
      send: () => Promise<R>,
    ): Promise<R | { data: undefined }> => {
      // A channel bound already says nothing about this confirmation.
      const boundBefore = known === undefined || channelExists(known, channel);
      setRunning(true);
      try {
        const result = await send();
        if (!('error' in result) || !isUnanswered(result.error) || boundBefore) return result;
        const read = dispatch(userApi.endpoints.getNotificationEngines.initiate(undefined, { forceRefetch: true }));
        try {
          const { data } = await read;
          if (!channelExists(data, channel)) return result;
          setSettled(result.error);
          return { data: undefined };
        } finally {
          read.unsubscribe();
        }
      } finally {
        setRunning(false);
      }
    },
    [dispatch, known],
  );

  const shown = useCallback(
    (error: unknown) =>
      error !== undefined && (error === settled || (running && isUnanswered(error))) ? undefined : error,
    [settled, running],
  );
  return { confirm, shown };
}
