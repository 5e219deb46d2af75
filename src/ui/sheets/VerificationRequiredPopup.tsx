/*
 * Picks one of two message popups by the verification status: one whose main button leads into
 * verification, or one that only says it is under way. Both are rendered with `open` fixed, so the
 * parent shows and hides the popup by mounting and unmounting it, and has to do the latter in
 * `onCloseClick`.
 */
import { useTranslation } from 'react-i18next';
import { useToVerification } from '@/core/hooks/verificationHooks';
import { VerificationStatus } from '@/core/utils/enums';
import { Button } from '../buttons/Button';
import { NotVerifiedIllustration, VerificationPendingIllustration } from '../icons/illustrations';
import { MessagePopup } from './MessagePopup';

export interface VerificationRequiredPopupProps {
  status: VerificationStatus;
  onCloseClick: () => void;
}

/** Open as soon as it is mounted: the way into verification, or word that it is under way. */
export function VerificationRequiredPopup({ status, onCloseClick }: VerificationRequiredPopupProps) {
  const { t } = useTranslation();
  const { toVerification } = useToVerification();
  // Only `NotVerified` offers the way into verification. `Failed`, `Verified` and `Pending` all
  // fall through to the message below, and so would a status added to the enum later.
  if (status === VerificationStatus.NotVerified) {
    return (
      <MessagePopup
        open
        onCloseClick={onCloseClick}
        headerImage={<NotVerifiedIllustration />}
        header={t('exchange.notVerified.header')}
        hint={t('exchange.notVerified.hint')}
        buttons={[
          <Button key="verify" variant="contained" onClick={() => void toVerification()}>
            {t('exchange.notVerified.button')}
          </Button>,
          <Button key="cancel" variant="outlined" onClick={onCloseClick}>
            {t('layout.cancel')}
          </Button>,
        ]}
      />
    );
  }
  return (
    <MessagePopup
      open
      onCloseClick={onCloseClick}
      headerImage={<VerificationPendingIllustration />}
      header={t('exchange.inProgressOrPending.header')}
      hint={t('exchange.inProgressOrPending.hint')}
      buttons={[
        <Button key="continue" variant="contained" onClick={onCloseClick}>
          {t('layout.continue')}
        </Button>,
      ]}
    />
  );
}
