/*
 * Takes the user from the reset code to a login with the temporary password, choosing what to show
 * by the form's `stage`. An accepted code moves the stage to the temporary password; the login
 * then either asks for a second factor, which moves the stage once more, or succeeds and opens the
 * choice popup. That one leads to the `new-password` route or home. The account's name and the
 * temporary password are read from the form shared with the other steps.
 */
import Stack from '@mui/material/Stack';
import { useFormikContext } from 'formik';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { useRestorePasswordCheckOtpMutation, type PasswordRestoreInfo } from '@/core/api/endpoints/auth';
import { useLastChanged } from '@/core/hooks/errorHooks';
import { useAppSelector } from '@/core/store/hooks';
import { validateAndTouchAll } from '@/core/utils/forms';
import { selectConfig, selectRestoreOtpBlockUntil } from '@/core/store/selectors';
import type { NotificationType } from '@/core/store/types';
import { Button } from '@/ui/buttons';
import { InfoNote } from '@/ui/notes';
import { Popup, PopupTitle } from '@/ui/sheets';
import { ErrorSnackbar, QuietErrorSnackbar } from '@/ui/snackbars';
import { OtpConfirmation } from '@/ui/otp/OtpConfirmation';
import { ConfirmationCodeStep, ResetPopup } from './resetPopups';
import { PasswordResetStage, type ResetCodeStage } from './resetRules';
import type { ResetByCodeValues } from './resetSchemas';
import { TempPasswordStep } from './TempPasswordStep';
import { useResetCodeRequest } from './useResetCodeRequest';
import { useTempPasswordLogin } from './useTempPasswordLogin';

/**
 * The keys also decide what counts as a code stage, and the `Record` type demands an entry for any
 * stage added to `ResetCodeStage`.
 */
const CHANNEL_OF_STAGE: Readonly<Record<ResetCodeStage, NotificationType>> = {
  'otp-mail': 'email',
  'otp-phone': 'sms',
  'otp-google': 'google',
};

/**
 * `Object.hasOwn` leaves out inherited names: "toString" is no code stage here, though the `in`
 * operator would accept it.
 */
const isCodeStage = (stage: string): stage is ResetCodeStage => Object.hasOwn(CHANNEL_OF_STAGE, stage);

export interface ResetCodePopupProps {
  restoreResponse: PasswordRestoreInfo;
  open: boolean;
  onCloseClick: () => void;
}

