import type { SVGProps } from 'react';

// Sample pictures of the upload popups: how a good scan or selfie looks. Drawn flat, fixed colours.

type SampleProps = Omit<SVGProps<SVGSVGElement>, 'ref' | 'height'>;

const PAPER = '#FFFFFF';
const FRAME = '#D3D3D3';
const LINE = '#C4C4C4';
const ACCENT = '#F7931A';
const PALE = '#FDE9D1';
const SKIN = '#F2C9A0';

/** A sample beside the step's own text, which screen readers read instead. */
function Sample({ label, height, children, ...props }: SampleProps & { label: string; height: number }) {
  return (
    <svg viewBox={`0 0 342 ${height}`} width={342} height={height} aria-hidden data-picture={label} {...props}>
      <rect x={0} y={0} width={342} height={height} rx={12} fill={PALE} />
      {children}
    </svg>
  );
}

const Lines = ({ x, y, widths }: { x: number; y: number; widths: number[] }) => (
  <>
    {widths.map((width, index) => (
      <rect key={index} x={x} y={y + index * 18} width={width} height={8} rx={4} fill={LINE} />
    ))}
  </>
);

const Portrait = ({ x, y, size }: { x: number; y: number; size: number }) => (
  <>
    <rect x={x} y={y} width={size} height={size * 1.25} rx={6} fill={PALE} stroke={FRAME} />
    <circle cx={x + size / 2} cy={y + size * 0.45} r={size * 0.22} fill={SKIN} />
    <path d={`M${x + size * 0.15} ${y + size * 1.2}q${size * 0.35} -${size * 0.5} ${size * 0.7} 0`} fill={ACCENT} />
  </>
);

/** The main page of a passport, opened: the portrait and the data lines. */
export function PassportMainPageSample(props: SampleProps) {
  return (
    <Sample label="passport1" height={220} {...props}>
      <rect x={36} y={20} width={270} height={180} rx={8} fill={PAPER} stroke={FRAME} />
      <Portrait x={54} y={50} size={80} />
      <Lines x={152} y={56} widths={[130, 100, 120, 80, 110]} />
      <rect x={54} y={168} width={234} height={10} rx={3} fill={LINE} />
    </Sample>
  );
}

/** The second passport page: the stamps and lines of the registration. */
export function PassportSecondPageSample(props: SampleProps) {
  return (
    <Sample label="passport2" height={220} {...props}>
      <rect x={36} y={20} width={270} height={180} rx={8} fill={PAPER} stroke={FRAME} />
      <Lines x={56} y={46} widths={[200, 170, 190]} />
      <rect x={60} y={112} width={90} height={60} rx={6} fill="none" stroke={ACCENT} strokeWidth={3} />
      <rect x={180} y={112} width={90} height={60} rx={30} fill="none" stroke={ACCENT} strokeWidth={3} />
    </Sample>
  );
}

/** The front of an ID card: the portrait beside the data. */
export function IdCardFrontSample(props: SampleProps) {
  return (
    <Sample label="id1" height={220} {...props}>
      <rect x={46} y={30} width={250} height={160} rx={14} fill={PAPER} stroke={FRAME} />
      <Portrait x={64} y={58} size={72} />
      <Lines x={156} y={64} widths={[120, 90, 110, 70]} />
    </Sample>
  );
}

/** The back of an ID card: the chip and the machine-readable lines. */
export function IdCardBackSample(props: SampleProps) {
  return (
    <Sample label="id2" height={220} {...props}>
      <rect x={46} y={30} width={250} height={160} rx={14} fill={PAPER} stroke={FRAME} />
      <rect x={70} y={56} width={48} height={38} rx={6} fill={ACCENT} />
      <Lines x={70} y={122} widths={[200, 200, 200]} />
    </Sample>
  );
}

/** A person holding the open document and a sheet with the date and the word next to the face. */
export function SelfieExampleSample(props: SampleProps) {
  return (
    <Sample label="verificationExample" height={342} {...props}>
      <circle cx={171} cy={120} r={56} fill={SKIN} />
      <path d="M71 342q100 -170 200 0" fill={ACCENT} />
      <rect x={40} y={200} width={90} height={64} rx={6} fill={PAPER} stroke={FRAME} />
      <Portrait x={50} y={208} size={30} />
      <Lines x={88} y={214} widths={[34, 26, 30]} />
      <rect x={212} y={196} width={92} height={72} rx={4} fill={PAPER} stroke={FRAME} />
      <text x={258} y={226} textAnchor="middle" fontSize={14} fontWeight={700} fill={ACCENT}>
        KORVEL
      </text>
      <rect x={228} y={240} width={60} height={8} rx={4} fill={LINE} />
    </Sample>
  );
}
