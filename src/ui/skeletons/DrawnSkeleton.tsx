import { useId, type ReactNode } from 'react';
import { BAND_ANIMATION, bandGradientStops } from './shimmer';

interface DrawnSkeletonProps {
  width: number;
  height: number;
  /** The placeholder shapes; the moving band shows only over them. */
  shapes: ReactNode;
  fill: string;
  bandColor: string;
  label?: string;
}

/** A skeleton picture: flat shapes with a band of light running across them. */
export function DrawnSkeleton({ width, height, shapes, fill, bandColor, label }: DrawnSkeletonProps) {
  const id = useId().replace(/:/g, '');
  return (
    <svg
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      role="progressbar"
      aria-label={label}
      aria-busy
      // An undeclared fill token falls back to the surrounding text colour, not to black.
      style={{ display: 'block', flexShrink: 0, fill: 'currentColor' }}
    >
      <defs>
        <clipPath id={`${id}-clip`}>{shapes}</clipPath>
        <linearGradient id={`${id}-band`} x1="0" x2="1" y1="0" y2="0">
          {bandGradientStops.map((stop) => (
            <stop key={stop.offset} offset={stop.offset} style={{ stopColor: bandColor, stopOpacity: stop.opacity }} />
          ))}
        </linearGradient>
      </defs>
      <g clipPath={`url(#${id}-clip)`}>
        <rect width={width} height={height} style={{ fill }} />
        <rect
          width={width * 0.7}
          height={height}
          fill={`url(#${id}-band)`}
          style={{ transformBox: 'fill-box', animation: BAND_ANIMATION, transform: 'translateX(-75%)' }}
        />
      </g>
    </svg>
  );
}
