/*
 * Asks for confirmation of a limit order and hands the answer to the callbacks it is given. The
 * checkbox state lives here; whether the popup is open and what an answer leads to are decided by
 * the owner of the props.
 */
import Stack from '@mui/material/Stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Button } from '@/ui/buttons';
import { BrandCheckboxLabel } from '@/ui/listPieces';
import { Popup, PopupTitle } from '@/ui/sheets';
import { Text } from '@/ui/typography';
import type { InstantLimitPopupState } from './useInstantLimitCheck';

/** The warning before a limit order that would fill at once, with a box to stop showing it. */
export function InstantLimitWarningPopup({ open, direction, onConfirm, onCancel }: InstantLimitPopupState) {
  const { t } = useTranslation();
  const [neverAgain, setNeverAgain] = useState(false);
  // Every way out goes through here, so cancelling passes the tick on too. The box is cleared
  // after the callback has its value; otherwise a popup that stays mounted would open ticked the
  // next time.
  const close = (action: (ticked: boolean) => void) => {
    action(neverAgain);
    setNeverAgain(false);
  };
  return (
    <Popup
      open={open}
      onCloseClick={() => close(onCancel)}
      header={<PopupTitle>{t('orderForm.instantLimitWarningPopup.header')}</PopupTitle>}
    >
      <Stack sx={{ gap: 2 }}>
        <Text variant="body2" color="primary.default">
          {t(`orderForm.instantLimitWarningPopup.${direction}Warning`)}
        </Text>
        <BrandCheckboxLabel
          label={t('orderForm.instantLimitWarningPopup.neverAgain')}
          checked={neverAgain}
          onChange={(_event, checked) => setNeverAgain(checked)}
        />
        <Button variant="contained" fullWidth onClick={() => close(onConfirm)}>
          {t('layout.confirm')}
        </Button>
        <Button variant="outlined" fullWidth onClick={() => close(onCancel)}>
          {t('layout.cancel')}
        </Button>
      </Stack>
    </Popup>
  );
}
