/*
 * Wraps the restore mutation so that callers get a simple outcome while the failures are dealt
 * with here. A request either returns the server's answer, or shows the alert and leaves, or
 * stores the error for display.
 */
import { useCallback, useState } from 'react';
import { useNavigate } from 'react-router';
import { useRestorePasswordByEmailOrLoginMutation, type PasswordRestoreInfo } from '@/core/api/endpoints/auth';
import { blockRestoreOTPSubmission } from '@/core/store/appActions';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { selectConfig } from '@/core/store/selectors';
import { showOutOfAttemptsAlert } from './outOfAttempts';
import { isOutOfResetAttempts } from './resetRules';

export type RequestOutcome = { ok: true; answer: PasswordRestoreInfo | undefined } | { ok: false };

/**
 * The reset-code request, for the first request and every resend: 505 shows the out-of-attempts
 * alert and then leaves for the login screen; any other failure is kept as the last error.
 */
export function useResetCodeRequest() {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const loginRoute = useAppSelector(selectConfig).ROUTING.ROUTES.LOGIN;
  const [restore, { isLoading }] = useRestorePasswordByEmailOrLoginMutation();
  const [error, setError] = useState<unknown>();

  const request = useCallback(
    async (loginOrEmail: string, phone: boolean | undefined): Promise<RequestOutcome> => {
      // Spreading null adds nothing, so an undefined phone leaves the key out; (' ann ', true)
      // becomes { loginOrEmail: 'ann', phone: 'true' }.
      const args = { loginOrEmail: loginOrEmail.trim(), ...(phone === undefined ? null : { phone: String(phone) }) };
      const result = await restore(args);
      // The presence of the key marks success, as the data itself may be undefined; answer is
      // typed accordingly.
      if ('data' in result) return { ok: true, answer: result.data };
      if (isOutOfResetAttempts(result.error)) {
        await showOutOfAttemptsAlert();
        await navigate(loginRoute);
      } else {
        // Kept until another failure replaces it or a caller resets it through the returned
        // setError.
        setError(result.error);
      }
      return { ok: false };
    },
    [restore, navigate, loginRoute],
  );

  const startBlock = useCallback(() => dispatch(blockRestoreOTPSubmission(undefined)), [dispatch]);
  const endBlock = useCallback(() => dispatch(blockRestoreOTPSubmission(1)), [dispatch]);

  return { request, isLoading, error, setError, startBlock, endBlock };
}
