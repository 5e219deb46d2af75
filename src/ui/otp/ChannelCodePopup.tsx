import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useLazyFakeOtpCheckQuery } from '@/core/api/endpoints/auth';
import { useLastChanged } from '@/core/hooks/errorHooks';
import { useCodeOnEntry } from '@/core/hooks/useCodeOnEntry';
import { useAppSelector } from '@/core/store/hooks';
import { selectConfig, selectPreferableNotificationType } from '@/core/store/selectors';
import { Popup, PopupTitle } from '../sheets';
import { QuietErrorSnackbar } from '../snackbars';
import { useChannelHint } from './channelHint';
import { OtpConfirmation } from './OtpConfirmation';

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
export function CodeSheet({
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
  const { resend, issue } = useCodeOnEntry();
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
