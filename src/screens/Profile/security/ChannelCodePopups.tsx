import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useConfirmGoogle2FAMutation, useLazyFakeOtpCheckQuery } from '@/core/api/endpoints/auth';
import { useLastChanged } from '@/core/hooks/errorHooks';
import { useAppSelector } from '@/core/store/hooks';
import { selectConfig, selectPreferableNotificationType } from '@/core/store/selectors';
import { OtpConfirmation } from '@/ui/otp/OtpConfirmation';
import { Popup, PopupTitle } from '@/ui/sheets';
import { QuietErrorSnackbar } from '@/ui/snackbars';
import { useEntryCode } from '../secondFactorChange/useEntryCode';
import { useChannelHint } from './channelHint';

export interface ChannelCodePopupProps {
  open: boolean;
  onCloseClick: () => void;
  /**
   * Called with the checked code once the server has taken it; the code is kept valid, so that a
   * change whose endpoint takes one can carry it.
   */
  onConfirmed: (code: string) => unknown;
  /** The change the code authorises runs. */
  busy?: boolean;
  /** The popup's heading, "Changing the 2FA method" unless given. */
  header?: string;
}

/**
 * The proof a second-factor change asks before it is made: a code of the channel in force (the
 * authenticator's own for Google), checked by the server. A session alone moves nothing.
 */
export function ChannelCodePopup({ open, onCloseClick, onConfirmed, busy = false, header }: ChannelCodePopupProps) {
  const { t } = useTranslation();
  return (
    <CodeSheet open={open} onCloseClick={onCloseClick} header={header ?? t('profile.security.sms.change2FAHeader')}>
      <ChannelCode onConfirmed={onConfirmed} busy={busy} onClose={onCloseClick} />
    </CodeSheet>
  );
}

/** The sheet of a change's code, above the screens and sheets it confirms; its form is made anew at each opening. */
function CodeSheet({
  open,
  onCloseClick,
  header,
  children,
}: {
  open: boolean;
  onCloseClick: () => void;
  header: string;
  children: ReactNode;
}) {
  return (
    <Popup
      open={open}
      onCloseClick={onCloseClick}
      withBlocker
      style={{ zIndex: 1402 }}
      header={<PopupTitle>{header}</PopupTitle>}
    >
      {open ? children : null}
    </Popup>
  );
}

function ChannelCode({
  onConfirmed,
  busy,
  onClose,
}: Pick<ChannelCodePopupProps, 'onConfirmed' | 'busy'> & { onClose: () => void }) {
  const { t } = useTranslation();
  const current = useAppSelector(selectPreferableNotificationType);
  const showDestinationMask = Boolean(useAppSelector(selectConfig).FEATURES.SHOW_OTP_MASKS);
  // A code to the channel in force as the popup opens, unless the authenticator gives it or one is on its way.
  const { resend, issue } = useEntryCode('firstConfirmation');
  const [checkCode, check] = useLazyFakeOtpCheckQuery();
  const lastError = useLastChanged<unknown>(issue.error, check.error);
  const hint = useChannelHint('profile.security.sms.change2FAHintEmail');

  const submit = async (code: string) => {
    const result = await checkCode({ otp: code, keepOtpAlive: true });
    if (result.isError) return;
    await onConfirmed(code);
  };

  return (
    <>
      <OtpConfirmation
        onSubmit={(code) => void submit(code)}
        onCodeAgainClick={resend}
        onClose={onClose}
        submitError={check.error}
        submitLoading={check.isFetching || busy}
        codeAgainLoading={issue.isLoading}
        showDestinationMask={showDestinationMask}
        headerAndHintProps={{
          hintKey: current === 'google' ? t('profile.security.sms.change2FAHintGoogle') : hint,
        }}
        confirmText={t('confirmation.confirm')}
      />
      <QuietErrorSnackbar error={lastError} />
    </>
  );
}

export interface AuthenticatorCodePopupProps {
  open: boolean;
  onCloseClick: () => void;
  /** Called once the server has taken the authenticator's code for the new key. */
  onConnected: () => unknown;
  /** The channel change after it runs. */
  busy?: boolean;
}

/** The code the authenticator app shows for the new key: the server connects the key only with it. */
export function AuthenticatorCodePopup({ open, onCloseClick, onConnected, busy = false }: AuthenticatorCodePopupProps) {
  const { t } = useTranslation();
  return (
    <CodeSheet open={open} onCloseClick={onCloseClick} header={t('profile.security.google2FA.registration')}>
      <AuthenticatorCode onConnected={onConnected} busy={busy} onClose={onCloseClick} />
    </CodeSheet>
  );
}

function AuthenticatorCode({
  onConnected,
  busy,
  onClose,
}: Pick<AuthenticatorCodePopupProps, 'onConnected' | 'busy'> & { onClose: () => void }) {
  const { t } = useTranslation();
  const [confirm, confirmation] = useConfirmGoogle2FAMutation();

  const submit = async (code: string) => {
    const result = await confirm({ otp: code });
    if ('error' in result) return;
    await onConnected();
  };

  return (
    <>
      <OtpConfirmation
        onSubmit={(code) => void submit(code)}
        // The authenticator makes the codes: there is nothing to send again.
        onCodeAgainClick={() => {}}
        onClose={onClose}
        submitError={confirmation.error}
        submitLoading={confirmation.isLoading || busy}
        preservedNotificationType="google"
        headerAndHintProps={{ hintKey: t('profile.security.secondFactorChange.thirdConfirmation.google.title') }}
        confirmText={t('profile.security.google2FA.connect2FA')}
      />
      <QuietErrorSnackbar error={confirmation.error} />
    </>
  );
}
