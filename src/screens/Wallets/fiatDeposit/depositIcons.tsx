/*
 * Draws the icons of the deposit cards as inline SVG. Each mark uses a 44 by 44 view box and is
 * sized to 44 through square, so one drawing unit is one pixel at the default size. The other
 * SvgIcon props are spread before sx, and the caller's sx goes through square, so passing sx
 * doesn't simply replace the size.
 */
import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';
import { mergeSx } from '@/ui/sx';

// The marks of the deposit options: simple drawings in the brand colours of each way of paying.

const square = (size: number, sx: SvgIconProps['sx']) => mergeSx({ width: size, height: size }, sx);

/**
 * The tick is an open path; fill="none" keeps it a line, as it would otherwise inherit the icon's
 * fill.
 */
export function SberPayMark({ sx, ...props }: SvgIconProps) {
  return (
    <SvgIcon viewBox="0 0 44 44" {...props} sx={square(44, sx)}>
      <circle cx={22} cy={22} r={18} fill="#21A038" />
      <path d="m14 22 6 6 11-12" fill="none" stroke="#fff" strokeWidth={3.2} strokeLinecap="round" />
    </SvgIcon>
  );
}

export function SbpMark({ sx, ...props }: SvgIconProps) {
  return (
    <SvgIcon viewBox="0 0 44 44" {...props} sx={square(44, sx)}>
      <path d="M8 6 20 13v18L8 38z" fill="#5B57A2" />
      <path d="M20 13 36 4v12l-16 9z" fill="#D90751" />
      <path d="M20 25 36 16v12l-16 9z" fill="#FAB718" />
      <path d="M20 31v9l16-9V28z" fill="#0F754E" />
    </SvgIcon>
  );
}

export function CardPaymentMark({ sx, ...props }: SvgIconProps) {
  return (
    <SvgIcon viewBox="0 0 44 44" {...props} sx={square(44, sx)}>
      <rect x={4} y={10} width={36} height={24} rx={4} fill="#15195A" />
      <rect x={4} y={15} width={36} height={4} fill="#FFFFFF" fillOpacity={0.6} />
      <rect x={9} y={25} width={12} height={3} rx={1.5} fill="#FFFFFF" />
    </SvgIcon>
  );
}

/**
 * Painted with currentColor, unlike the other marks, so it follows the icon's color prop or the
 * surrounding text colour.
 */
export function BankMark({ sx, ...props }: SvgIconProps) {
  return (
    <SvgIcon viewBox="0 0 44 44" {...props} sx={square(44, sx)}>
      <path d="M22 6 6 14v3h32v-3z" fill="currentColor" />
      <path d="M10 19h4v12h-4zm10 0h4v12h-4zm10 0h4v12h-4zM6 33h32v4H6z" fill="currentColor" />
    </SvgIcon>
  );
}

/**
 * One stroke forms the Z: from 13,14 right to 31,14, down to 15,30, then right to 31,30.
 */
export function ZepterMark({ sx, ...props }: SvgIconProps) {
  return (
    <SvgIcon viewBox="0 0 44 44" {...props} sx={square(44, sx)}>
      <rect x={4} y={4} width={36} height={36} rx={8} fill="#0B3D91" />
      <path d="M13 14h18L15 30h16" fill="none" stroke="#fff" strokeWidth={3.2} strokeLinejoin="round" />
    </SvgIcon>
  );
}
