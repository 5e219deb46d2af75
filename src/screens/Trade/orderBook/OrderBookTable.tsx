import Box from '@mui/material/Box';
import Skeleton from '@mui/material/Skeleton';
import Stack from '@mui/material/Stack';
import { memo, useMemo, type ComponentProps } from 'react';
import { useTranslation } from 'react-i18next';
import { useGetMarketRateQuery, useGetSymbolOrderBookPairQuery, type MarketRate } from '@/core/api/endpoints/market';
import { usePairPriceScale } from '@/core/hooks/pairHooks';
import { OrderBookSide as CachedSide } from '@/core/socket/orderBook';
import { useAppSelector } from '@/core/store/hooks';
import { selectConfig } from '@/core/store/selectors';
import { CupViewType, type CupFilters } from '@/core/store/slices/tradingSlice';
import { splitPairName } from '@/core/utils/pairs';
import { BalanceText } from '@/ui/balance/BalanceText';
import { Text } from '@/ui/typography/Text';
import { shownLevels, type BookLike, type SideSizes } from './bookLevels';
import { OrderBookSkeleton } from './OrderBookSkeleton';
import { OrderBookSide, PairScales } from './OrderBookSide';

const DEFAULT_SIZES = { asks: 5, bids: 5 };
const EMPTY_BOOK: BookLike = { asks: CachedSide.EMPTY, bids: CachedSide.EMPTY };

function useCupViewConfig() {
  const cupView = useAppSelector(selectConfig).SCREENS?.TRADE_SCREEN?.CUP_VIEW;
  const asks = cupView?.ASKS_SIZE ?? DEFAULT_SIZES.asks;
  const bids = cupView?.BIDS_SIZE ?? DEFAULT_SIZES.bids;
  const sizes = useMemo(() => ({ asks, bids }), [asks, bids]);
  return {
    sizes,
    centerLastPrice: cupView?.CENTER_LAST_ORDER !== false,
    headerLineBreak: cupView?.HEADER_LINE_BREAK === true,
  };
}

/** The column heads: price in the quote currency, amount in the base currency. */
export const OrderBookHeader = memo(function OrderBookHeader({ pair }: { pair: string }) {
  const { t } = useTranslation();
  const { base, target } = splitPairName(pair);
  const { headerLineBreak } = useCupViewConfig();
  const gap = headerLineBreak ? '\n' : ' ';
  const head = (text: string, currency: string, align: 'left' | 'right', width?: string) => (
    <Box
      component="th"
      sx={{ verticalAlign: 'top', textAlign: align, width, pb: '4px', px: 0, fontWeight: 400, wordBreak: 'break-all' }}
    >
      <Text variant="label" color="tertiary.default" component="span" sx={{ whiteSpace: 'pre-line' }}>
        {`${text}${gap}(${currency})`}
      </Text>
    </Box>
  );
  return (
    <thead>
      <tr>
        {head(t('trade.price'), target, 'left', '40%')}
        {head(t('trade.count'), base, 'right')}
      </tr>
    </thead>
  );
});

// A push patches one pair's entry and leaves the others as they were, so the row of an untouched
// pair keeps its entry and is not redrawn.
const selectPairRate =
  (code: string) =>
  ({ data, isFetching }: { data?: MarketRate[]; isFetching: boolean }) => ({
    rate: data?.find((entry) => entry?.code === code),
    isFetching,
  });

export type LastPriceRowProps = { pair: string } & Omit<ComponentProps<'tr'>, 'children'>;

/**
 * The pair's last price between the sides: red after a falling day, green otherwise. It follows the
 * rates alone, so a book update does not redraw it.
 */
