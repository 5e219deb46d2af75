import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { createContext, memo, useContext, useMemo, type ReactNode } from 'react';
import { useCurrencyScale } from '@/core/hooks/currencyHooks';
import { usePairPriceScale } from '@/core/hooks/pairHooks';
import type { OrderBookLevel } from '@/core/socket/types';
import { useAppDispatch } from '@/core/store/hooks';
import { setSelectedCup } from '@/core/store/slices/tradingSlice';
import { formatAmount, formatCompactNumber, type RoundDirection } from '@/core/utils/numbers';
import { splitPairName } from '@/core/utils/pairs';
import { BalanceText } from '@/ui/balance/BalanceText';
import { sideDepths } from './bookLevels';

export type OrderBookVariant = 'ask' | 'bid';

/** Volumes from this size on are written in the compact form. */
const COMPACT_FROM = 10_000;
const VOLUME_MAX_SCALE = 5;

const washOf = (variant: OrderBookVariant) => (variant === 'ask' ? 'error' : 'success');

const flashFrom = (color: string) => keyframes`
  from { background-color: ${color}; }
  to { background-color: transparent; }
`;

const volumeText = (value: number, options: { scale: number; roundDirection?: RoundDirection; locale: string }) =>
  value >= COMPACT_FROM ? formatCompactNumber(value, { locale: options.locale }) : formatAmount(value, options);

interface LevelTextProps {
  variant: OrderBookVariant;
  value: number;
  pair: string;
}

/** The scales of the side's pair, looked up once for all its rows rather than by every row. */
const SideScales = createContext<{ priceScale?: number; baseScale?: number } | undefined>(undefined);

function PairScales({ pair, children }: { pair: string; children: ReactNode }) {
  const { priceScale } = usePairPriceScale(pair);
  const { scale: baseScale } = useCurrencyScale(splitPairName(pair).base);
  const scales = useMemo(() => ({ priceScale, baseScale }), [priceScale, baseScale]);
  return <SideScales.Provider value={scales}>{children}</SideScales.Provider>;
}

// The texts are kept apart from the row, so a row whose depth moves redraws its bar and nothing else.
const LevelPrice = memo(function LevelPrice({ variant, value, pair }: LevelTextProps) {
  const { target } = splitPairName(pair);
  const { priceScale } = useContext(SideScales) ?? {};
  return (
    <BalanceText
      variant="caption2"
      component="span"
      color={variant === 'ask' ? 'error.default' : 'success.default'}
      currencyName={target}
      balance={value}
      scale={priceScale}
    />
  );
});

const LevelVolume = memo(function LevelVolume({ value, pair }: Omit<LevelTextProps, 'variant'>) {
  const { base } = splitPairName(pair);
  const { baseScale } = useContext(SideScales) ?? {};
  return (
    <BalanceText
      variant="caption2"
      component="span"
      color="primary.default"
      currencyName={base}
      balance={value}
      scale={baseScale}
      maxScale={VOLUME_MAX_SCALE}
      round={volumeText}
    />
  );
});

export interface OrderBookRowProps {
  variant: OrderBookVariant;
  price: number;
  volume: number;
  /** The side's whole depth. */
  total: number;
  /** The depth up to this row. */
  totalBefore: number;
  pair: string;
}

/** One level: its price, its volume over a bar of its depth; a tap hands both to the order form. */
export const OrderBookRow = memo(function OrderBookRow(props: OrderBookRowProps) {
  const row = <LevelRow {...props} />;
  // Drawn alone, outside a side, the row looks its pair's scales up itself.
  return useContext(SideScales) ? row : <PairScales pair={props.pair}>{row}</PairScales>;
});

function LevelRow({ variant, price, volume, total, totalBefore, pair }: OrderBookRowProps) {
  const dispatch = useAppDispatch();
  const depth = total > 0 ? Math.min(100, (totalBefore / total) * 100) : 0;
  return (
    <Box
      component="tr"
      data-variant={variant}
      order-data={`${price}|${volume}`}
      onClick={() => dispatch(setSelectedCup({ pair, price, volume }))}
      sx={(theme) => ({
        cursor: 'pointer',
        fontSize: 12,
        fontWeight: 400,
        animation: `${flashFrom(theme.tokens.colors.bg[washOf(variant)].default)} 1s ease-out`,
      })}
    >
      <Box component="td" sx={{ width: '40%', fontSize: 12, lineHeight: '16px', py: '3px', px: 0 }}>
        <LevelPrice variant={variant} value={price} pair={pair} />
      </Box>
      <Box component="td" sx={{ position: 'relative', textAlign: 'right', p: 0 }}>
        {depth > 0 ? (
          <Box
            data-depth-bar=""
            sx={(theme) => ({
              position: 'absolute',
              top: 0,
              right: 0,
              bottom: 0,
              backgroundColor: theme.tokens.colors.bg[washOf(variant)].default,
            })}
            style={{ width: `${depth}%` }}
          />
        ) : null}
        <Box component="span" sx={{ position: 'relative' }}>
          <LevelVolume value={volume} pair={pair} />
        </Box>
      </Box>
    </Box>
  );
}

export interface OrderBookSideProps {
  pair: string;
  /** The side's shown levels, ascending by price. */
  orders: readonly OrderBookLevel[];
  variant: OrderBookVariant;
}

/** The rows of one side from the highest price down, in an inner table of the book's own layout. */
export function OrderBookSide({ pair, orders, variant }: OrderBookSideProps) {
  const { total, rows } = useMemo(() => sideDepths(orders, variant), [orders, variant]);
  return (
    <PairScales pair={pair}>
      <Box sx={{ overflowY: 'auto', maxHeight: '100%' }}>
        <Box
          component="table"
          data-side={variant}
          sx={{ width: '100%', tableLayout: 'fixed', borderCollapse: 'collapse', borderSpacing: 0 }}
        >
          <tbody>
            {rows.map((row) => (
              <OrderBookRow
                key={row.price}
                variant={variant}
                price={row.price}
                volume={row.volume}
                total={total}
                totalBefore={row.totalBefore}
                pair={pair}
              />
            ))}
          </tbody>
        </Box>
      </Box>
    </PairScales>
  );
}
