/*
 * Draws an already open popup with a translated title, a lead line and a bullet list; the parent
 * mounts it and closes it through onClose.
 */
import { useTranslation } from 'react-i18next';
import { POPUP_HEIGHT } from '@/core/utils/page';
import { PlainBulletItem, PlainBulletList } from '@/ui/lists/bullets';
import { Popup, PopupTitle } from '@/ui/sheets/Popup';
import { Text } from '@/ui/typography/Text';

/**
 * Each number ends a translation key, from criteria.0 to criteria.4, so another bullet needs both
 * an index here and a text under that key.
 */
const CRITERIA = [0, 1, 2, 3, 4];

export function QualifiedInvestorPopup({ onClose }: { onClose: () => void }) {
  const { t } = useTranslation();
  const prefix = 'verification.personalDataStep.qualifiedInvestorPopup';
  return (
    <Popup
      open
      onCloseClick={onClose}
      header={<PopupTitle>{t(`${prefix}.header`)}</PopupTitle>}
      paperProps={{ sx: { height: POPUP_HEIGHT } }}
    >
      <Text variant="body2" color="primary.default" sx={{ mb: 1 }}>
        {t(`${prefix}.criteriaListHeader`)}
      </Text>
      <PlainBulletList>
        {CRITERIA.map((index) => (
          <PlainBulletItem key={index}>{t(`${prefix}.criteria.${index}`)}</PlainBulletItem>
        ))}
      </PlainBulletList>
    </Popup>
  );
}
