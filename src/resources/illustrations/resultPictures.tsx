import { useId } from 'react';
import { MASCOT_PICTURE, PAPER_SHEETS } from './rasters';

// The result pictures of identity verification, in the brand's teals; fixed for both themes.

const TEAL = '#058699';
const CYAN = '#09E0FF';
const WHITE = '#FFFFFF';
const INK = '#0A0A14';
const SHADOW = '#0A0A14';

/** Only a size reaches these drawings; the drawing box always scales to it. */
export interface ResultPictureProps {
  width?: number;
  height?: number;
}

/** A size that is absent, or 0 as well where `zeroIsDefault`, gives the drawing's default. */
function sizeOf(value: number | undefined, fallback: number, zeroIsDefault: boolean): number {
  if (value === undefined || value === null) return fallback;
  return zeroIsDefault && value === 0 ? fallback : value;
}

/** A soft inner shadow for the mascot's shapes. */
function InnerShadow({ id }: { id: string }) {
  return (
    <filter id={id} x="-10%" y="-10%" width="120%" height="120%">
      <feOffset dx={0} dy={-4} />
      <feGaussianBlur stdDeviation={4} result="offset-blur" />
      <feComposite operator="out" in="SourceGraphic" in2="offset-blur" result="inverse" />
      <feFlood floodColor={INK} floodOpacity={0.18} result="colour" />
      <feComposite operator="in" in="colour" in2="inverse" result="shadow" />
      <feComposite operator="over" in="shadow" in2="SourceGraphic" />
    </filter>
  );
}

/** The mascot: a plump teal body, two large pointed ears, a white mask, half-closed eyes, a small beak. */
function Mascot({ shadow, arms }: { shadow: string; arms: 'thumbsUp' | 'down' }) {
  return (
    <g filter={`url(#${shadow})`}>
      <path d="M82 112 92 40l26 44zM166 112l-10-72-26 44z" fill={TEAL} />
      <path d="M90 58 95 84 104 76zM158 58l-5 26-9-8z" fill={CYAN} />
      <ellipse cx={124} cy={162} rx={58} ry={66} fill={TEAL} />
      <path d="M82 128c0-22 19-36 42-36s42 14 42 36-19 34-42 34-42-12-42-34z" fill={WHITE} />
      <path d="M98 124q10-7 20 0M130 124q10-7 20 0" stroke={INK} strokeWidth={5} fill="none" strokeLinecap="round" />
      <path d="M100 126q8 4 16 0M132 126q8 4 16 0" fill={INK} />
      <path d="m117 140 14 0-7 10z" fill={CYAN} />
      {arms === 'thumbsUp' ? (
        <>
          <path d="M70 172c-14-10-20-24-16-34" stroke={TEAL} strokeWidth={16} strokeLinecap="round" fill="none" />
          <rect x={44} y={116} width={18} height={22} rx={8} fill={CYAN} />
          <rect x={49} y={104} width={8} height={18} rx={4} fill={CYAN} />
          <path d="M178 172c8 10 10 24 4 36" stroke={TEAL} strokeWidth={16} strokeLinecap="round" fill="none" />
        </>
      ) : (
        <path
          d="M70 160c-8 14-10 32-6 48M178 160c8 14 10 32 6 48"
          stroke={TEAL}
          strokeWidth={16}
          strokeLinecap="round"
          fill="none"
        />
      )}
      <path d="M96 228h20v14H96zM132 228h20v14h-20z" fill={TEAL} />
    </g>
  );
}

