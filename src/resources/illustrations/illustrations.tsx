/*
 * Draws flat SVG pictures as components over one common frame. Each exported component hands its
 * name and shapes to `Picture`, which supplies the drawing box and a ground ellipse and paints the
 * shapes over it. The caller's props pass through to the svg element after the defaults, so a
 * given width or height wins and the drawing scales through its view box.
 */
import type { SVGProps } from 'react';

// The pictures of waiting and choice views. Colours are the brand's own, fixed for both themes.

type PictureProps = Omit<SVGProps<SVGSVGElement>, 'ref'>;

const ORANGE = '#F7931A';
const PEACH = '#FDE9D1';
const SAND = '#FBC98C';
const GREY = '#EAEAEA';
const WHITE = '#FFFFFF';
/**
 * `as const` keeps the literal types; plain strings would not fit the SVG stroke props when
 * spread.
 */
const round = { strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/** A picture beside its headline: screen readers read the headline, not the picture. */
function Picture({ label, children, ...props }: PictureProps & { label: string }) {
  return (
    <svg viewBox="0 0 250 264" width={250} height={264} aria-hidden data-picture={label} {...props}>
      <ellipse cx={125} cy={244} rx={90} ry={10} fill={GREY} />
      {children}
    </svg>
  );
}

/**
 * The hands meet at the dial's centre, 125,125, and the small circle comes last to cover the
 * joint.
 */
export function TimeIllustration(props: PictureProps) {
  return (
    <Picture label="time" {...props}>
      <circle cx={125} cy={125} r={90} fill={PEACH} />
      <circle cx={125} cy={125} r={70} fill={WHITE} stroke={ORANGE} strokeWidth={8} />
      <path d="M125 80v45l30 20" stroke={ORANGE} strokeWidth={10} fill="none" {...round} />
      <circle cx={125} cy={125} r={7} fill={ORANGE} />
    </Picture>
  );
}

/**
 * The windows end at y 172, above the door, whose foot at 190 + 40 = 230 meets the building's.
 */
export function EntityIllustration(props: PictureProps) {
  return (
    <Picture label="entity" {...props}>
      <rect x={60} y={50} width={130} height={180} rx={12} fill={PEACH} />
      {[80, 115, 150].map((y) =>
        [80, 115, 150].map((x) => <rect key={`${x}-${y}`} x={x} y={y} width={20} height={22} rx={4} fill={WHITE} />),
      )}
      <rect x={108} y={190} width={34} height={40} rx={4} fill={ORANGE} />
    </Picture>
  );
}

export function RegularIllustration(props: PictureProps) {
  return (
    <Picture label="regular" {...props}>
      <circle cx={125} cy={125} r={90} fill={PEACH} />
      <circle cx={125} cy={100} r={32} fill={SAND} />
      <path d="M70 200c8-36 30-56 55-56s47 20 55 56z" fill={ORANGE} />
    </Picture>
  );
}
