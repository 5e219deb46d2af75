import Box from '@mui/material/Box';
import { useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useLogin2Mutation } from '@/core/api/endpoints/auth';
import { useRegister2Mutation, useRegisterMutation } from '@/core/api/endpoints/user';
import { isUnanswered } from '@/core/api/moneyOutcome';
import { Screen, ScreenLayout } from '@/ui/frame';
import { useAppSelector } from '@/core/store/hooks';
import { selectConfig } from '@/core/store/selectors';
import { POPUP_HEIGHT } from '@/core/utils/page';
import { DrovikAntiFraud } from '@/security/antiFraud/DrovikAntiFraud';
import { CloseIconButton, FullScreenDialog, Popup } from '@/ui/sheets';
import { QuietErrorSnackbar } from '@/ui/snackbars';
import { OtpConfirmation } from '@/ui/otp/OtpConfirmation';
import { RegistrationSuccess } from './RegistrationSuccess';
import { toCodeFormError, type RegistrationBody, type RegistrationValues } from './registrationRules';

export interface RegistrationConfirmationPopupProps {
  /** The body `register` accepted; the code is confirmed for its e-mail. */
  registrationParams: RegistrationBody;
  onCloseClick: () => void;
  /** Writes a value into the registration form (the corrected e-mail). */
  setField: (name: keyof RegistrationValues, value: string) => void;
}

type Stage = 'code' | 'success';

/** The e-mailed code of a registration, then the PIN, the biometric offer and the success view. */
export function RegistrationConfirmationPopup({
  registrationParams,
  onCloseClick,
  setField,
}: RegistrationConfirmationPopupProps) {
  const { t } = useTranslation();
  const config = useAppSelector(selectConfig);
  const asDialog = Boolean(config.SCREENS.REGISTRATION_SCREEN.DIALOG_INSTEAD_POPUP);
  const [stage, setStage] = useState<Stage>('code');
  const [params, setParams] = useState(registrationParams);
  const [register2, confirmation] = useRegister2Mutation();
  const [registerAgain, resend] = useRegisterMutation();
  // The failure that happened last among the resends and the confirmations the code form does not show.
  const [lastError, setLastError] = useState<unknown>();

  const [login2, recovery] = useLogin2Mutation();
  const answerLost = useRef(false);

  /**
   * Whether the server made the account although its answer was lost: the code is spent then, and only
   * a login with the registration's own credentials brings the new session.
   */
  const registeredMeanwhile = async () => {
    const result = await login2({ login: params.email, password: params.password });
    return 'data' in result && Boolean(result.data?.token) && result.data?.secondAuthPhase !== true;
  };

  // The code counts as under check from the press on: the device checks come before the request.
  const [checkingDevice, setCheckingDevice] = useState(false);
  const submitCode = async (code: string) => {
    setCheckingDevice(true);
    try {
      await DrovikAntiFraud.getInstance().runDevicesCheck();
    } finally {
      setCheckingDevice(false);
    }
    const result = await register2({ email: params.email, code });
    // Once an answer was lost the account may exist, and every later refusal may only mean the code is spent.
    if ('error' in result && isUnanswered(result.error)) answerLost.current = true;
    if ('data' in result || (answerLost.current && (await registeredMeanwhile()))) setStage('success');
    else setLastError(result.error);
  };

  const sendAgain = async (body: RegistrationBody) => {
    const result = await registerAgain(body);
    if ('error' in result) {
      setLastError(result.error);
      return false;
    }
    setStage('code');
    return true;
  };

  const changeEmail = async (email: string) => {
    const body = { ...params, email };
    if (await sendAgain(body)) {
      setParams(body);
      setField('email', email);
    }
  };

  const close = () => {
    onCloseClick();
    setStage('code');
  };

  const content =
    stage === 'code' ? (
      <OtpConfirmation
        onSubmit={(code) => void submitCode(code)}
        onCodeAgainClick={() => void sendAgain(params)}
        submitError={toCodeFormError(confirmation.error)}
        submitLoading={checkingDevice || confirmation.isLoading || recovery.isLoading}
        codeAgainLoading={resend.isLoading}
        onClose={close}
        bottomSubmitButton
        headerAndHintProps={{ header: t('confirmation.headerRegistration') }}
        preservedNotificationType="email"
        showDestinationMask
        preserveDestination={params.email}
        codeChecklistProps={{
          kind: 'registration',
          email: params.email,
          onChangedEmailSubmit: (email: string) => void changeEmail(email),
        }}
      />
    ) : (
      <RegistrationSuccess onOkClick={close} />
    );

  const frame = (children: ReactNode) =>
    asDialog ? (
      <FullScreenDialog open onClose={close}>
        <Screen>
          <ScreenLayout
            headerProps={{ leftButton: <CloseIconButton onClick={close} /> }}
            screenProps={{ sx: { display: 'flex', flexDirection: 'column' } }}
          >
            <Box sx={{ display: 'flex', flexDirection: 'column', flexGrow: 1 }}>{children}</Box>
          </ScreenLayout>
        </Screen>
      </FullScreenDialog>
    ) : (
      <Popup open onCloseClick={close} height={POPUP_HEIGHT} rightButton={stage === 'success' ? null : undefined}>
        {children}
      </Popup>
    );

  return (
    <>
      {frame(content)}
      <QuietErrorSnackbar error={lastError} />
    </>
  );
}
