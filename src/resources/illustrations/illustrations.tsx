import type { SVGProps } from 'react';

// The pictures of result and choice views. Colours are the brand's own, fixed for both themes.

type PictureProps = Omit<SVGProps<SVGSVGElement>, 'ref'>;

const ORANGE = '#F7931A';
const PEACH = '#FDE9D1';
const SAND = '#FBC98C';
const GREY = '#EAEAEA';
const LIGHT = '#F7F7F7';
const WHITE = '#FFFFFF';
const GREEN = '#12BD84';
const RED = '#EF4248';
const round = { strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

function Picture({ label, children, ...props }: PictureProps & { label: string }) {
  return (
    <svg viewBox="0 0 250 264" width={250} height={264} role="img" aria-label={label} {...props}>
      <ellipse cx={125} cy={244} rx={90} ry={10} fill={GREY} />
      {children}
    </svg>
  );
}

function Document() {
  return (
    <>
      <rect x={55} y={30} width={140} height={180} rx={16} fill={PEACH} />
      <rect x={70} y={45} width={110} height={150} rx={10} fill={WHITE} />
      <rect x={88} y={70} width={74} height={8} rx={4} fill={GREY} />
      <rect x={88} y={92} width={60} height={8} rx={4} fill={GREY} />
      <rect x={88} y={114} width={68} height={8} rx={4} fill={GREY} />
    </>
  );
}

export function MagnifyingGlassIllustration(props: PictureProps) {
  return (
    <Picture label="magnifyingGlass" {...props}>
      <Document />
      <circle cx={150} cy={150} r={38} fill={LIGHT} stroke={ORANGE} strokeWidth={10} />
      <path d="m178 178 30 30" stroke={ORANGE} strokeWidth={14} {...round} />
      <path d="M134 140a20 20 0 0 1 18-14" stroke={SAND} strokeWidth={6} fill="none" {...round} />
    </Picture>
  );
}

export function SuccessIllustration(props: PictureProps) {
  return (
    <Picture label="success" {...props}>
      <Document />
      <circle cx={170} cy={170} r={40} fill={GREEN} />
      <path d="m151 171 13 13 26-27" stroke={WHITE} strokeWidth={9} fill="none" {...round} />
    </Picture>
  );
}

export function RejectionIllustration(props: PictureProps) {
  return (
    <Picture label="rejection" {...props}>
      <Document />
      <circle cx={170} cy={170} r={40} fill={RED} />
      <path d="m154 154 32 32M186 154l-32 32" stroke={WHITE} strokeWidth={9} fill="none" {...round} />
    </Picture>
  );
}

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
