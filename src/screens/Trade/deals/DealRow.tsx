/*
 * Draws one deal as a table row of three cells: the pair with its side and order type, the amount
 * above the price, and the date above the time. The amount is formatted with the source currency's
 * scale, while the price's scale is worked out from the target currency's scale and the pair's
 * price scale together. Numbers and dates follow the current interface language.
 */
import Box from '@mui/material/Box';
import { useTranslation } from 'react-i18next';
import { useCurrencyScale } from '@/core/hooks/currencyHooks';
import { usePairPriceScale } from '@/core/hooks/pairHooks';
import { Text } from '@/ui/typography';
import { PairSideCell, tableCellSx, useOrderKindTexts } from '../tables/tableCells';
import { formatTableDate, formatTableTime, formatUpToScale } from '../tables/tableFormat';
import { dealPriceScale, type DealListRow } from './dealRows';

/**
 * Built once when the module loads and shared by the cells of every row; the colour is a function
 * because no theme is at hand yet.
 */
const cell = tableCellSx(1, (theme) => theme.tokens.colors.bg.primary.default);

/**
 * Raises the first character only, so "stop limit" becomes "Stop limit"; an empty text stays
 * empty.
 */
const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

export function DealRow({ deal }: { deal: DealListRow }) {
  const { i18n } = useTranslation();
  const locale = i18n.language;
  const texts = useOrderKindTexts();
  const { scale: baseScale } = useCurrencyScale(deal.source);
  const { scale: quoteScale } = useCurrencyScale(deal.target);
  const { priceScale } = usePairPriceScale(deal.pair);
  return (
    <Box component="tr" data-deal={deal.id}>
      <Box component="td" sx={cell}>
        <PairSideCell
          source={deal.source}
          target={deal.target}
          direction={deal.direction}
          type={capitalised(texts.type(deal.type))}
        />
      </Box>
      <Box component="td" sx={cell}>
        <Text variant="body2" weightVariant={2} color="primary.default" data-cell="amount">
          {`${formatUpToScale(deal.amount, baseScale, locale)} ${deal.source}`}
        </Text>
        <Text variant="caption2" color="tertiary.default" data-cell="price">
          {`${formatUpToScale(deal.price, dealPriceScale(quoteScale, priceScale), locale)} ${deal.target}`}
        </Text>
      </Box>
      <Box component="td" sx={cell}>
        <Text variant="body2" color="primary.default" data-cell="date">
          {formatTableDate(deal.orderDateEpoch, locale)}
        </Text>
        <Text variant="caption2" color="tertiary.default" data-cell="time">
          {formatTableTime(deal.orderDateEpoch, locale, true)}
        </Text>
      </Box>
    </Box>
  );
}
