/*
 * Draws the centred search glyph and message that HomeSearch puts under the popular pairs when a
 * typed text matches none of the loaded pairs.
 */
import Stack from '@mui/material/Stack';
import { useTranslation } from 'react-i18next';
import { SearchGlyph } from '@/ui/icons';
import { Text } from '@/ui/typography';

export function SearchNoResults() {
  const { t } = useTranslation();
  return (
    <Stack sx={{ alignItems: 'center', mt: 7, gap: 1.25 }}>
      <SearchGlyph sx={(theme) => ({ width: 40, height: 40, color: theme.tokens.colors.fg.tertiary.default })} />
      <Text variant="body2" color="secondary.default" sx={{ textAlign: 'center' }}>
        {t('home.searchNoItems')}
      </Text>
    </Stack>
  );
}
