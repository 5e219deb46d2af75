/*
 * Draws a full-width button with the pair's name on the left and an expand or collapse word with a
 * chevron on the right. It keeps no state of its own: the caller says whether the chart is open
 * and flips that in its click handler, so the word, the chevron and the top border all follow one
 * flag.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Stack from '@mui/material/Stack';
import { useTranslation } from 'react-i18next';
import { Text } from '@/ui/typography';
import { slashPair } from './pairMenuSearch';
import { ChevronUpIcon } from './tradeIcons';

export interface ChartToggleBarProps {
  /** Upper case, "BTC-USD". */
  pair: string;
  /**
   * Also announced through aria-expanded; when true, the chevron stands unrotated and the top
   * border is dropped.
   */
  chartOpen: boolean;
  onClick: () => void;
}

/** The bar under the trade screen that opens and closes the price chart. */
export function ChartToggleBar({ pair, chartOpen, onClick }: ChartToggleBarProps) {
  const { t } = useTranslation();
  return (
    <ButtonBase
      onClick={onClick}
      aria-expanded={chartOpen}
      data-chart-toggle=""
      sx={(theme) => ({
        width: '100%',
        flexShrink: 0,
        display: 'flex',
        justifyContent: 'space-between',
        px: 2,
        py: 1,
        backgroundColor: theme.tokens.colors.bg.secondary.default,
        borderTop: chartOpen ? 'none' : `1px solid ${theme.tokens.colors.border.secondary}`,
      })}
    >
      <Text variant="body2" weightVariant={2} color="primary.default">
        {t('trade.chartToggle.label', { pair: slashPair(pair) })}
      </Text>
      <Stack direction="row" sx={{ alignItems: 'center', gap: 0.5 }}>
        <Text variant="body2" color="secondary.default">
          {t(chartOpen ? 'trade.chartToggle.collapse' : 'trade.chartToggle.expand')}
        </Text>
        <ChevronUpIcon sx={{ transform: chartOpen ? 'none' : 'rotate(180deg)', color: 'text.secondary' }} />
      </Stack>
    </ButtonBase>
  );
}
