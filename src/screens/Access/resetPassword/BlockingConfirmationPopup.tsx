/*
 * Puts the question that stands between a press on the reset button and the request itself, while
 * the parent keeps `open` and decides what the two callbacks do.
 */
import { useTranslation } from 'react-i18next';
import { RichText } from '@/resources/richText';
import { Button } from '@/ui/buttons';
import { MessagePopup } from '@/ui/sheets';

export interface BlockingConfirmationPopupProps {
  open: boolean;
  hours: number;
  onContinue: () => void;
  /**
   * Runs for the Cancel button as well as for the popup's own close control, so both leave the
   * reset unstarted.
   */
  onClose: () => void;
}

/** Asked before a reset: financial operations stop for some hours after a password change. */
export function BlockingConfirmationPopup({ open, hours, onContinue, onClose }: BlockingConfirmationPopupProps) {
  const { t } = useTranslation();
  return (
    <MessagePopup
      open={open}
      onCloseClick={onClose}
      header={t('layout.confirmation')}
      hint={<RichText i18nKey="resetPassword.confirmationPopupHint" count={hours} />}
      buttons={[
        <Button key="continue" variant="contained" fullWidth onClick={onContinue}>
          {t('layout.continue')}
        </Button>,
        <Button key="cancel" variant="outlined" fullWidth onClick={onClose}>
          {t('layout.cancel')}
        </Button>,
      ]}
    />
  );
}
