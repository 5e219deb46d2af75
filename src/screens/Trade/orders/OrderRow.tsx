/*
 * Renders one order as a clickable table row with three cells: pair and kind, amount over price,
 * and fill over total. The scales come from the currency and pair hooks, with fallbacks while
 * these load or know no value, so the row can be drawn at once and gains its final precision
 * later.
 */
import Box from '@mui/material/Box';
import { useTranslation } from 'react-i18next';
import { useCurrencyScale } from '@/core/hooks/currencyHooks';
import { usePairPriceScale } from '@/core/hooks/pairHooks';
import { formatNumber, UNKNOWN_SCALE } from '@/core/utils/numbers';
import { Text } from '@/ui/typography';
import { formatFill, formatUpToScale } from '../tables/tableFormat';
import { PairSideCell, tableCellSx, useOrderKindTexts } from '../tables/tableCells';
import type { OrderListRow } from './orderRows';

export interface OrderRowProps {
  order: OrderListRow;
  onClick: () => void;
}

/**
 * Built once at module level and shared by the three cells; the theme is passed in at render, so
 * the background still follows a switch between dark and light.
 */
const cell = tableCellSx(1.5, (theme) =>
  theme.palette.mode === 'dark' ? theme.tokens.colors.bg.secondary.default : theme.tokens.colors.bg.primary.default,
);

export function OrderRow({ order, onClick }: OrderRowProps) {
  const { i18n } = useTranslation();
  const locale = i18n.language;
  const texts = useOrderKindTexts();
  const { scale: baseScale, isLoading: currenciesLoading } = useCurrencyScale(order.source);
  const { priceScale, isLoading: pairsLoading } = usePairPriceScale(order.pair);
  // While the currencies load, the amount is cut at 2 decimals, so 0.129 shows as 0.12 until the
  // real scale arrives. Once they are loaded, a missing scale falls back to UNKNOWN_SCALE instead.
  const amountScale = currenciesLoading ? 2 : (baseScale ?? UNKNOWN_SCALE);
  // Used for both the price and the total, which are in the target currency.
  const priceDecimals = pairsLoading ? UNKNOWN_SCALE : (priceScale ?? UNKNOWN_SCALE);
  // Cuts instead of rounding, so a figure is not shown larger than it is, and asks for no padding
  // zeros.
  const cutDown = (value: number, scale: number) =>
    formatNumber(value, { locale, cut: true, scale, minimumFractionDigits: 0 });

  return (
    <Box component="tr" data-order={order.id} onClick={onClick} sx={{ cursor: 'pointer' }}>
      <Box component="td" sx={cell}>
        <PairSideCell
          source={order.source}
          target={order.target}
          direction={order.direction}
          type={texts.type(order.type)}
        />
      </Box>
      <Box component="td" sx={cell}>
        <Text variant="body2" weightVariant={2} color="primary.default" data-cell="amount">
          {cutDown(order.amount, amountScale)}
        </Text>
        <Text variant="caption2" color="tertiary.default" data-cell="price">
          {cutDown(order.price, priceDecimals)}
        </Text>
      </Box>
      <Box component="td" sx={cell}>
        <Text variant="body2" weightVariant={2} color="primary.default" data-cell="fill">
          {formatFill(order.fill, locale)}
        </Text>
        <Text variant="caption2" color="tertiary.default" data-cell="total">
          {`${formatUpToScale(order.total, priceDecimals, locale)} ${order.target}`}
        </Text>
      </Box>
    </Box>
  );
}
