import Stack from '@mui/material/Stack';
import { useFormikContext } from 'formik';
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import {
  useIssueOtpMutation,
  useLazyCheckOtpQuery,
  useLogin2Mutation,
  useRestorePasswordMutation,
} from '@/core/api/endpoints/auth';
import { useLastChanged } from '@/core/hooks/errorHooks';
import { Screen } from '@/core/navigation/Screen';
import { ScreenLayout } from '@/core/navigation/ScreenLayout';
import { useAppSelector } from '@/core/store/hooks';
import { selectConfig, selectMasks } from '@/core/store/selectors';
import { validateAndTouchAll } from '@/core/utils/forms';
import { POPUP_HEIGHT } from '@/core/utils/page';
import { BottomButton } from '@/ui/buttons';
import { FieldErrors } from '@/ui/fieldErrors';
import { BackIconButton } from '@/ui/header';
import { HeadingWithHint } from '@/ui/infoBlocks';
import { PasswordInput } from '@/ui/inputs';
import { Link } from '@/ui/links';
import { FullScreenDialog, Popup, PopupTitle } from '@/ui/sheets';
import { QuietErrorSnackbar } from '@/ui/snackbars';
import { OtpConfirmation } from '../../otp/OtpConfirmation';
import { NoPasswordChecklist } from '../NoPasswordChecklist';
import { SecretResetStage, type ResetBySecretValues } from '../resetSchemas';
import { ResendPasswordTimer } from './ResendPasswordTimer';

export interface TempPasswordPopupProps {
  open: boolean;
  onCloseClick: () => void;
}

type Step = 'password' | 'code';

/** The mailed temporary password and the second factor of the login with it. */
export function TempPasswordPopup({ open, onCloseClick }: TempPasswordPopupProps) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const form = useFormikContext<ResetBySecretValues>();
  const config = useAppSelector(selectConfig);
  const email = useAppSelector(selectMasks)?.email ?? '';
  const showMasks = Boolean(config.FEATURES.SHOW_OTP_MASKS);
  const asDialog = Boolean(config.SCREENS.CHANGE_PASSWORD_SCREEN.DIALOG_INSTEAD_POPUP);
  const [step, setStep] = useState<Step>('password');
  const [checklistOpen, setChecklistOpen] = useState(false);
  const [isResendDisabled, setIsResendDisabled] = useState(true);
  const [restorePassword, resend] = useRestorePasswordMutation();
  const [login2, login] = useLogin2Mutation();
  const [issueOtp, issue] = useIssueOtpMutation();
  const [checkOtp, otpCheck] = useLazyCheckOtpQuery();
  const lastError = useLastChanged<unknown>(resend.error, login.error, issue.error, otpCheck.error);
  // A closed popup starts again at the temporary password.
  const [wasOpen, setWasOpen] = useState(open);
  if (wasOpen !== open) {
    setWasOpen(open);
    if (!open) setStep('password');
  }

  const resendPassword = () =>
    void restorePassword({ loginOrEmail: form.values.login.trim(), secret: form.values.secret.trim() });

  const next = async () => {
    if (!(await validateAndTouchAll(form))) return;
    const result = await login2({ login: form.values.login.trim(), password: form.values.tempPassword.trim() });
    if ('error' in result) return;
    // The login has sent its code already; without a second factor the session is complete.
    if (result.data?.secondAuthPhase === true) setStep('code');
    else toNewPassword();
  };

  const toNewPassword = () => {
    void form.setFieldValue('stage', SecretResetStage.NEW_PASSWORD, false);
    void navigate('new-password');
  };

  const submitCode = async (code: string) => {
    const result = await checkOtp(code);
    if (result.isSuccess) toNewPassword();
  };

  const content =
    step === 'password' ? (
      <Stack sx={{ flexGrow: 1 }}>
        <HeadingWithHint
          sx={{ mt: 1.5 }}
          header={t('resetPassword.tempPasswordPopup.header')}
          hint={t('resetPassword.tempPasswordPopup.hint', { email })}
        />
        <Stack sx={{ mt: 4.5, mb: 3.75 }}>
          <FieldErrors form={form} path="tempPassword" single>
            <PasswordInput
              id="tempPassword"
              name="tempPassword"
              autoComplete="one-time-code"
              value={form.values.tempPassword}
              onChange={form.handleChange}
              onBlur={form.handleBlur}
              error={Boolean(form.touched.tempPassword && form.errors.tempPassword)}
              label={t('resetPassword.tempPasswordPopup.tempPassword')}
            />
          </FieldErrors>
        </Stack>
        <ResendPasswordTimer
          loading={resend.isLoading}
          handlePasswordResend={resendPassword}
          setIsResendDisabled={setIsResendDisabled}
        />
        <Stack sx={{ alignItems: 'center' }}>
          <Link withoutBorder component="button" type="button" onClick={() => setChecklistOpen(true)}>
            {t('resetPassword.tempPasswordPopup.noPassword')}
          </Link>
        </Stack>
        <BottomButton fullWidth loading={login.isLoading} onClick={() => void next()}>
          {t('layout.next')}
        </BottomButton>
        <Popup
          open={checklistOpen}
          onCloseClick={() => setChecklistOpen(false)}
          height={POPUP_HEIGHT}
          sx={{ zIndex: 1401 }}
          header={<PopupTitle>{t('resetPassword.noPasswordChecklist.header')}</PopupTitle>}
        >
          <NoPasswordChecklist
            isResendDisabled={isResendDisabled}
            onCodeAgainClick={() => {
              setIsResendDisabled(true);
              setChecklistOpen(false);
              resendPassword();
            }}
          />
        </Popup>
      </Stack>
    ) : (
      <OtpConfirmation
        onSubmit={(code) => void submitCode(code)}
        onCodeAgainClick={() => void issueOtp()}
        submitError={otpCheck.error}
        submitLoading={otpCheck.isFetching}
        codeAgainLoading={issue.isLoading}
        onClose={onCloseClick}
        bottomSubmitButton
        headerAndHintProps={{ header: t('confirmation.header') }}
        showDestinationMask={showMasks}
      />
    );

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
      <Popup open={open} onCloseClick={onCloseClick} height={POPUP_HEIGHT}>
        <Stack sx={{ flexGrow: 1, minHeight: '100%' }}>{children}</Stack>
      </Popup>
    );

  return (
    <>
      {frame(content)}
      <QuietErrorSnackbar error={lastError} />
    </>
  );
}
