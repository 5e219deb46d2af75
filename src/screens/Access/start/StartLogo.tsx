import Stack from '@mui/material/Stack';
import { useTranslation } from 'react-i18next';
import { Text } from '@/ui/typography';
import { StartLogoLetters, type StartLogoLettersProps } from './StartLogoLetters';

/** The logo with the tagline, pushed to the bottom of the free space above the buttons. */
export function StartLogo({ createHandler }: StartLogoLettersProps) {
  const { t } = useTranslation();
  return (
    <Stack sx={{ mt: 'auto', alignItems: 'center', gap: 4 }}>
      <StartLogoLetters createHandler={createHandler} />
      <Text variant="subtitle" color="secondary" sx={{ mt: '-54px' }}>
        {t('start.about')}
      </Text>
    </Stack>
  );
}
