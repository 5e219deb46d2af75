/*
 * Holds the two popups of the promo codes screen: the details of a chosen code and the hint about
 * where codes come from. Both are controlled from outside and keep no state: the parent opens them
 * through props, and the close control and the bottom button call the same onCloseClick. Details
 * are open exactly while a code is given.
 */
import Stack from '@mui/material/Stack';
import { useTranslation } from 'react-i18next';
import { configManager } from '@/core/config';
import { POPUP_HEIGHT } from '@/core/utils/page';
import { Button } from '@/ui/buttons';
import { BulletItem } from '@/ui/infoBlocks';
import { Popup, PopupTitle } from '@/ui/sheets';
import { Text } from '@/ui/typography';
import { PromoCodeDates } from './PromoCodeCard';
import type { PromoCodeItem } from './promoCodeItems';

/**
 * The configured value is cast to this type and not checked at run time; a missing setting gives
 * "outlined".
 */
type ButtonVariant = 'contained' | 'outlined' | 'text';

/** Read once, when the module loads. */
const HINT_BUTTON_VARIANT = (configManager.config.SCREENS.PROFILE_SCREEN.PROMO_CODES?.HINT_BUTTON_VARIANT ??
  'outlined') as ButtonVariant;

export interface PromoCodeDetailsPopupProps {
  /**
   * Doubles as the open flag: undefined means closed, so there is no separate boolean to keep in
   * step.
   */
  promoCode: PromoCodeItem | undefined;
  onCloseClick: () => void;
}

/** A code's dates and its bonuses. */
export function PromoCodeDetailsPopup({ promoCode, onCloseClick }: PromoCodeDetailsPopupProps) {
  // The popup element stays mounted without a code, which is why the title and the content each
  // cope with undefined. The bonuses heading is left out when the list is empty. Bonuses are keyed
  // by position, so two equal texts do not collide.
  const { t } = useTranslation();
  return (
    <Popup
      open={promoCode !== undefined}
      withBlocker
      onCloseClick={onCloseClick}
      header={<PopupTitle>{promoCode?.code}</PopupTitle>}
      paperProps={{ sx: { maxHeight: POPUP_HEIGHT } }}
    >
      {promoCode ? (
        <Stack sx={{ gap: 3, pb: 2 }}>
          <PromoCodeDates item={promoCode} />
          {promoCode.bonuses.length > 0 ? (
            <Stack sx={{ gap: 1 }}>
              <Text variant="body1" weightVariant={2} color="primary.default">
                {t('promoCodes.bonuses')}
              </Text>
              {promoCode.bonuses.map((bonus, index) => (
                <BulletItem key={index}>{bonus}</BulletItem>
              ))}
            </Stack>
          ) : null}
          <Button variant="contained" fullWidth onClick={onCloseClick}>
            {t('promoCodes.gotIt')}
          </Button>
        </Stack>
      ) : null}
    </Popup>
  );
}

export interface PromoCodesHintPopupProps {
  /**
   * The hint's text is fixed, so unlike the details popup it needs a plain flag.
   */
  open: boolean;
  onCloseClick: () => void;
}

/** Where codes come from. */
export function PromoCodesHintPopup({ open, onCloseClick }: PromoCodesHintPopupProps) {
  // The text keeps its line breaks through pre-line, so paragraphs can be laid out in the
  // translation itself.
  const { t } = useTranslation();
  return (
    <Popup
      open={open}
      withBlocker
      onCloseClick={onCloseClick}
      header={<PopupTitle>{t('promoCodes.hintPopup.header')}</PopupTitle>}
    >
      <Stack sx={{ gap: 3, pb: 2 }}>
        <Text variant="body2" color="secondary.default" sx={{ whiteSpace: 'pre-line' }}>
          {t('promoCodes.hintPopup.text')}
        </Text>
        <Button variant={HINT_BUTTON_VARIANT} fullWidth onClick={onCloseClick}>
          {t('promoCodes.gotIt')}
        </Button>
      </Stack>
    </Popup>
  );
}
