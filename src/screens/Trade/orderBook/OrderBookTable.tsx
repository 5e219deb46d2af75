import Box from '@mui/material/Box';
import Skeleton from '@mui/material/Skeleton';
import { useTheme, type Theme } from '@mui/material/styles';
import { memo, useMemo, type ComponentProps, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { useGetMarketRateQuery, useGetSymbolOrderBookPairQuery, type MarketRate } from '@/core/api/endpoints/market';
import { OrderBookSide as CachedSide, type SymbolOrderBook } from '@/core/socket/orderBook';
import { useAppSelector } from '@/core/store/hooks';
import { selectConfig } from '@/core/store/selectors';
import { CupViewType, type CupFilters } from '@/core/store/slices/tradingSlice';
import { UNKNOWN_SCALE } from '@/core/utils/numbers';
import { splitPairName } from '@/core/utils/pairs';
import { amountText } from '@/ui/balance/amountText';
import { Button } from '@/ui/buttons';
import { tokenWeight } from '@/ui/theme/tokens';
import { Text } from '@/ui/typography/Text';
import { shownLevels, type BookLike, type SideSizes } from './bookLevels';
import { OrderBookSkeleton } from './OrderBookSkeleton';
import { OrderBookSide, PairScales, usePairFigures } from './OrderBookSide';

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

type Trend = 'error' | 'success';

/** The plain styles of the last price, worked out once per theme: the row is drawn again at every rate of its pair. */
function lastPriceLook(theme: Theme) {
  const { text } = theme.tokens.colors;
  const { body1, body2 } = theme.tokens.typography;
  const figure = (token: typeof body1, weight: 1 | 2, trend: Trend): CSSProperties => ({
    margin: 0,
    fontFamily: token.family,
    fontSize: token.size,
    lineHeight: token.lineHeight,
    letterSpacing: token.letterSpacing,
    fontWeight: tokenWeight(token, weight),
    color: text[trend].default,
  });
  const cell = (color: string): CSSProperties => ({
    paddingTop: theme.spacing(1),
    paddingBottom: theme.spacing(1),
    paddingLeft: 0,
    paddingRight: 0,
    height: theme.spacing(3),
    color,
  });
  const trends = (trend: Trend) => ({ price: figure(body1, 2, trend), currency: figure(body2, 1, trend) });
  return {
    cell: {
      error: cell(text.error.default),
      success: cell(text.success.default),
      fetching: cell(text.primary.disabled),
    },
    error: trends('error'),
    success: trends('success'),
  };
}

// The line is as high as its price's text, and keeps its own layout and paint: a new price lays out
// this line alone.
const lineStyle = (centred: boolean): CSSProperties => ({
  display: 'flex',
  flexDirection: 'row',
  alignItems: 'baseline',
  gap: 4,
  justifyContent: centred ? 'center' : 'flex-start',
  contain: 'strict',
  height: 24,
});

/**
 * The pair's last price between the sides: red after a falling day, green otherwise. It follows the
 * rates alone, so a book update does not redraw it.
 */
export const LastPriceRow = memo(function LastPriceRow(props: LastPriceRowProps) {
  const row = <LastPrice {...props} />;
  // Drawn alone, outside a book, the row looks its pair's scales up itself.
  return usePairFigures() ? row : <PairScales pair={props.pair}>{row}</PairScales>;
});

function LastPrice({ pair, ...rowProps }: LastPriceRowProps) {
  const { t } = useTranslation();
  const code = pair.toUpperCase();
  const selectFromResult = useMemo(() => selectPairRate(code), [code]);
  const { rate, isFetching } = useGetMarketRateQuery(undefined, { selectFromResult });
  const { priceDecimals, locale } = usePairFigures()!;
  const { centerLastPrice } = useCupViewConfig();
  const theme = useTheme();
  const look = useMemo(() => lastPriceLook(theme), [theme]);
  const line = useMemo(() => lineStyle(centerLastPrice), [centerLastPrice]);
  const target = code.split('-').slice(1).join('-');
  if (!isFetching && !rate?.price) return null;
  const falling = typeof rate?.change1day === 'number' && rate.change1day < 0;
  const trend: Trend = falling ? 'error' : 'success';
  const usable = typeof rate?.price === 'number' && Number.isFinite(rate.price) && rate.price !== 0 && target !== '';
  return (
    <tr data-last-price="" {...rowProps}>
      <td colSpan={2} data-trend={falling ? 'down' : 'up'} style={look.cell[isFetching ? 'fetching' : trend]}>
        {usable ? (
          <div style={line}>
            <span style={look[trend].price}>
              {priceDecimals === null
                ? null
                : amountText(rate.price, {
                    currencyName: target,
                    decimals: priceDecimals,
                    maxScale: UNKNOWN_SCALE,
                    locale,
                  })}
            </span>
            <span style={look[trend].currency}>{target}</span>
          </div>
        ) : (
          <Skeleton variant="rounded" height={36} aria-label={t('layout.loading')} />
        )}
      </td>
    </tr>
  );
}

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
  const { currentData, isError, isFetching, refetch } = useGetSymbolOrderBookPairQuery({ currencyPair });
  const isLoading = currentData === undefined && !isError;
  // Until a snapshot or a new read brings it, a book that could not be read is told, not drawn empty.
  if (currentData === undefined && isError) {
    return (
      <table data-order-book={currencyPair} style={TABLE_STYLE}>
        <OrderBookHeader pair={currencyPair} />
        <tbody>
          <BookReadFailedRow fetching={isFetching} onReadAgain={() => void refetch()} />
          <LastPriceRow pair={currencyPair} />
        </tbody>
      </table>
    );
  }
  return <LoadedBookTable {...{ currencyPair, step, cupViewType, sizes, isLoading, book: currentData }} />;
});

function BookReadFailedRow({ fetching, onReadAgain }: { fetching: boolean; onReadAgain: () => void }) {
  const { t } = useTranslation();
  return (
    <tr data-book-read-failed="">
      <Box component="td" colSpan={2} sx={{ py: 2, px: 0, textAlign: 'center' }}>
        <Text variant="caption2" color="secondary.default" component="p" sx={{ m: 0 }}>
          {t('trade.orderBookReadFailed')}
        </Text>
        <Button size="small" variant="text" disabled={fetching} onClick={onReadAgain} sx={{ mt: 1 }}>
          {t('trade.readAgain')}
        </Button>
      </Box>
    </tr>
  );
}

const LoadedBookTable = memo(function LoadedBookTable({
  currencyPair,
  step,
  cupViewType,
  sizes,
  isLoading,
  book: currentData,
}: LiveBookTableProps & { isLoading: boolean; book: SymbolOrderBook | undefined }) {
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
