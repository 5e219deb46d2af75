/*
 * Draws a fixed-size SVG placeholder from two constant row tables, coloured by the current theme.
 * Each table is mapped twice, once for right-aligned bars and once for coloured marks at the left
 * edge, with a full-width block between the two halves. A gradient rectangle painted last moves
 * over them, so it has to stay the final child.
 */
import { useTheme } from '@mui/material/styles';
import { useId } from 'react';
import { BAND_ANIMATION, bandGradientStops } from '@/ui/skeletons/shimmer';

const WIDTH = 142;
const HEIGHT = 260;
const BAR_HEIGHT = 8;
const SIDE_MARK_WIDTH = 48;
/**
 * Rows sit 22 apart and narrow towards the middle. The last bar here ends at 95 + 8 = 103, clear
 * of the middle block at 120 to 140.
 */
const UPPER = [
  { y: 7, width: 72 },
  { y: 29, width: 64 },
  { y: 51, width: 48 },
  { y: 73, width: 32 },
  { y: 95, width: 24 },
];
const LOWER = [
  { y: 153, width: 24 },
  { y: 175, width: 32 },
  { y: 197, width: 48 },
  { y: 219, width: 64 },
  { y: 241, width: 72 },
];

/** The book while it loads: five asks, the last price and five bids, with a band of light running across. */
export function OrderBookSkeleton() {
  const theme = useTheme();
  const { fg, bg } = theme.tokens.colors;
  const fill = theme.palette.mode === 'dark' ? fg.secondary.default : fg.quinary.default;
  // The gradient's definition and its url(#…) reference share this id, unique per instance; the
  // colons useId may add are stripped to keep it plain.
  const id = useId().replace(/:/g, '');
  // Right-aligned: width 72 starts at x = 70, 22 past the mark's end at 48.
  const bar = (y: number, width: number) => (
    <rect key={`v${y}`} x={WIDTH - width} y={y} width={width} height={BAR_HEIGHT} rx={4} style={{ fill }} />
  );
  const mark = (y: number, color: string) => (
    <rect key={`m${y}`} x={0} y={y} width={SIDE_MARK_WIDTH} height={BAR_HEIGHT} rx={4} style={{ fill: color }} />
  );
  return (
    <svg
      width={WIDTH}
      height={HEIGHT}
      viewBox={`0 0 ${WIDTH} ${HEIGHT}`}
      role="progressbar"
      aria-busy
      data-order-book-skeleton=""
      style={{ display: 'block', flexShrink: 0 }}
    >
      <defs>
        <linearGradient id={`${id}-band`} x1="0" x2="1" y1="0" y2="0">
          {bandGradientStops.map((stop) => (
            <stop
              key={stop.offset}
              offset={stop.offset}
              style={{ stopColor: bg.secondary.default, stopOpacity: stop.opacity }}
            />
          ))}
        </linearGradient>
      </defs>
      {UPPER.map(({ y, width }) => bar(y, width))}
      {UPPER.map(({ y }) => mark(y, bg.error.default))}
      <rect x={0} y={120} width={WIDTH} height={20} rx={4} style={{ fill }} />
      {LOWER.map(({ y, width }) => bar(y, width))}
      {LOWER.map(({ y }) => mark(y, bg.success.default))}
      <rect
        width={WIDTH * 0.7}
        height={HEIGHT}
        fill={`url(#${id}-band)`}
        style={{ transformBox: 'fill-box', animation: BAND_ANIMATION, transform: 'translateX(-75%)' }}
      />
    </svg>
  );
}
