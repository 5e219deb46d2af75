/*
 * Shows one of two messages, picked by the verification status: a notice with a single closing
 * button while verification runs, or an invitation with a button that starts it. Whether it is
 * open is the caller's state, changed here only by asking through `onCloseClick`.
 */
import { useTranslation } from 'react-i18next';
import { useToVerification } from '@/core/hooks/verificationHooks';
import { VerificationStatus, VerificationStep } from '@/core/utils/enums';
import { Button } from '@/ui/buttons';
import { NotVerifiedIllustration, VerificationPendingIllustration } from '@/ui/icons';
import { MessagePopup } from '@/ui/sheets';

export interface WalletVerificationPopupProps {
  open: boolean;
  status: VerificationStatus;
  onCloseClick: () => void;
}

/** What an unverified user gets on tapping a wallet: the way into verification, or word that it runs. */
export function WalletVerificationPopup({ open, status, onCloseClick }: WalletVerificationPopupProps) {
  const { t } = useTranslation();
  const { toVerification } = useToVerification();
  // Both branches return the same component in the same place, so a status that changes while the
  // popup is open swaps its content without remounting it.
  if (status === VerificationStatus.InProgress) {
    return (
      <MessagePopup
        open={open}
        onCloseClick={onCloseClick}
        headerImage={<VerificationPendingIllustration />}
        header={t('wallets.inProgress.header')}
        hint={t('wallets.inProgress.hint')}
        buttons={[
          <Button key="continue" variant="contained" onClick={onCloseClick}>
            {t('layout.continue')}
          </Button>,
        ]}
      />
    );
  }
  // Every status but `InProgress` lands here, `Verified` included; the wallets screen opens the
  // popup only for users who are not verified.
  return (
    <MessagePopup
      open={open}
      onCloseClick={onCloseClick}
      headerImage={<NotVerifiedIllustration />}
      header={t('wallets.notVerified.header')}
      hint={t('wallets.notVerified.hint')}
      buttons={[
        <Button
          key="verify"
          variant="contained"
          onClick={() => void toVerification({ skipSteps: [VerificationStep.Prolog] })}
        >
          {t('wallets.notVerified.button')}
        </Button>,
        <Button key="cancel" variant="outlined" onClick={onCloseClick}>
          {t('layout.cancel')}
        </Button>,
      ]}
    />
  );
}
