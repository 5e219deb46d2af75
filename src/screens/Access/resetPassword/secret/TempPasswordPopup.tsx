/*
 * Runs the step of the reset by secret in which the user logs in with the temporary password and,
 * if asked, enters a confirmation code. Login, secret and temporary password come from the
 * surrounding Formik form. After validation, next hands over to useTempPasswordLogin, whose
 * callbacks either switch the local step to the code or move the form's stage on and navigate. The
 * config decides whether this content sits in a full-screen dialog or in a ResetPopup.
 */
import Stack from '@mui/material/Stack';
import { useFormikContext } from 'formik';
import { useState, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { useRestorePasswordMutation } from '@/core/api/endpoints/auth';
import { useLastChanged } from '@/core/hooks/errorHooks';
import { Screen, ScreenLayout } from '@/ui/frame';
import { useAppSelector } from '@/core/store/hooks';
import { selectConfig } from '@/core/store/selectors';
import { validateAndTouchAll } from '@/core/utils/forms';
import { BackIconButton } from '@/ui/header';
import { FullScreenDialog } from '@/ui/sheets';
import { QuietErrorSnackbar } from '@/ui/snackbars';
import { ConfirmationCodeStep, ResetPopup } from '../resetPopups';
import { SecretResetStage, type ResetBySecretValues } from '../resetSchemas';
import { TempPasswordForm } from '../TempPasswordForm';
import { useTempPasswordLogin } from '../useTempPasswordLogin';
import { ResendPasswordTimer } from './ResendPasswordTimer';

export interface TempPasswordPopupProps {
  open: boolean;
  onCloseClick: () => void;
}

type Step = 'password' | 'code';

/** The mailed temporary password and the second factor of the login with it. */
export function TempPasswordPopup({ open, onCloseClick }: TempPasswordPopupProps) {
  const navigate = useNavigate();
  const form = useFormikContext<ResetBySecretValues>();
  const config = useAppSelector(selectConfig);
  const showMasks = Boolean(config.FEATURES.SHOW_OTP_MASKS);
  const asDialog = Boolean(config.SCREENS.CHANGE_PASSWORD_SCREEN.DIALOG_INSTEAD_POPUP);
  const [step, setStep] = useState<Step>('password');
  // Starts as disabled. This component itself only ever sets it to true; ResendPasswordTimer gets
  // the setter as well.
  const [isResendDisabled, setIsResendDisabled] = useState(true);
  const [restorePassword, resend] = useRestorePasswordMutation();
  const tempLogin = useTempPasswordLogin({
    // The login has sent its code already; without a second factor the session is complete.
    onSecondFactor: () => setStep('code'),
    onLoggedIn: () => {
      // The false skips the validation that setFieldValue would otherwise run for this write.
      void form.setFieldValue('stage', SecretResetStage.NEW_PASSWORD, false);
      void navigate('new-password');
    },
  });
  // The failures of the resend, the code request, the login and the code check share one snackbar.
  const lastError = useLastChanged<unknown>(resend.error, ...tempLogin.errors);
  // A closed popup starts again at the temporary password.
  const [wasOpen, setWasOpen] = useState(open);
  // Setting state while rendering makes React render again at once, before the children, so a
  // stale step is not painted. The comparison with wasOpen ends the loop: going from true to false
  // renders once more with both equal.
  if (wasOpen !== open) {
    setWasOpen(open);
    if (!open) setStep('password');
  }

  const resendPassword = () =>
    void restorePassword({ loginOrEmail: form.values.login.trim(), secret: form.values.secret.trim() });

  const next = async () => {
    // An invalid form stops here, before a login request is sent.
    if (!(await validateAndTouchAll(form))) return;
    await tempLogin.logIn(form.values.login, form.values.tempPassword);
  };

  const content =
    step === 'password' ? (
      <TempPasswordForm
        resend={
          <ResendPasswordTimer
            loading={resend.isLoading}
            handlePasswordResend={resendPassword}
            setIsResendDisabled={setIsResendDisabled}
          />
        }
        isResendDisabled={isResendDisabled}
        onChecklistResend={() => {
          // Disabled before the request goes out, not when it is answered, so the block does not
          // depend on the network.
          setIsResendDisabled(true);
          resendPassword();
        }}
        onNextClick={() => void next()}
        nextLoading={tempLogin.loginLoading}
      />
    ) : (
      <ConfirmationCodeStep {...tempLogin.codeForm} onClose={onCloseClick} showDestinationMask={showMasks} />
    );

  // Called as a function, not rendered as a component: a component type created anew on each
  // render would make React remount the content and lose its state.
  const frame = (children: ReactNode) =>
    asDialog ? (
      <FullScreenDialog open={open} onClose={onCloseClick}>
        <Screen>
          <ScreenLayout
            headerProps={{ leftButton: <BackIconButton onClick={onCloseClick} /> }}
            screenProps={{ sx: { display: 'flex', flexDirection: 'column' } }}
          >
            <Stack sx={{ flexGrow: 1 }}>{children}</Stack>
          </ScreenLayout>
        </Screen>
      </FullScreenDialog>
    ) : (
      <ResetPopup open={open} onCloseClick={onCloseClick}>
        {children}
      </ResetPopup>
    );

  return (
    <>
      {frame(content)}
      <QuietErrorSnackbar error={lastError} />
    </>
  );
}