export const LastPriceRow = memo(function LastPriceRow({ pair, ...rowProps }: LastPriceRowProps) {
  const code = pair.toUpperCase();
  const selectFromResult = useMemo(() => selectPairRate(code), [code]);
  const { rate, isFetching } = useGetMarketRateQuery(undefined, { selectFromResult });
  const { priceScale } = usePairPriceScale(pair);
  const { centerLastPrice } = useCupViewConfig();
  const target = code.split('-').slice(1).join('-');
  if (!isFetching && !rate?.price) return null;
  const falling = typeof rate?.change1day === 'number' && rate.change1day < 0;
  const trend = falling ? 'error.default' : 'success.default';
  const usable = typeof rate?.price === 'number' && Number.isFinite(rate.price) && rate.price !== 0 && target !== '';
  return (
    <tr data-last-price="" {...rowProps}>
      <Box
        component="td"
        colSpan={2}
        data-trend={falling ? 'down' : 'up'}
        sx={(theme) => ({
          py: 1,
          px: 0,
          height: theme.spacing(3),
          color: isFetching
            ? theme.tokens.colors.text.primary.disabled
            : theme.tokens.colors.text[falling ? 'error' : 'success'].default,
        })}
      >
        {usable ? (
          <Stack
            direction="row"
            sx={{ alignItems: 'baseline', gap: 0.5, justifyContent: centerLastPrice ? 'center' : 'flex-start' }}
          >
            <BalanceText
              variant="body1"
              weightVariant={2}
              component="span"
              color={trend}
              currencyName={target}
              balance={rate.price}
              scale={priceScale}
            />
            <Text variant="body2" component="span" color={trend}>
              {target}
            </Text>
          </Stack>
        ) : (
          <Skeleton variant="rounded" height={36} aria-label="loading" />
        )}
      </Box>
    </tr>
  );
});

/** An empty row that keeps the last price in place while a side has nothing to show. */
const FillerRow = ({ height }: { height: number }) => (
  <tr data-filler="">
    <Box component="td" colSpan={2} sx={{ height, p: 0 }} />
  </tr>
);

export interface OrderBookTableProps {
  pair: string;
  filterState: CupFilters;
}

/** The book: heads, the lowest asks, the last price and the highest bids, grouped by the step when set. */
export function OrderBookTable({ pair, filterState }: OrderBookTableProps) {
  const currencyPair = pair.toUpperCase();
  const { sizes } = useCupViewConfig();
  // The scales sit above the book's pushes, so their lookups do not run again at every change.
  return (
    <PairScales pair={currencyPair}>
      <LiveBookTable
        currencyPair={currencyPair}
        step={filterState.step}
        cupViewType={filterState.cupViewType}
        sizes={sizes}
      />
    </PairScales>
  );
}

interface LiveBookTableProps extends Pick<CupFilters, 'step' | 'cupViewType'> {
  currencyPair: string;
  sizes: SideSizes;
}

// Plain styles: the table is drawn again at every change of the book.
const TABLE_STYLE = {
  width: '100%',
  tableLayout: 'fixed',
  borderCollapse: 'collapse',
  borderSpacing: 0,
  marginTop: 4,
} as const;
const SIDE_CELL_STYLE = { padding: 0 };

/** The part of the table that follows the book: redrawn at its changes, with the heads and the last price kept. */
const LiveBookTable = memo(function LiveBookTable({ currencyPair, step, cupViewType, sizes }: LiveBookTableProps) {
  // Only this pair's answer: while another pair's book is still cached under the previous argument,
  // the table waits for its own rather than drawing the other's levels under this header.
  const { currentData, isError } = useGetSymbolOrderBookPairQuery({ currencyPair });
  const isLoading = currentData === undefined && !isError;
  const book = currentData ?? EMPTY_BOOK;
  const shown = useMemo(() => shownLevels(book, { step, cupViewType }, sizes), [book, step, cupViewType, sizes]);

  return (
    <>
      <table data-order-book={currencyPair} style={TABLE_STYLE}>
        <OrderBookHeader pair={currencyPair} />
        {isLoading ? null : (
          <tbody>
            {cupViewType !== CupViewType.BID ? (
              <tr>
                <td colSpan={2} style={SIDE_CELL_STYLE}>
                  <OrderBookSide pair={currencyPair} orders={shown.asks} variant="ask" />
                </td>
              </tr>
            ) : null}
            {shown.asks.length === 0 && cupViewType === CupViewType.DEFAULT ? <FillerRow height={110} /> : null}
            {shown.asks.length === 0 && cupViewType === CupViewType.ASK ? <FillerRow height={220} /> : null}
            <LastPriceRow pair={currencyPair} />
            {cupViewType !== CupViewType.ASK ? (
              <tr>
                <td colSpan={2} style={SIDE_CELL_STYLE}>
                  <OrderBookSide pair={currencyPair} orders={shown.bids} variant="bid" />
                </td>
              </tr>
            ) : null}
          </tbody>
        )}
      </table>
      {isLoading ? <OrderBookSkeleton /> : null}
    </>
  );
});