export function MagnifyingGlassIllustration({ width, height }: ResultPictureProps) {
  const id = useId();
  const lens = `${id}-lens`;
  return (
    <svg
      viewBox="0 0 250 264"
      width={sizeOf(width, 250, false)}
      height={sizeOf(height, 264, false)}
      // A picture beside its headline: screen readers read the headline, not the picture.
      aria-hidden
      data-picture="magnifyingGlass"
    >
      <defs>
        <clipPath id={lens}>
          <circle cx={118} cy={118} r={76} />
        </clipPath>
      </defs>
      <ellipse cx={125} cy={246} rx={86} ry={10} fill={SHADOW} fillOpacity={0.08} />
      <image href={MASCOT_PICTURE} x={42} y={42} width={152} height={152} clipPath={`url(#${lens})`} />
      <path d="M30 92 44 58l14 30zM206 92l-14-34-14 30z" fill={TEAL} />
      <path d="m172 172 44 44" stroke={TEAL} strokeWidth={24} strokeLinecap="round" />
      <circle cx={118} cy={118} r={76} fill="none" stroke={TEAL} strokeWidth={16} />
      <path
        d="M72 100a48 48 0 0 1 34-34"
        stroke={WHITE}
        strokeOpacity={0.45}
        fill="none"
        strokeWidth={10}
        strokeLinecap="round"
      />
    </svg>
  );
}

export function SuccessIllustration({ width, height }: ResultPictureProps) {
  const shadow = `${useId()}-shadow`;
  return (
    <svg
      viewBox="0 0 248 264"
      width={sizeOf(width, 248, true)}
      height={sizeOf(height, 264, true)}
      // A picture beside its headline: screen readers read the headline, not the picture.
      aria-hidden
      data-picture="success"
    >
      <defs>
        <InnerShadow id={shadow} />
      </defs>
      <path d="M124 6c22 40 70 70 70 146 0 52-32 88-70 88s-70-36-70-88c0-76 48-106 70-146z" fill={CYAN} />
      <Mascot shadow={shadow} arms="thumbsUp" />
      <path d="M88 186h72v34H88z" fill={CYAN} filter={`url(#${shadow})`} />
      <path
        d="M117 192v22M123 192v22M113 196h12a4 4 0 0 1 0 7h-12m0 0h13a4 4 0 0 1 0 8h-13"
        stroke={TEAL}
        strokeWidth={3}
        fill="none"
        strokeLinecap="round"
      />
      {[
        [30, 40, 20, TEAL],
        [210, 58, -30, CYAN],
        [40, 150, 45, CYAN],
        [214, 150, 10, TEAL],
        [60, 96, -15, TEAL],
        [196, 104, 60, CYAN],
      ].map(([x, y, angle, colour]) => (
        <rect
          key={`${x}-${y}`}
          x={x as number}
          y={y as number}
          width={10}
          height={5}
          rx={1.5}
          fill={colour as string}
          transform={`rotate(${angle} ${x} ${y})`}
        />
      ))}
    </svg>
  );
}

/** Where the eight skewed copies of the three sheets lie on the ground: sheet, x, y, skew, turn. */
const SHEETS_ON_GROUND: readonly [number, number, number, number, number][] = [
  [0, 8, 214, -30, -6],
  [1, 44, 226, 20, 4],
  [2, 84, 232, -18, -2],
  [0, 128, 230, 24, 6],
  [1, 166, 222, -26, -8],
  [2, 196, 214, 18, 10],
  [1, 22, 238, 12, 2],
  [0, 180, 238, -12, -4],
];

export function RejectionIllustration({ width, height }: ResultPictureProps) {
  const shadow = `${useId()}-shadow`;
  return (
    <svg
      viewBox="0 0 248 264"
      width={sizeOf(width, 248, true)}
      height={sizeOf(height, 264, true)}
      // A picture beside its headline: screen readers read the headline, not the picture.
      aria-hidden
      data-picture="rejection"
    >
      <defs>
        <InnerShadow id={shadow} />
      </defs>
      <path d="M124 30c-6 12-18 16-14 32 4-8 10-8 14-4-2-10 8-14 4-28 10 10 12 22 6 34l-10-2z" fill={CYAN} />
      <g transform="translate(0 -12)">
        <Mascot shadow={shadow} arms="down" />
      </g>
      {SHEETS_ON_GROUND.map(([sheet, x, y, skew, turn], index) => (
        <image
          key={index}
          href={PAPER_SHEETS[sheet]}
          x={x}
          y={y}
          width={36}
          height={24}
          preserveAspectRatio="none"
          transform={`rotate(${turn} ${x} ${y}) skewX(${skew})`}
        />
      ))}
    </svg>
  );
}
