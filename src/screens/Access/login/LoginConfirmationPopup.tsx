/*
 * Asks for the second-factor code of a login and opens home once the code is accepted. One code
 * form is built and placed either in a full-screen dialog or in a bottom sheet, as the config
 * says, so both share the same handlers. Submitting runs the check query, while asking for another
 * code runs a separate mutation. Every way of closing goes through one handler that drops the
 * waiting session and marks the form as given up, which a check still running consults before it
 * navigates.
 */
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useLocation, useNavigate } from 'react-router';
import { useIssueOtpMutation, useLazyCheckOtpQuery } from '@/core/api/endpoints/auth';
import { useLastChanged } from '@/core/hooks/errorHooks';
import { Screen, ScreenLayout } from '@/ui/frame';
import { ROUTES } from '@/core/routing/paths';
import { dropSecondFactorSession } from '@/core/store/appActions';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { selectConfig } from '@/core/store/selectors';
import { POPUP_HEIGHT } from '@/core/utils/page';
import { Popup } from '@/ui/sheets';
import { QuietErrorSnackbar } from '@/ui/snackbars';
import { CrossIcon } from '../icons';
import { OtpConfirmation } from '@/ui/otp/OtpConfirmation';

export interface LoginConfirmationPopupProps {
  open: boolean;
  onCloseClick: () => void;
}

/** The second factor of a login: the code form in a full-screen dialog or a bottom sheet. */
export function LoginConfirmationPopup({ open, onCloseClick }: LoginConfirmationPopupProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const location = useLocation();
  const config = useAppSelector(selectConfig);
  const asDialog = Boolean(config.SCREENS?.LOGIN_SCREEN?.DIALOG_INSTEAD_POPUP);
  const showMasks = Boolean(config.FEATURES?.SHOW_OTP_MASKS);
  const [checkOtp, { error: checkError, isFetching: checking }] = useLazyCheckOtpQuery();
  const [issueOtp, { error: issueError, isLoading: issuing }] = useIssueOtpMutation();
  // Both requests feed one snackbar, while the form itself receives only the check's error; a
  // failed resend therefore shows in the snackbar alone.
  const lastError = useLastChanged<unknown>(checkError, issueError);

  // Closing the form gives up the token that waits for its code (leaving the login does too, see the form),
  // and with it the answer of a check still under way.
  const givenUp = useRef(false);
  // Resetting the flag on setup matters under React's StrictMode, which in development runs the
  // cleanup and the effect again on the same ref; left at true, it would keep an accepted code
  // from opening home.
  useEffect(() => {
    givenUp.current = false;
    return () => {
      givenUp.current = true;
    };
  }, []);
  const close = () => {
    givenUp.current = true;
    dispatch(dropSecondFactorSession());
    onCloseClick();
  };

  // Catches the rejection of unwrap itself, so the form can call it without awaiting and a refused
  // code leaves the user here to try again.
  const submit = async (code: string) => {
    try {
      await checkOtp(code).unwrap();
    } catch {
      // The form and the quiet snackbar show the failure.
      return;
    }
    // Closing does not cancel the request: if the user closes while a check runs and the code is
    // then accepted, this stops the jump to home.
    if (givenUp.current) return;
    // Replaces the login's history entry, so going back from home does not return to the code
    // form.
    void navigate(ROUTES.HOME, { replace: true, state: { scrollDirection: 'right', from: location } });
  };

  const form = (
    <OtpConfirmation
      headerAndHintProps={{ header: t('confirmation.header'), sx: { mt: 1.75 } }}
      showDestinationMask={showMasks}
      bottomSubmitButton
      submitError={checkError}
      submitLoading={checking}
      codeAgainLoading={issuing}
      onCodeAgainClick={() => void issueOtp()}
      onSubmit={(code) => void submit(code)}
      onClose={close}
    />
  );

  return (
    <>
      <QuietErrorSnackbar error={lastError} />
      {asDialog ? (
        <Dialog fullScreen open={open} onClose={close}>
          <Screen>
            <ScreenLayout
              screenProps={{ sx: { display: 'flex', flexDirection: 'column' } }}
              headerProps={{
                leftButton: (
                  <IconButton aria-label={t('layout.cancel')} onClick={close}>
                    <CrossIcon />
                  </IconButton>
                ),
              }}
            >
              {form}
            </ScreenLayout>
          </Screen>
        </Dialog>
      ) : (
        <Popup open={open} onCloseClick={close} height={POPUP_HEIGHT} contentWrapProps={{ sx: { mb: 1.75 } }}>
          <Box sx={{ display: 'flex', flexDirection: 'column', flexGrow: 1, mb: 1.75 }}>{form}</Box>
        </Popup>
      )}
    </>
  );
}
