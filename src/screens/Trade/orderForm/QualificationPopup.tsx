import { useTranslation } from 'react-i18next';
import { Button } from '@/ui/buttons';
import { MessagePopup } from '@/ui/sheets';
import { renderRichText } from '@/resources/richText';

export interface QualificationPopupProps {
  open: boolean;
  onClose: () => void;
  onConfirm: () => void;
}

/** The refusal of a pair for qualified investors, with the way to the support request that confirms it. */
export function QualificationPopup({ open, onClose, onConfirm }: QualificationPopupProps) {
  const { t } = useTranslation();
  return (
    <MessagePopup
      open={open}
      onCloseClick={onClose}
      rightButton={undefined}
      header={t('orderForm.qualificationPopup.title')}
      hint={renderRichText(t('orderForm.qualificationPopup.message', { skipInterpolation: true }))}
      buttons={[
        <Button key="confirm" variant="contained" fullWidth onClick={onConfirm}>
          {t('orderForm.qualificationPopup.button')}
        </Button>,
      ]}
    />
  );
}
