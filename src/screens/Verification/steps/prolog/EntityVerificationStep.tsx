/*
 * Shows a picture, a title and a message, with one button at the bottom that opens the web address
 * from the dynamic config. It takes no props and changes no verification state, so pressing the
 * button leaves the stepper where it is.
 */
import Stack from '@mui/material/Stack';
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '@/core/store/hooks';
import { selectDynamicConfig } from '@/core/store/selectors';
import { openExternalUrl } from '@/core/utils/links';
import { Button } from '@/ui/buttons/Button';
import { BottomActionBar } from '@/ui/frame/BottomActionBar';
import { Illustration } from '@/ui/infoBlocks/Illustration';
import { Text } from '@/ui/typography/Text';

/** Legal entities verify on the web; the stepper has no way on from here. */
export function EntityVerificationStep() {
  const { t } = useTranslation();
  // The button is drawn even when this address is empty; the click handler checks it first and
  // then does nothing.
  const entityUrl = useAppSelector(selectDynamicConfig).REFERENCES.VERIFICATION_ENTITY_URL;
  // The column fills the height, so the automatic top margin on the bar pushes the button to the
  // bottom.
  return (
    <Stack sx={{ flexGrow: 1, minHeight: '100%' }}>
      <Stack sx={{ alignItems: 'center', textAlign: 'center', gap: 2, pt: 4 }}>
        <Illustration variant="entity" width={300} height={320} />
        <Text variant="headline5" weightVariant={2} color="primary.default" component="h2">
          {t('verification.entityVerificationStep.title')}
        </Text>
        <Text variant="body2" color="secondary.default">
          {t('verification.entityVerificationStep.message')}
        </Text>
      </Stack>
      <BottomActionBar sx={{ mt: 'auto' }}>
        <Button variant="contained" onClick={() => entityUrl && void openExternalUrl(entityUrl)}>
          {t('verification.entityVerificationStep.toWeb')}
        </Button>
      </BottomActionBar>
    </Stack>
  );
}
