import Box from '@mui/material/Box';
import { keyframes, type Theme } from '@mui/material/styles';
import type { SystemStyleObject } from '@mui/system';
import { createContext, memo, useContext, useMemo, type ReactNode } from 'react';
import { useCurrencyScale } from '@/core/hooks/currencyHooks';
import { usePairPriceScale } from '@/core/hooks/pairHooks';
import type { OrderBookLevel } from '@/core/socket/types';
import { useAppDispatch } from '@/core/store/hooks';
import { setSelectedCup } from '@/core/store/slices/tradingSlice';
import { formatAmount, formatCompactNumber, type RoundDirection } from '@/core/utils/numbers';
import { splitPairName } from '@/core/utils/pairs';
import { BalanceText } from '@/ui/balance/BalanceText';
import { sideDepths, type DepthRow } from './bookLevels';

export type OrderBookVariant = 'ask' | 'bid';

/** Volumes from this size on are written in the compact form. */
const COMPACT_FROM = 10_000;
const VOLUME_MAX_SCALE = 5;

const washOf = (variant: OrderBookVariant) => (variant === 'ask' ? 'error' : 'success');

// The first-draw flash fades a layer of the wash colour behind each cell: an opacity animation runs
// on the compositor, where a background-colour one restyles and repaints every flashing row at every
// frame on the main thread.
const fadeOut = keyframes`
  from { opacity: 1; }
  to { opacity: 0; }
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

/** The pair's scales for the rows below; the book places it above what its pushes redraw. */
export function PairScales({ pair, children }: { pair: string; children: ReactNode }) {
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
  /** The side's whole depth; with the depth of a side above it, the row's own is left to it. */
  total?: number;
  /** The depth up to this row. */
  totalBefore?: number;
  pair: string;
}

/**
 * The look of a row and its cells. A side sets it once on its table for all its rows, so a row is
 * plain elements that a push redraws without working out any style.
 */
const rowLook = (theme: Theme, variant: OrderBookVariant): SystemStyleObject<Theme> => {
  const wash = theme.tokens.colors.bg[washOf(variant)].default;
  return {
    cursor: 'pointer',
    fontSize: 12,
    fontWeight: 400,
    // Each cell a stacking context, so that its flash sits above the cell's background and below its content.
    '& > td': { position: 'relative', zIndex: 0 },
    '& > td::before': {
      content: '""',
      position: 'absolute',
      inset: 0,
      zIndex: -1,
      pointerEvents: 'none',
      backgroundColor: wash,
      opacity: 0,
      animation: `${fadeOut} 1s ease-out`,
    },
    '& > [data-price-cell]': { width: '40%', fontSize: 12, lineHeight: '16px', py: '3px', px: 0 },
    '& > [data-volume-cell]': { textAlign: 'right', p: 0 },
    // A bar's length is a transform of a full-width layer: a new depth is composited, with no layout.
    '& [data-depth-bar]': { position: 'absolute', inset: 0, transformOrigin: 'right', backgroundColor: wash },
    '& [data-volume]': { position: 'relative' },
  };
};

/** Set by a side whose table carries the rows' look. */
const SideLook = createContext(false);

/**
 * The depth of each shown level, by its price, as a share of the side's whole depth. A side hands it
 * to its rows' bars past the rows, so a change of depth moves the bars and redraws no row.
 */
const SideDepths = createContext<ReadonlyMap<number, number> | undefined>(undefined);

const depthShare = (totalBefore = 0, total = 0) => (total > 0 ? Math.min(1, totalBefore / total) : 0);

/** One level: its price, its volume over a bar of its depth; a tap hands both to the order form. */
export const OrderBookRow = memo(function OrderBookRow(props: OrderBookRowProps) {
  const inSide = useContext(SideLook);
  const row = <LevelRow {...props} styled={!inSide} />;
  // Drawn alone, outside a side, the row looks its pair's scales up itself.
  return useContext(SideScales) ? row : <PairScales pair={props.pair}>{row}</PairScales>;
});

function DepthBar({ price, share }: { price: number; share: number }) {
  const depth = useContext(SideDepths)?.get(price) ?? share;
  return depth > 0 ? <div data-depth-bar="" style={{ transform: `scaleX(${depth})` }} /> : null;
}

function LevelRow({
  variant,
  price,
  volume,
  total,
  totalBefore,
  pair,
  styled,
}: OrderBookRowProps & { styled: boolean }) {
  const dispatch = useAppDispatch();
  const cells = (
    <>
      <td data-price-cell="">
        <LevelPrice variant={variant} value={price} pair={pair} />
      </td>
      <td data-volume-cell="">
        <DepthBar price={price} share={depthShare(totalBefore, total)} />
        <span data-volume="">
          <LevelVolume value={volume} pair={pair} />
        </span>
      </td>
    </>
  );
  const rowProps = {
    'data-variant': variant,
    'order-data': `${price}|${volume}`,
    onClick: () => dispatch(setSelectedCup({ pair, price, volume })),
  };
  return styled ? (
    <Box component="tr" {...rowProps} sx={(theme) => rowLook(theme, variant)}>
      {cells}
    </Box>
  ) : (
    <tr {...rowProps}>{cells}</tr>
  );
}

export interface OrderBookSideProps {
  pair: string;
  /** The side's shown levels, ascending by price. */
  orders: readonly OrderBookLevel[];
  variant: OrderBookVariant;
}

/** The side's rows with their depth, handed past its frame so that a push redraws the rows alone. */
const SideRowsOf = createContext<{ pair: string; variant: OrderBookVariant; total: number; rows: DepthRow[] }>({
  pair: '',
  variant: 'ask',
  total: 0,
  rows: [],
});

/** The rows of one side from the highest price down, in an inner table of the book's own layout. */
export function OrderBookSide({ pair, orders, variant }: OrderBookSideProps) {
  const depths = useMemo(() => ({ pair, variant, ...sideDepths(orders, variant) }), [pair, orders, variant]);
  const side = (
    <SideRowsOf.Provider value={depths}>
      <SideFrame variant={variant} />
    </SideRowsOf.Provider>
  );
  return useContext(SideScales) ? side : <PairScales pair={pair}>{side}</PairScales>;
}

const SideFrame = memo(function SideFrame({ variant }: { variant: OrderBookVariant }) {
  return (
    <Box sx={{ overflowY: 'auto', maxHeight: '100%' }}>
      <Box
        component="table"
        data-side={variant}
        sx={(theme) => ({
          width: '100%',
          tableLayout: 'fixed',
          borderCollapse: 'collapse',
          borderSpacing: 0,
          '& > tbody > tr': rowLook(theme, variant),
        })}
      >
        <tbody>
          <SideLook.Provider value>
            <SideRows />
          </SideLook.Provider>
        </tbody>
      </Box>
    </Box>
  );
});

function SideRows() {
  const { pair, variant, total, rows } = useContext(SideRowsOf);
  const depths = useMemo(
    () => new Map(rows.map((row) => [row.price, depthShare(row.totalBefore, total)])),
    [rows, total],
  );
  // A row is drawn again only when its own level changed; the bars take their depth from the side.
  return (
    <SideDepths.Provider value={depths}>
      {rows.map((row) => (
        <OrderBookRow key={row.price} variant={variant} price={row.price} volume={row.volume} pair={pair} />
      ))}
    </SideDepths.Provider>
  );
}
