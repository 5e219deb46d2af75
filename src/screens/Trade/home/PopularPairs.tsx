import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { MouseEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { Section } from '@/ui/lists';

export interface PopularPairsProps {
  pairs: readonly string[];
  /** The text of the chip tapped. */
  onPick: (text: string) => void;
}

/** The configured popular pairs as chips; a chip puts its pair into the search. */
export function PopularPairs({ pairs, onPick }: PopularPairsProps) {
  const { t } = useTranslation();
  // One handler for the grid; a tap between the chips has no chip and sets nothing.
  const onGridClick = (event: MouseEvent<HTMLElement>) => {
    const chip = (event.target as HTMLElement).closest<HTMLElement>('[data-popular-pair]');
    if (chip && event.currentTarget.contains(chip)) onPick(chip.dataset.popularPair ?? '');
  };
  return (
    <Section title={t('home.popular')}>
      <Box
        onClick={onGridClick}
        data-popular-grid=""
        sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1.5, px: 2 }}
      >
        {pairs.map((pair) => (
          <ButtonBase
            key={pair}
            data-popular-pair={pair}
            sx={(theme) => ({
              py: 1,
              px: 2.5,
              borderRadius: `${theme.tokens.radius.small}px`,
              backgroundColor: theme.tokens.colors.bg.primary.default,
              color: theme.tokens.colors.text.primary.default,
              fontWeight: 400,
              ...theme.typography.body2,
            })}
          >
            {pair}
          </ButtonBase>
        ))}
      </Box>
    </Section>
  );
}
