import { useIssueOtpMutation, useLazyCheckOtpQuery, useLogin2Mutation } from '@/core/api/endpoints/auth';

export interface TempPasswordLoginSteps {
  /** The login asked for its second factor; it has sent the code already. */
  onSecondFactor: () => void;
  /** The session is complete: without a second factor, or once its code was accepted. */
  onLoggedIn: () => void;
}

/** The login with the temporary password and its second factor, the same in both reset flows. */
export function useTempPasswordLogin({ onSecondFactor, onLoggedIn }: TempPasswordLoginSteps) {
  const [login2, login] = useLogin2Mutation();
  const [issueOtp, issue] = useIssueOtpMutation();
  const [checkOtp, otpCheck] = useLazyCheckOtpQuery();

  const logIn = async (loginName: string, tempPassword: string) => {
    const result = await login2({ login: loginName.trim(), password: tempPassword.trim() });
    if ('error' in result) return;
    if (result.data?.secondAuthPhase === true) onSecondFactor();
    else onLoggedIn();
  };

  const submitCode = async (code: string) => {
    const result = await checkOtp(code);
    if (result.isSuccess) onLoggedIn();
  };

  return {
    logIn,
    loginLoading: login.isLoading,
    /** What the second factor's code form needs. */
    codeForm: {
      onSubmit: (code: string) => void submitCode(code),
      onCodeAgainClick: () => void issueOtp(),
      submitError: otpCheck.error,
      submitLoading: otpCheck.isFetching,
      codeAgainLoading: issue.isLoading,
    },
    /** The failures of these requests, for the last-error snackbar. */
    errors: [issue.error, login.error, otpCheck.error] as const,
  };
}
