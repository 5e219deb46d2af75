import { useTranslation } from 'react-i18next';
import { useConfirmGoogle2FAMutation } from '@/core/api/endpoints/auth';
import { CodeSheet } from '@/ui/otp/ChannelCodePopup';
import { OtpConfirmation } from '@/ui/otp/OtpConfirmation';
import { QuietErrorSnackbar } from '@/ui/snackbars';
import { useChannelBinding } from '../useChannelBinding';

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
  const binding = useChannelBinding();
  const error = binding.shown(confirmation.error);

  const submit = async (code: string) => {
    const result = await binding.confirm('google', () => confirm({ otp: code }));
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
        submitError={error}
        submitLoading={confirmation.isLoading || busy}
        preservedNotificationType="google"
        headerAndHintProps={{ hintKey: t('profile.security.secondFactorChange.thirdConfirmation.google.title') }}
        confirmText={t('profile.security.google2FA.connect2FA')}
      />
      <QuietErrorSnackbar error={error} />
    </>
  );
}
