/*
 * Shows a new authenticator key as text and as a QR code, and leads from the connect button to the
 * channel change. The button opens a question unless that is skipped; its answer either goes to
 * the parent through handleSubmit or opens the code sheet. Only after the server has taken the
 * authenticator's code is the channel switched to google, and only after that switch does the
 * shared follow-up run. Two local flags decide which sheet is open, and the change request's own
 * state drives the loading marks and the error snackbar.
 */
import Stack from '@mui/material/Stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useChangeNotificationEngineMutation } from '@/core/api/endpoints/user';
import { clipboard } from '@/platform/clipboard';
import { Button } from '@/ui/buttons';
import { BottomActionBar, ScreenLayout } from '@/ui/frame';
import { HeaderTextButton } from '@/ui/header';
import { CopyGlyph } from '@/ui/icons';
import { PaperCard } from '@/ui/lists';
import { InfoNote } from '@/ui/notes';
import { QrCodeBox } from '@/ui/qr/QrCodeBox';
import { MessagePopup } from '@/ui/sheets';
import { ErrorSnackbar, useSnackbar } from '@/ui/snackbars';
import { Text } from '@/ui/typography';
import { AuthenticatorCodePopup } from './AuthenticatorCodePopup';
import type { Google2FAPayload } from './securityState';
import { useChannelChanged } from './useChannelChanged';

export interface Google2FARegistrationProps {
  /**
   * Runs for the cancel button in the header only; a finished connection does not call it.
   */
  handleClose: () => void;
  /** Given, connecting only calls it (the change wizard goes on). */
  handleSubmit?: () => void;
  /**
   * While undefined, the key card and the QR box are drawn without data.
   */
  payload: Google2FAPayload | undefined;
  /**
   * Skips the yes/no question, not the authenticator's code: without handleSubmit the code sheet
   * still opens.
   */
  skipConfirmation?: boolean;
}

/**
 * The secret key and its QR code, and the step that connects the authenticator as the channel: with
 * the code the app shows for the new key, which the server checks before the channel changes.
 */
export function Google2FARegistration({
  handleClose,
  handleSubmit,
  payload,
  skipConfirmation = false,
}: Google2FARegistrationProps) {
  const { t } = useTranslation();
  const { showSnackbar } = useSnackbar();
  const [changeEngine, change] = useChangeNotificationEngineMutation();
  const channelChanged = useChannelChanged();
  // The question and the code sheet have separate flags, and connect clears the first before it
  // sets the second, so the sheets follow each other instead of stacking.
  const [asking, setAsking] = useState(false);
  const [askingCode, setAskingCode] = useState(false);
  const secretKey = payload?.secretKey ?? '';

  // Both outcomes end in a snackbar. The second callback of then takes the rejection, so a denied
  // clipboard does not become an unhandled promise rejection.
  const copy = () => {
    clipboard.writeText(secretKey).then(
      () => showSnackbar({ message: t('shared.copySuccess') }),
      () => showSnackbar({ message: t('shared.copyError') }),
    );
  };

  // Reached from the button directly when the question is skipped, or from the question's "ok".
  // With handleSubmit given, no request leaves this component: the parent carries on with the code
  // and the change.
  const connect = () => {
    setAsking(false);
    if (handleSubmit) {
      handleSubmit();
      return;
    }
    setAskingCode(true);
  };

  // Runs as the code sheet's onConnected, so the new key is already confirmed when the channel is
  // changed. The sheet stays open and busy during the request.
  const changeChannel = async () => {
    const result = await changeEngine('google');
    // A refusal comes back as an error field of the result, not as a throw, so it has to be tested
    // before the follow-up runs.
    if ('error' in result) {
      // Closing the sheet brings the user back to the key, with the error in the snackbar below;
      // another try starts from the connect button.
      setAskingCode(false);
      return;
    }
    await channelChanged();
  };

  return (
    <>
      <ScreenLayout
        screenProps={{ sx: { display: 'flex', flexDirection: 'column' } }}
        headerProps={{
          withoutBackButton: true,
          screenHeader: t('profile.security.google2FA.registration'),
          rightButton: (
            <HeaderTextButton variant="text" onClick={handleClose}>
              {t('layout.cancel')}
            </HeaderTextButton>
          ),
        }}
      >
        <Stack sx={{ gap: 2, pt: 2 }}>
          <Text variant="body2" color="secondary.default">
            {t('profile.security.google2FA.copyData')}
          </Text>
          <PaperCard
            role="button"
            tabIndex={0}
            aria-label={t('shared.copy')}
            onClick={copy}
            onKeyDown={(event) => {
              // The card is a button by role only, so Enter and Space have to be wired to the copy
              // by hand.
              if (event.key === 'Enter' || event.key === ' ') copy();
            }}
            sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 2, cursor: 'pointer' }}
          >
            <Text variant="body1" color="primary.default" ellipsis sx={{ flexGrow: 1, minWidth: 0 }}>
              {secretKey}
            </Text>
            <CopyGlyph sx={{ width: 20, height: 20, flexShrink: 0 }} />
          </PaperCard>
          <Text variant="body2" color="secondary.default">
            {t('profile.security.google2FA.scanCode')}
          </Text>
          <PaperCard sx={{ display: 'flex', justifyContent: 'center', p: 2, alignSelf: 'center' }}>
            <QrCodeBox qrData={payload?.qrData} size={200} />
          </PaperCard>
          <InfoNote label={t('profile.security.google2FA.hint')} />
        </Stack>

        <BottomActionBar>
          <Button
            variant="contained"
            fullWidth
            loading={change.isLoading}
            onClick={() => (skipConfirmation ? connect() : setAsking(true))}
          >
            {t('profile.security.google2FA.connect2FA')}
          </Button>
        </BottomActionBar>
      </ScreenLayout>
      <MessagePopup
        open={asking}
        onCloseClick={() => setAsking(false)}
        header={t('profile.security.google2FA.confirmation.header')}
        hint={t('profile.security.google2FA.confirmation.text')}
        buttons={[
          <Button key="ok" variant="contained" fullWidth onClick={connect}>
            {t('profile.security.google2FA.confirmation.okText')}
          </Button>,
          <Button key="cancel" variant="outlined" fullWidth onClick={() => setAsking(false)}>
            {t('profile.security.google2FA.confirmation.cancelText')}
          </Button>,
        ]}
      />
      <AuthenticatorCodePopup
        open={askingCode}
        onCloseClick={() => setAskingCode(false)}
        busy={change.isLoading}
        onConnected={changeChannel}
      />
      <ErrorSnackbar error={change.error} />
    </>
  );
}
