/*
 * Issues a one-time code when opened and sends it back with the temporary and the new password,
 * both read from the surrounding Formik form. A successful change shows a message and goes to the
 * home route, while a failed one leaves the popup where it is for another try. The popup must
 * therefore be rendered inside a form that holds both password fields.
 */
import { useFormikContext } from 'formik';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { useIssueOtpMutation } from '@/core/api/endpoints/auth';
import { useLastChanged } from '@/core/hooks/errorHooks';
import { usePasswordChange } from '@/core/hooks/usePasswordChange';
import { useAppSelector } from '@/core/store/hooks';
import { selectConfig } from '@/core/store/selectors';
import { QuietErrorSnackbar, useTopSnackbar } from '@/ui/snackbars';
import { ConfirmationCodeStep, ResetPopup } from './resetPopups';

interface ChangePasswordValues {
  tempPassword: string;
  newPassword: string;
}

export interface ChangePasswordCodePopupProps {
  open: boolean;
  onCloseClick: () => void;
  showDestinationMask: boolean;
}

/** The code that confirms the new password; asked for as the popup opens. */
export function ChangePasswordCodePopup({ open, onCloseClick, showDestinationMask }: ChangePasswordCodePopupProps) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const { values } = useFormikContext<ChangePasswordValues>();
  const homeRoute = useAppSelector(selectConfig).ROUTING.ROUTES.HOME;
  const showTop = useTopSnackbar();
  const [issueOtp, issue] = useIssueOtpMutation();
  const [changePassword, change] = usePasswordChange();
  // Issuing the code and changing the password can each fail, and one snackbar shows whichever
  // error came last.
  const lastError = useLastChanged<unknown>(issue.error, change.error);

  useEffect(() => {
    // Also runs when the popup is mounted already open, which is how `NewPasswordScreen` uses it.
    if (open) void issueOtp();
  }, [open, issueOtp]);

  const submit = async (otp: string) => {
    const result = await changePassword({
      otp: otp.trim(),
      newPassword: values.newPassword.trim(),
      oldPassword: values.tempPassword.trim(),
    });
    // A failure arrives as a result with `error`, so without this return the success message would
    // follow a refused code.
    if ('error' in result) return;
    showTop('success', t('newPassword.changeSuccess'));
    await navigate(homeRoute);
  };

  return (
    <>
      <ResetPopup open={open} onCloseClick={onCloseClick}>
        <ConfirmationCodeStep
          onSubmit={(code) => void submit(code)}
          onCodeAgainClick={() => void issueOtp()}
          submitError={change.error}
          submitLoading={change.isLoading}
          codeAgainLoading={issue.isLoading}
          onClose={onCloseClick}
          showDestinationMask={showDestinationMask}
        />
      </ResetPopup>
      <QuietErrorSnackbar error={lastError} />
    </>
  );
}
