/*
 * Walks the user from the set-up instructions to a new authenticator key. The button opens the
 * code popup and requests a code; the typed code is then exchanged for the secret key, whose
 * arrival opens the key screen in a full-screen dialog. One reducer holds which popup is open and
 * the key data, while the two requests supply the loading marks and errors. The actual connection
 * is left to the key screen, which gets neither handleSubmit nor skipConfirmation here and so asks
 * its question and its own code.
 */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { useReducer } from 'react';
import { useTranslation } from 'react-i18next';
import { useIssueOtpMutation, useLazyGetGoogleSecretKeyQuery } from '@/core/api/endpoints/auth';
import { useLastChanged } from '@/core/hooks/errorHooks';
import { useAppSelector } from '@/core/store/hooks';
import { selectConfig } from '@/core/store/selectors';
import { Button } from '@/ui/buttons';
import { BottomActionBar, ScreenLayout } from '@/ui/frame';
import { OtpConfirmation } from '@/ui/otp/OtpConfirmation';
import { FullScreenDialog, Popup, PopupTitle } from '@/ui/sheets';
import { QuietErrorSnackbar } from '@/ui/snackbars';
import { Text } from '@/ui/typography';
import { useChannelHint } from '@/ui/otp/channelHint';
import { Google2FARegistration } from './Google2FARegistration';
import { google2FASetupReducer, initialGoogle2FASetupState, toGoogle2FAPayload } from './securityState';

/**
 * The steps are read from keys numbered from 0, here steps.0 to steps.5. The count has to match
 * the translations: a larger one would ask for a missing key, a smaller one would drop the last
 * step.
 */
const STEP_COUNT = 6;

export interface Google2FASetupScreenProps {
  /**
   * Leaves the set-up as a whole. Closing the code popup or the key dialog only dispatches, which
   * returns the user to the instructions.
   */
  handleClose: () => void;
}

/** How to set up the authenticator, the code that creates the secret key, and the key screen. */
export function Google2FASetupScreen({ handleClose }: Google2FASetupScreenProps) {
  const { t } = useTranslation();
  // Boolean turns a flag absent from the config into false, so the destination mask is shown only
  // when it is switched on.
  const showDestinationMask = Boolean(useAppSelector(selectConfig).FEATURES.SHOW_OTP_MASKS);
  const [state, dispatch] = useReducer(google2FASetupReducer, initialGoogle2FASetupState);
  const [issueOtp, issue] = useIssueOtpMutation();
  const [getSecretKey, secretKey] = useLazyGetGoogleSecretKeyQuery();
  // One snackbar serves both requests; the code form below is given the key request's error alone,
  // since only that one answers a typed code.
  const lastError = useLastChanged<unknown>(issue.error, secretKey.error);
  const hint = useChannelHint('profile.security.google2FA.otpHint');

  // The popup opens without waiting for the send. If the send fails, the popup is still there and
  // its "code again" can repeat the request.
  const generateCode = () => {
    dispatch({ type: 'openOtpPopup' });
    void issueOtp();
  };

  // The code is not checked on its own: asking for the secret key with it is the check. A wrong
  // code yields no data, so nothing is dispatched and the popup stays open with the error for
  // another try.
  const submit = async (code: string) => {
    const result = await getSecretKey(code);
    // The code goes into the payload together with the key data, so whoever receives the payload
    // has the code that produced the key.
    if (result.data) dispatch({ type: 'openGoogle2FAPopup', payload: toGoogle2FAPayload(code, result.data) });
  };

  return (
    <>
      <ScreenLayout
        screenProps={{ sx: { display: 'flex', flexDirection: 'column' } }}
        headerProps={{ onLeftClick: handleClose, screenHeader: t('profile.security.twoFactorAuth') }}
      >
        <Stack sx={{ gap: 2, pt: 2 }}>
          <Text variant="headline6" weightVariant={2} color="primary.default" component="h2">
            {t('profile.security.google2FA.stepsHeader')}
          </Text>
          <Box component="ol" sx={{ m: 0, pl: 3, display: 'flex', flexDirection: 'column', gap: 1 }}>
            {Array.from({ length: STEP_COUNT }, (_, index) => (
              <Text key={index} component="li" variant="body1" color="secondary.default">
                {t(`profile.security.google2FA.steps.${index}`)}
              </Text>
            ))}
          </Box>
        </Stack>

        <BottomActionBar>
          <Button variant="contained" fullWidth onClick={generateCode}>
            {t('profile.security.google2FA.generateCode')}
          </Button>
        </BottomActionBar>
      </ScreenLayout>
      <Popup
        open={state.otpPopupOpen}
        onCloseClick={() => dispatch({ type: 'closeOtpPopup' })}
        header={<PopupTitle>{t('profile.security.google2FA.registration')}</PopupTitle>}
        style={{ zIndex: 1401 }}
        withBlocker
      >
        <OtpConfirmation
          onSubmit={(code) => void submit(code)}
          onCodeAgainClick={() => void issueOtp()}
          submitError={secretKey.error}
          submitLoading={secretKey.isFetching}
          codeAgainLoading={issue.isLoading}
          onClose={() => dispatch({ type: 'closeOtpPopup' })}
          showDestinationMask={showDestinationMask}
          headerAndHintProps={{ hintKey: hint }}
          confirmText={t('profile.security.google2FA.createSecretKey')}
        />
      </Popup>
      <FullScreenDialog open={state.google2FAPopupOpen} onClose={() => dispatch({ type: 'closeGoogle2FAPopup' })}>
        <Google2FARegistration
          handleClose={() => dispatch({ type: 'closeGoogle2FAPopup' })}
          payload={state.google2FAPopupData}
        />
      </FullScreenDialog>
      <QuietErrorSnackbar error={lastError} />
    </>
  );
}
