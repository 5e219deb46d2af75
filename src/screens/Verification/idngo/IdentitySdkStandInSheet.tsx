/*
 * Lets a person choose the SDK's answer by hand. On mount it registers a picker; when the picker
 * is called it opens the sheet and returns a promise, which the tapped button settles.
 */
import Stack from '@mui/material/Stack';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { identitySdk, identitySdkStandIn, STAND_IN_ANSWERS, type StandInAnswer } from '@/platform/identitySdk';
import { Button } from '@/ui/buttons/Button';
import { BottomSheet } from '@/ui/sheets/BottomSheet';
import { PopupTitle } from '@/ui/sheets/Popup';

/** In demo and test builds the vendor's SDK is a stand-in: this sheet lets a person pick its answer. */
export function IdentitySdkStandInSheet() {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  // Holds the resolve function of the open question between the picker's call and the tap; nothing
  // rendered depends on it, so a ref is enough.
  const pending = useRef<((answer: StandInAnswer) => void) | undefined>(undefined);

  useEffect(() => {
    if (identitySdk !== identitySdkStandIn) return;
    identitySdkStandIn.setPicker(
      () =>
        new Promise<StandInAnswer>((resolve) => {
          pending.current = resolve;
          setOpen(true);
        }),
    );
    // Unmounting removes the picker and answers an open question with cancel, so its caller is not
    // left waiting.
    return () => {
      identitySdkStandIn.setPicker(undefined);
      pending.current?.('cancel');
    };
  }, []);

  const answer = (choice: StandInAnswer) => {
    setOpen(false);
    const resolve = pending.current;
    // Cleared before resolving, so a later close or unmount finds no question to answer again.
    pending.current = undefined;
    resolve?.(choice);
  };

  return (
    <BottomSheet
      open={open}
      onCloseClick={() => answer('cancel')}
      header={<PopupTitle>{t('verification.idngoStep.standIn.header')}</PopupTitle>}
    >
      <Stack sx={{ gap: 1, pb: 2 }}>
        {STAND_IN_ANSWERS.map((choice) => (
          <Button key={choice} variant="outlined" onClick={() => answer(choice)}>
            {t(`verification.idngoStep.standIn.${choice}`)}
          </Button>
        ))}
        <Button variant="text" onClick={() => answer('cancel')}>
          {t('layout.cancel')}
        </Button>
      </Stack>
    </BottomSheet>
  );
}
