import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { useTranslation } from 'react-i18next';
import { Text } from '@/ui/typography';
import { TranslateIcon } from '../icons';

const LABELS: Record<string, string> = { en: 'ENG', ru: 'РУС', be: 'БЕЛ' };

/** The short name of an interface language; every language without its own reads "ENG". */
export const languageLabel = (language: string): string => LABELS[language] ?? LABELS.en;

/** The current interface language with the translate mark. */
export function LanguageIndicator() {
  const { i18n } = useTranslation();
  return (
    <Stack direction="row" sx={{ gap: 0.5, alignItems: 'center' }}>
      <Text variant="body2" color="primary.default">
        {languageLabel(i18n.language)}
      </Text>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <TranslateIcon />
      </Box>
    </Stack>
  );
}
