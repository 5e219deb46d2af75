/*
 * Lists the remembered pairs in the order given, under a title with a reset button. It keeps no
 * state: picks and the reset go to the parent, which changes the history.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Stack from '@mui/material/Stack';
import { useTranslation } from 'react-i18next';
import { Button } from '@/ui/buttons';
import { Section } from '@/ui/lists';
import { Text } from '@/ui/typography';

export interface SearchHistoryBlockProps {
  history: readonly string[];
  /**
   * Gets the entry as stored, "BTC-USD", not the "BTC/USD" on the button.
   */
  onPick: (pair: string) => void;
  onClear: () => void;
}

/** The pairs the user picked from the search, newest first; a tap opens one again. */
export function SearchHistoryBlock({ history, onPick, onClear }: SearchHistoryBlockProps) {
  const { t } = useTranslation();
  // An empty history hides the title and the reset button too. Entries serve as React keys, so
  // they must be unique.
  if (history.length === 0) return null;
  return (
    <Section
      title={t('home.searchHistory')}
      action={
        <Button variant="text" sx={{ p: 0, minWidth: 0 }} onClick={onClear}>
          {t('home.reset')}
        </Button>
      }
    >
      <Stack data-search-history="">
        {history.map((pair) => (
          <ButtonBase
            key={pair}
            data-history-pair={pair}
            onClick={() => onPick(pair)}
            sx={{ justifyContent: 'flex-start', px: 2, py: 1.25 }}
          >
            <Text variant="body1" weightVariant={2} color="primary.default">
              {pair.replace('-', '/')}
            </Text>
          </ButtonBase>
        ))}
      </Stack>
    </Section>
  );
}
