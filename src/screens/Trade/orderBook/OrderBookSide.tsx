import Box from '@mui/material/Box';
import { keyframes, type Theme } from '@mui/material/styles';
import type { SystemStyleObject } from '@mui/system';
import { createContext, memo, useContext, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { useCurrencyScale } from '@/core/hooks/currencyHooks';
import { usePairPriceScale } from '@/core/hooks/pairHooks';
import { useInterfaceLanguage } from '@/core/hooks/valueHooks';
import type { OrderBookLevel } from '@/core/socket/types';
import { useAppDispatch } from '@/core/store/hooks';
import { setSelectedCup } from '@/core/store/slices/tradingSlice';
import { formatAmount, formatCompactNumber, UNKNOWN_SCALE, type RoundDirection } from '@/core/utils/numbers';
import { splitPairName } from '@/core/utils/pairs';
import { amountText } from '@/ui/balance/amountText';
import { tokenWeight } from '@/ui/theme/tokens';
import { sideDepths, type DepthRow } from './bookLevels';

export type OrderBookVariant = 'ask' | 'bid';

/** Volumes from this size on are written in the compact form. */
const COMPACT_FROM = 10_000;
const VOLUME_MAX_SCALE = 5;

/** The price cell's share of a row's width. */
const PRICE_CELL_SHARE = 0.4;

const washOf = (variant: OrderBookVariant) => (variant === 'ask' ? 'error' : 'success');

// The first-draw flash fades a layer of the wash colour behind the row: an opacity animation runs on
// the compositor, where a background-colour one restyles and repaints every flashing row at every
// frame on the main thread.
const FLASH_MS = 1000;
const fadeOut = keyframes`
  from { opacity: 1; }
  to { opacity: 0; }
`;

const volumeText = (value: number, options: { scale: number; roundDirection?: RoundDirection; locale: string }) =>
  value >= COMPACT_FROM ? formatCompactNumber(value, { locale: options.locale }) : formatAmount(value, options);

/**
 * What the rows of a pair write their figures with, looked up once for all of them rather than by
 * every row: the decimals of prices and volumes (null while unknown: nothing is written, as while a
 * currency list loads) and the language.
 */
interface SideFigures {
  priceDecimals: number | null;
  volumeDecimals: number | null;
  locale: string;
}
const SideScales = createContext<SideFigures | undefined>(undefined);

/** The figures of the book's pair, when a `PairScales` above has them. */
export const usePairFigures = () => useContext(SideScales);

/** The pair's scales and the language for the rows below; the book places it above what its pushes redraw. */
export function PairScales({ pair, children }: { pair: string; children: ReactNode }) {
  const { base, target } = splitPairName(pair);
  const { priceScale } = usePairPriceScale(pair);
  const baseCurrency = useCurrencyScale(base);
  // A pair without a price scale writes its prices at the quote currency's.
  const quoteCurrency = useCurrencyScale(target, priceScale !== undefined);
  const locale = useInterfaceLanguage();
  const currencyDecimals = ({ scale, isLoading }: { scale?: number; isLoading: boolean }) =>
    isLoading ? null : (scale ?? UNKNOWN_SCALE);
  const priceDecimals = priceScale ?? currencyDecimals(quoteCurrency);
  const volumeDecimals = currencyDecimals(baseCurrency);
  const figures = useMemo(() => ({ priceDecimals, volumeDecimals, locale }), [priceDecimals, volumeDecimals, locale]);
  return <SideScales.Provider value={figures}>{children}</SideScales.Provider>;
}

interface LevelTextProps {
  value: number;
  pair: string;
}

// The figures are plain text in the side's own text style, kept apart from the row, so a row whose
// depth moves redraws its bar and nothing else. (Nothing is written while a scale is unknown, as an
// amount whose currency list still loads.)
const LevelPrice = memo(function LevelPrice({ value, pair }: LevelTextProps) {
  const { priceDecimals, locale } = useContext(SideScales)!;
  const currencyName = splitPairName(pair).target;
  return (
    <span data-level-text="">
      {priceDecimals === null
        ? null
        : amountText(value, { currencyName, decimals: priceDecimals, maxScale: UNKNOWN_SCALE, locale })}
    </span>
  );
});

const LevelVolume = memo(function LevelVolume({ value, pair }: LevelTextProps) {
  const { volumeDecimals, locale } = useContext(SideScales)!;
  const currencyName = splitPairName(pair).base;
  return (
    <span data-level-text="">
      {volumeDecimals === null
        ? null
        : amountText(value, {
            currencyName,
            decimals: volumeDecimals,
            maxScale: VOLUME_MAX_SCALE,
            locale,
            round: volumeText,
          })}
    </span>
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
 * The look of a row, its cells and its figures. A side sets it once on its table for all its rows, so
 * a row is plain elements that a push redraws without working out any style; the side flashes its new
 * rows itself (`FlashLayer`), a row drawn alone flashes on its own.
 */
const rowLook = (theme: Theme, variant: OrderBookVariant, ownFlash = true): SystemStyleObject<Theme> => {
  const wash = theme.tokens.colors.bg[washOf(variant)].default;
  const { text } = theme.tokens.colors;
  const figure = theme.tokens.typography.caption2;
  return {
    cursor: 'pointer',
    fontSize: 12,
    fontWeight: 400,
    // Each cell a stacking context. A row drawn alone flashes in one layer from the price cell across
    // the whole row (the cell is 40 % of it): above the row's background, below both cells' content,
    // as the volume cell is drawn after it. One layer a row, not one a cell: a running flash costs the
    // page a restyle at every frame.
    '& > td': { position: 'relative', zIndex: 0 },
    '& > [data-price-cell]::before': ownFlash
      ? {
          content: '""',
          position: 'absolute',
          top: 0,
          bottom: 0,
          left: 0,
          width: `${100 / PRICE_CELL_SHARE}%`,
          zIndex: -1,
          pointerEvents: 'none',
          backgroundColor: wash,
          opacity: 0,
          animation: `${fadeOut} ${FLASH_MS}ms ease-out`,
        }
      : { content: 'none' },
    '& > [data-price-cell]': {
      // On a narrow screen a price runs on past its cell, under the amount's depth bar: in a side, whose
      // flash lies beneath its table, the price is drawn above the bar so that it reads whole.
      zIndex: ownFlash ? 0 : 1,
      width: `${PRICE_CELL_SHARE * 100}%`,
      fontSize: 12,
      lineHeight: '16px',
      py: '3px',
      px: 0,
    },
    '& > [data-volume-cell]': { textAlign: 'right', p: 0 },
    // A bar's length is a transform of a full-width layer: a new depth is composited, with no layout.
    '& [data-depth-bar]': { position: 'absolute', inset: 0, transformOrigin: 'right', backgroundColor: wash },
    '& [data-volume]': { position: 'relative' },
    '& [data-level-text]': {
      margin: 0,
      fontFamily: figure.family,
      fontSize: figure.size,
      lineHeight: figure.lineHeight,
      letterSpacing: figure.letterSpacing,
      fontWeight: tokenWeight(figure, 1),
      color: text.primary.default,
    },
    '& > [data-price-cell] > [data-level-text]': { color: text[washOf(variant)].default },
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
        <LevelPrice value={price} pair={pair} />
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

/** The height of a row: 16 px lines with 3 px above and below. */
export const ORDER_BOOK_ROW_HEIGHT = 22;

/**
 * The side's box, as high as its rows. It holds its own layout and paint: a push that rewrites a row
 * lays out and paints this box alone, never the screen around it.
 */
function SideFrame({ variant }: { variant: OrderBookVariant }) {
  const { rows } = useContext(SideRowsOf);
  return (
    <div
      style={{
        overflowY: 'auto',
        maxHeight: '100%',
        contain: 'strict',
        position: 'relative',
        height: rows.length * ORDER_BOOK_ROW_HEIGHT,
      }}
    >
      <FlashLayer rows={rows} variant={variant} />
      <SideTable variant={variant} />
    </div>
  );
}

/**
 * The flashes of the side's newly drawn rows, beneath its table. The rows first drawn in one update
 * flash together: one fading element for all of them, its backgrounds a band of the wash colour at each
 * one's place, rather than an animation, an element to restyle and a compositor layer per row (each
 * running animation costs every frame of a slow device). A band follows its row while the row moves up
 * or down and goes with it; the element goes when its fade ends or its last row does. The bands are
 * placed here directly: each change of the book moves them, and nothing else depends on them.
 */
const FlashLayer = memo(function FlashLayer({
  rows,
  variant,
}: {
  rows: readonly DepthRow[];
  variant: OrderBookVariant;
}) {
  const layer = useRef<HTMLDivElement>(null);
  // Every shown price with the flash it was first drawn with: a price shown before never flashes again.
  const flashes = useRef(new Map<number, HTMLElement>());
  useLayoutEffect(() => {
    const root = layer.current;
    if (!root) return;
    const shown = new Map<number, HTMLElement>();
    const places = new Map<HTMLElement, number[]>();
    let fresh: HTMLElement | undefined;
    rows.forEach(({ price }, index) => {
      const flash = flashes.current.get(price) ?? (fresh ??= newFlash(root));
      shown.set(price, flash);
      const at = places.get(flash);
      if (at) at.push(index);
      else places.set(flash, [index]);
    });
    for (const flash of flashes.current.values()) if (!places.has(flash)) flash.remove();
    for (const [flash, at] of places) placeBands(flash, at);
    flashes.current = shown;
  }, [rows]);
  return <Box ref={layer} data-flashes={variant} aria-hidden sx={(theme) => flashLook(theme, variant)} />;
});

function newFlash(root: HTMLElement): HTMLElement {
  const flash = root.appendChild(document.createElement('div'));
  flash.addEventListener('animationend', () => flash.remove(), { once: true });
  return flash;
}

const BAND = 'linear-gradient(var(--flash-wash), var(--flash-wash))';
const bandsAt = new WeakMap<HTMLElement, string>();

/** Puts a flash's bands at the rows (by their index in the side) it stands for, when they moved. */
function placeBands(flash: HTMLElement, rowIndexes: readonly number[]) {
  const key = rowIndexes.join(' ');
  if (bandsAt.get(flash) === key) return;
  bandsAt.set(flash, key);
  flash.style.backgroundImage = rowIndexes.map(() => BAND).join(', ');
  flash.style.backgroundPosition = rowIndexes.map((index) => `0 ${index * ORDER_BOOK_ROW_HEIGHT}px`).join(', ');
}

// Beneath everything the side's box draws (it is a stacking context of its own, being contained).
const flashLook = (theme: Theme, variant: OrderBookVariant): SystemStyleObject<Theme> => ({
  position: 'absolute',
  inset: 0,
  zIndex: -1,
  pointerEvents: 'none',
  '--flash-wash': theme.tokens.colors.bg[washOf(variant)].default,
  '& > div': {
    position: 'absolute',
    inset: 0,
    backgroundRepeat: 'no-repeat',
    backgroundSize: `100% ${ORDER_BOOK_ROW_HEIGHT}px`,
    opacity: 0,
    animation: `${fadeOut} ${FLASH_MS}ms ease-out`,
  },
});

const SideTable = memo(function SideTable({ variant }: { variant: OrderBookVariant }) {
  return (
    <Box
      component="table"
      data-side={variant}
      sx={(theme) => ({
        width: '100%',
        tableLayout: 'fixed',
        borderCollapse: 'collapse',
        borderSpacing: 0,
        '& > tbody > tr': rowLook(theme, variant, false),
      })}
    >
      <tbody>
        <SideLook.Provider value>
          <SideRows />
        </SideLook.Provider>
      </tbody>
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
