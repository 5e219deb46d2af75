/*
 * Introduces verification with a picture, a header and a hint, and starts it from the main button,
 * which calls setActiveStep(1). When the instruction switch is on, an embedded guide and a second
 * button opening its external link are added; both take their addresses from the dynamic config.
 */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '@/core/store/hooks';
import { selectDynamicConfig } from '@/core/store/selectors';
import { openExternalUrl } from '@/core/utils/links';
import { Button } from '@/ui/buttons/Button';
import { BottomActionBar } from '@/ui/frame/BottomActionBar';
import { NotVerifiedIllustration } from '@/ui/icons/illustrations';
import { Text } from '@/ui/typography/Text';
import type { VerificationStepProps } from '../../engine/stepProps';
import { DATA_STEP_SWITCHES } from '../dataStepSwitches';

/** Why verification is needed, before the first data step. */
export function PrologStep({ setActiveStep }: Pick<VerificationStepProps, 'setActiveStep'>) {
  const { t } = useTranslation();
  // This config section may be absent, hence the optional reads below: the frame then gets no
  // source and the link stays undefined.
  const references = useAppSelector(selectDynamicConfig).REFERENCES.VERIFICATION;
  // One switch governs the guide, its button and the spacing, so the layout stays consistent in
  // both forms.
  const withInstruction = DATA_STEP_SWITCHES.withInstruction;
  // With no link the guide button is still shown, but its click does nothing.
  const link = references?.INSTRUCTION_LINK;
  // Only one block may take the automatic top margin that pushes content to the bottom. With the
  // guide shown, the guide takes it and the bar keeps a fixed gap of 2 spacing units; without it,
  // the bar takes the automatic margin itself.
  return (
    <Stack sx={{ flexGrow: 1, minHeight: '100%' }}>
      <Stack sx={{ alignItems: 'center', textAlign: 'center', gap: 2, pt: 4 }}>
        <NotVerifiedIllustration sx={{ width: 200, height: 200 }} />
        <Text variant="headline5" weightVariant={2} color="primary.default" component="h2">
          {t('verification.notVerified.header')}
        </Text>
        <Text variant="body2" color="secondary.default">
          {t('verification.notVerified.hint')}
        </Text>
      </Stack>
      {withInstruction ? (
        <Stack
          sx={(theme) => ({
            mt: 'auto',
            gap: 1,
            p: 1.5,
            borderRadius: `${theme.tokens.radius.small}px`,
            backgroundColor: theme.tokens.colors.bg.primary.default,
          })}
        >
          <Text variant="body2" color="secondary.default">
            {t('verification.notVerified.advice')}
          </Text>
          <Box
            component="iframe"
            title="guide"
            src={references?.INSTRUCTION_EMBED_URL}
            allowFullScreen
            sx={{ width: '100%', aspectRatio: '16 / 9', border: 0 }}
          />
        </Stack>
      ) : null}
      <BottomActionBar sx={{ mt: withInstruction ? 2 : 'auto', gap: 1.5 }}>
        {withInstruction ? (
          <Button variant="outlined" onClick={() => link && void openExternalUrl(link)}>
            {t('verification.notVerified.toYoutube')}
          </Button>
        ) : null}
        <Button variant="contained" onClick={() => setActiveStep(1)}>
          {t('verification.notVerified.toVerification')}
        </Button>
      </BottomActionBar>
    </Stack>
  );
}