/** The reset code, then the temporary password with its second factor, then the change-now question. */
export function ResetCodePopup({ open, onCloseClick }: ResetCodePopupProps) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const form = useFormikContext<ResetByCodeValues>();
  const { stage, loginOrEmail } = form.values;
  const config = useAppSelector(selectConfig);
  const showMasks = Boolean(config.FEATURES.SHOW_OTP_MASKS);
  const restoreBlockUntil = useAppSelector(selectRestoreOtpBlockUntil);
  const { request, isLoading: resending, error: resendError, startBlock, endBlock } = useResetCodeRequest();
  const [checkResetCode, resetCodeCheck] = useRestorePasswordCheckOtpMutation();
  const [chooseNextOpen, setChooseNextOpen] = useState(false);
  // The `false` skips Formik's validation, so entering a step does not at once check fields the
  // user has yet to fill.
  const setStage = (next: PasswordResetStage) => void form.setFieldValue('stage', next, false);
  const tempLogin = useTempPasswordLogin({
    onSecondFactor: () => setStage(PasswordResetStage.TEMP_PASSWORD_OTP),
    onLoggedIn: () => setChooseNextOpen(true),
  });
  // Remembers which code stage the user came through, since `stage` itself has moved on by the
  // time the temporary-password step needs it. It starts as "otp-mail" if the popup is mounted at
  // another kind of stage.
  const [codeStage, setCodeStage] = useState<ResetCodeStage>(isCodeStage(stage) ? stage : 'otp-mail');
  // The failure that happened last: of the reset code's check or its resend (the error snackbar), and of
  // the temporary login's requests (the quiet one).
  const lastResetError = useLastChanged<unknown>(resendError, resetCodeCheck.error);
  const lastLoginError = useLastChanged<unknown>(...tempLogin.errors);

  const submitResetCode = async (otp: string) => {
    const result = await checkResetCode({ loginOrEmail: loginOrEmail.trim(), otp });
    if ('error' in result) return;
    // Reached only with an accepted code; a refused one leaves both the block and the stage as
    // they were.
    endBlock();
    // For example, a code accepted at "otp-phone" leaves `codeStage` at "otp-phone" while the form
    // goes on to the temporary password.
    if (isCodeStage(stage)) setCodeStage(stage);
    setStage(PasswordResetStage.TEMP_PASSWORD);
  };

  /** A new reset code; `target` is the code stage to return to from the temporary-password step. */
  const sendCodeAgain = async (target?: ResetCodeStage, phone?: boolean) => {
    if (target === PasswordResetStage.OTP_GOOGLE) {
      // Nothing is sent: the authenticator shows a fresh code.
      setStage(target);
      // Leaves before the request, so no block starts either.
      return;
    }
    // Only `true` is passed on: a resend from "otp-phone" gives `true`, while one from "otp-mail"
    // gives `false` and goes out as `undefined`.
    const outcome = await request(loginOrEmail, phone ? true : undefined);
    // After a failed request no block starts and the stage stays, so the user can try again from
    // the same step.
    if (!outcome.ok) return;
    startBlock();
    // Without a target the user is at a code stage already and remains there.
    if (target) setStage(target);
  };

  /** The login with the temporary password; it sends its own code when it needs a second factor. */
  const logInWithTempPassword = async () => {
    if (!(await validateAndTouchAll(form))) return;
    // Its outcome comes through `onSecondFactor` or `onLoggedIn` above, so there is no result to
    // read here.
    await tempLogin.logIn(loginOrEmail, form.values.tempPassword);
  };

  const toHome = () => void navigate(config.ROUTING.ROUTES.HOME);

  let content;
  if (isCodeStage(stage)) {
    // The `key` gives each code stage a fresh entry, so digits typed for one channel do not carry
    // over to another.
    content = (
      <OtpConfirmation
        key={stage}
        onSubmit={(code) => void submitResetCode(code)}
        onCodeAgainClick={() => {
          // The check is needed here because no target is passed, so the early return for the
          // authenticator in `sendCodeAgain` would not apply and a request would go out.
          if (stage !== PasswordResetStage.OTP_GOOGLE) void sendCodeAgain(undefined, stage === 'otp-phone');
        }}
        submitError={resetCodeCheck.error}
        submitLoading={resetCodeCheck.isLoading}
        codeAgainLoading={resending}
        bottomSubmitButton
        headerAndHintProps={{ header: t('resetPassword.header') }}
        preservedNotificationType={CHANNEL_OF_STAGE[stage]}
        showDestinationMask
        customBlockedUntil={restoreBlockUntil}
      />
    );
  } else if (stage === PasswordResetStage.TEMP_PASSWORD) {
    content = (
      <TempPasswordStep
        navigatedFromStage={codeStage}
        sendCodeAgain={(target, phone) => void sendCodeAgain(target, phone)}
        resendLoading={resending}
        onNextClick={() => void logInWithTempPassword()}
        nextLoading={tempLogin.loginLoading}
      />
    );
  } else {
    // Meant for the login's second factor, but as the fallback it also covers `NEW_PASSWORD`,
    // which is set just before the route changes.
    content = <ConfirmationCodeStep {...tempLogin.codeForm} onClose={onCloseClick} showDestinationMask={showMasks} />;
  }

  // One configured app stacks the two buttons; the others show them side by side.
  const columnButtons = config.OTHER.APP_NAME === 'korvel';
  return (
    <>
      <ResetPopup open={open} onCloseClick={onCloseClick}>
        {content}
      </ResetPopup>
      <Popup
        open={chooseNextOpen}
        onCloseClick={toHome}
        header={<PopupTitle>{t('resetPassword.chooseNext.title')}</PopupTitle>}
      >
        <InfoNote label={t('resetPassword.chooseNext.hint')} />
        <Stack direction={columnButtons ? 'column' : 'row'} sx={{ mt: 1.75, gap: 1.75, px: 1 }}>
          <Button
            variant="contained"
            fullWidth
            onClick={() => {
              // The stage is set along with the route, so the form does not carry a stage of the
              // login into the new-password screen.
              setStage(PasswordResetStage.NEW_PASSWORD);
              void navigate('new-password');
            }}
          >
            {t('resetPassword.chooseNext.changeNow')}
          </Button>
          <Button variant="outlined" fullWidth onClick={toHome}>
            {t('resetPassword.chooseNext.changeLater')}
          </Button>
        </Stack>
      </Popup>
      <ErrorSnackbar error={lastResetError} />
      <QuietErrorSnackbar error={lastLoginError} />
    </>
  );
}
