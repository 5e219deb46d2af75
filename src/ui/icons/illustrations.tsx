/*
 * Draws two pictures that share a document with a person on it and differ in the round badge at
 * the top right: an exclamation mark or the hands of a clock. The shared part returns a fragment,
 * so it has to sit inside an svg with the same 120 by 104 viewBox.
 */
import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';
import { useTheme } from '@mui/material/styles';
import { mergeSx } from '../sx';

// Both pictures are 120 × 104 units and shown 104 px high; the colours are theme tokens.

function DocumentWithPerson() {
  // The inner sheet is inset by 8 units on each side (30 − 22, 18 − 10), which leaves an even
  // frame.
  const { bg, fg } = useTheme().tokens.colors;
  return (
    <>
      <ellipse cx={58} cy={96} rx={42} ry={6} style={{ fill: fg.senary.default }} />
      <rect x={22} y={10} width={72} height={84} rx={10} style={{ fill: bg.brandTertiary.default }} />
      <rect x={30} y={18} width={56} height={68} rx={6} style={{ fill: bg.secondary.default }} />
      <circle cx={58} cy={40} r={9} style={{ fill: fg.brandSecondary.default }} />
      <path d="M41 66c2-9 9-14 17-14s15 5 17 14z" style={{ fill: fg.brandSecondary.default }} />
      <rect x={40} y={72} width={36} height={4} rx={2} style={{ fill: fg.quinary.default }} />
    </>
  );
}

export function NotVerifiedIllustration({ sx, ...props }: SvgIconProps) {
  // The badge spans x 76 to 108 and overlaps the sheet, which ends at x 94. SVG paints later
  // shapes on top, so the badge must follow the document.
  const { fg } = useTheme().tokens.colors;
  return (
    <SvgIcon viewBox="0 0 120 104" {...props} sx={mergeSx({ width: 120, height: 104, flexShrink: 0 }, sx)}>
      <DocumentWithPerson />
      <circle cx={92} cy={24} r={16} style={{ fill: fg.brandPrimary.default }} />
      <path
        d="M92 15.5v10"
        strokeWidth={3.4}
        style={{ fill: 'none', stroke: fg.invert.default, strokeLinecap: 'round' }}
      />
      <circle cx={92} cy={32} r={2} style={{ fill: fg.invert.default }} />
    </SvgIcon>
  );
}

export function VerificationPendingIllustration({ sx, ...props }: SvgIconProps) {
  const { fg } = useTheme().tokens.colors;
  // One bent line makes both hands: from (92, 15) down to (92, 24.5), then out to (98, 28.5).
  // Without `fill: 'none'` the bend would be filled as a triangle.
  const hands = { fill: 'none', stroke: fg.invert.default, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;
  return (
    <SvgIcon viewBox="0 0 120 104" {...props} sx={mergeSx({ width: 120, height: 104, flexShrink: 0 }, sx)}>
      <DocumentWithPerson />
      <circle cx={92} cy={24} r={16} style={{ fill: fg.brandPrimary.default }} />
      <path d="M92 15v9.5l6 4" strokeWidth={3} style={hands} />
    </SvgIcon>
  );
}
