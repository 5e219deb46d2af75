import { useRef, useState } from 'react';
import { getApiErrorCode } from '../api/ApiError';
import {
  authApi,
  useChangePasswordMutation,
  useLastPasswordChangeDateQuery,
  type ChangePasswordArgs,
} from '../api/endpoints/auth';
import { isUnanswered } from '../api/moneyOutcome';
import { useAppDispatch } from '../store/hooks';

const WRONG_CURRENT_PASSWORD = 1012;

export type PasswordChangeResult = { data: unknown } | { error: unknown };

/**
 * The password change, whose lost answer is settled by the date of the last change read again: a
 * change the server carried out is told as done, never as a failure, since the next try would find
 * the current password wrong. The date is read as the hook mounts, before any change is sent.
 * `error` is the failure of the last change once it is settled.
 */
export function usePasswordChange() {
  const dispatch = useAppDispatch();
  const known = useLastPasswordChangeDateQuery().data;
  const [changePassword, change] = useChangePasswordMutation();
  const [error, setError] = useState<unknown>();
  const [settling, setSettling] = useState(false);
  // A lost answer that could not be settled: the current password a later try finds wrong may be the
  // one that change replaced.
  const unsettledLoss = useRef(false);

  const changedSince = async (before: unknown): Promise<boolean | undefined> => {
    if (before === undefined) return undefined;
    const read = dispatch(authApi.endpoints.lastPasswordChangeDate.initiate(undefined, { forceRefetch: true }));
    try {
      const { data, isSuccess } = await read;
      return isSuccess ? data !== before : undefined;
    } finally {
      read.unsubscribe();
    }
  };

  const send = async (args: ChangePasswordArgs): Promise<PasswordChangeResult> => {
    const before = known;
    setError(undefined);
    const result = await changePassword(args);
    if (!('error' in result)) {
      unsettledLoss.current = false;
      return result;
    }
    const lost = isUnanswered(result.error);
    const mayBeLost = lost || (unsettledLoss.current && getApiErrorCode(result.error) === WRONG_CURRENT_PASSWORD);
    if (mayBeLost) {
      setSettling(true);
      try {
        const changed = await changedSince(before);
        if (changed) {
          unsettledLoss.current = false;
          return { data: undefined };
        }
        if (changed === false) unsettledLoss.current = false;
        else if (lost) unsettledLoss.current = true;
      } finally {
        setSettling(false);
      }
    }
    setError(result.error);
    return result;
  };

  return [send, { isLoading: change.isLoading || settling, error }] as const;
}
