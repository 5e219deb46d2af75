/*
 * Draws one pair as a table row: a star cell, then two cells in the compact variant or three in
 * the default one. Figures are formatted with the pair's price scale and the current language, or
 * replaced by a placeholder when the rates are unknown. The row keeps no state; a click on the
 * star cell goes to onStarClick and a click elsewhere to onRowClick.
 */
import Box from '@mui/material/Box';
import { useTranslation } from 'react-i18next';
import { usePairPriceScale } from '@/core/hooks/pairHooks';
import { FavouriteStarIcon } from '@/ui/icons';
import { PriceChangeBadge, UNKNOWN_FIGURE } from '@/ui/balance';
import { Text } from '@/ui/typography';
import type { PairRow } from './pairsListModel';
import { formatCompactVolume, formatPairPrice, formatSignedChange, pairSides, rowCellSx } from './pairCells';

export type PairsListVariant = 'default' | 'compact';

export interface PairsListRowProps {
  row: PairRow;
  favourites: readonly string[];
  variant: PairsListVariant;
  isCurrent: boolean;
  /**
   * Gets the whole row, rate included, while onStarClick gets only the name.
   */
  onRowClick: (row: PairRow) => void;
  onStarClick: (name: string) => void;
  /** The market's rates failed to load: the row tells no price, volume or change. */
  rateUnknown?: boolean;
}

/**
 * Decimals used when the hook gives no price scale for the pair.
 */
const DEFAULT_SCALE = 2;

export function PairsListRow({
  row,
  favourites,
  variant,
  isCurrent,
  onRowClick,
  onStarClick,
  rateUnknown = false,
}: PairsListRowProps) {
  const { i18n, t } = useTranslation();
  const locale = i18n.language;
  // A pair without a name falls back to an empty string, so the split, the lookup and the star
  // still get a string.
  const name = row.pair.currencyPair?.name ?? '';
  const { base, quote } = pairSides(name);
  const scale = usePairPriceScale(name).priceScale ?? DEFAULT_SCALE;
  // buildPairRows fills in zeros for a missing rate, so these can be read without a check;
  // rateUnknown is what sets a failed load apart from a real zero.
  const { price, volume1day, change1day } = row.marketRate;
  const compact = variant === 'compact';
  // In the default layout only the star cell carries the current pair's frame.
  const cell = rowCellSx(isCurrent, compact);
  // The star cell is framed in both variants. In compact the other cells join it, and the last one
  // closes the frame on the right.
  const starCell = rowCellSx(isCurrent, true);
  const isFavourite = favourites.includes(name);
  // Takes a function so that nothing is formatted when the rates are unknown. A pair the market
  // does not list shows 0.00 at scale 2, but after a failed load it shows the placeholder.
  const figure = (format: () => string) => (rateUnknown ? UNKNOWN_FIGURE : format());

  // The two variants treat volume differently: at scale 4, a volume of 12.3456 reads 12.34 in
  // compact, where it is cut to 2 decimals, and 12.3456 in the default layout, where it uses the
  // price scale. In compact a change of exactly 0 takes the success colour, since only values
  // below 0 count as a fall.
  return (
    <Box
      component="tr"
      data-pair={name}
      data-current={isCurrent || undefined}
      onClick={() => onRowClick(row)}
      sx={{ cursor: 'pointer' }}
    >
      <Box
        component="td"
        sx={[starCell, { width: 50 }]}
        onClick={(event) => {
          // Without this the click would bubble up to the row and open the pair as well. The
          // handler sits on the cell, so the padding around the button toggles the star too, and
          // so does pressing the button from the keyboard, whose click bubbles up here.
          event.stopPropagation();
          onStarClick(name);
        }}
      >
        <Box
          component="button"
          type="button"
          aria-pressed={isFavourite}
          aria-label={name}
          data-favourite-star
          sx={{ display: 'flex', p: 0, border: 0, background: 'none', cursor: 'pointer' }}
        >
          <FavouriteStarIcon selected={isFavourite} />
        </Box>
      </Box>
      {compact ? (
        <>
          <Box component="td" sx={cell}>
            <Box sx={{ display: 'flex', alignItems: 'baseline', gap: '2px' }}>
              <Text variant="body1" weightVariant={2}>
                {base}
              </Text>
              <Text variant="caption2" color="tertiary.default">
                / {quote}
              </Text>
            </Box>
            <Text variant="caption2" color="tertiary.default" data-cell="volume">
              {figure(() => formatCompactVolume(volume1day, scale, locale))}
            </Text>
          </Box>
          <Box component="td" sx={[cell, { pr: 3, textAlign: 'right' }]}>
            <Text variant="body1" weightVariant={2} data-cell="price">
              {figure(() => formatPairPrice(price, scale, locale))}
            </Text>
            <Text
              variant="caption2"
              color={rateUnknown ? 'tertiary.default' : change1day < 0 ? 'error.default' : 'success.default'}
              data-cell="change"
            >
              {figure(() => formatSignedChange(change1day, locale))}
            </Text>
          </Box>
        </>
      ) : (
        <>
          <Box component="td" sx={cell}>
            <Box sx={{ display: 'flex', alignItems: 'baseline' }}>
              <Text variant="body1" weightVariant={2}>
                {base}
              </Text>
              <Text variant="caption2" color="tertiary.default">
                /{quote}
              </Text>
            </Box>
            <Text variant="caption2" color="tertiary.default">
              {t('tradingKind.spot')}
            </Text>
          </Box>
          <Box component="td" sx={[cell, { pr: 3, width: '100%', textAlign: 'right' }]}>
            <Text variant="body1" weightVariant={2} data-cell="price">
              {figure(() => formatPairPrice(price, scale, locale))}
            </Text>
            <Text variant="caption2" color="secondary.default" data-cell="volume">
              {figure(() => formatPairPrice(volume1day, scale, locale))}
            </Text>
          </Box>
          <Box component="td" sx={[cell, { minWidth: 84, textAlign: 'right' }]} data-cell="change">
            {rateUnknown ? (
              <Text variant="caption1" color="tertiary.default">
                {UNKNOWN_FIGURE}
              </Text>
            ) : (
              <PriceChangeBadge change1day={change1day} sx={{ ml: 'auto' }} />
            )}
          </Box>
        </>
      )}
    </Box>
  );
}
