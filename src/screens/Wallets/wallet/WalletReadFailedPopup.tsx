/*
 * Shows a message with a retry and a cancel button for a wallet whose balance is unknown. It
 * neither reads nor closes by itself: the caller runs the read, reports it through reading and
 * decides when to close.
 */
import { useTranslation } from 'react-i18next';
import { Button } from '@/ui/buttons';
import { AlertCircleIcon } from '@/ui/icons';
import { MessagePopup } from '@/ui/sheets';

export interface WalletReadFailedPopupProps {
  open: boolean;
  currencyName: string;
  /**
   * Blocks only the retry, so a second press cannot start another read; cancel still works while
   * one runs.
   */
  reading: boolean;
  onReadAgain: () => void;
  onCloseClick: () => void;
}

/** Withdraw pressed while the wallet could not be read: why nothing opens, and a way to read it again. */
export function WalletReadFailedPopup({
  open,
  currencyName,
  reading,
  onReadAgain,
  onCloseClick,
}: WalletReadFailedPopupProps) {
  const { t } = useTranslation();
  return (
    <MessagePopup
      open={open}
      onCloseClick={onCloseClick}
      headerImage={<AlertCircleIcon sx={{ width: 48, height: 48 }} />}
      hint={t('wallets.walletReadFailed', { currencyName })}
      buttons={[
        <Button key="again" variant="contained" loading={reading} disabled={reading} onClick={onReadAgain}>
          {t('wallets.readAgain')}
        </Button>,
        <Button key="cancel" variant="text" onClick={onCloseClick}>
          {t('layout.cancel')}
        </Button>,
      ]}
    />
  );
}
