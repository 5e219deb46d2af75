import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';
import { mergeSx } from '@/ui/sx';

const stroke = { fill: 'none', stroke: 'currentColor', strokeWidth: 1.5, strokeLinecap: 'round' } as const;

/** The pair header's menu button: three bars. */
export function PairMenuIcon({ sx, ...props }: SvgIconProps) {
  return (
    <SvgIcon viewBox="0 0 24 24" {...props} sx={mergeSx({ width: 24, height: 24, color: 'text.primary' }, sx)}>
      <path d="M5 7h14M5 12h14M5 17h14" style={stroke} />
    </SvgIcon>
  );
}

/** The chart bar's chevron, pointing up; the bar turns it for the closed chart. */
export function ChevronUpIcon({ sx, ...props }: SvgIconProps) {
  return (
    <SvgIcon viewBox="0 0 24 24" {...props} sx={mergeSx({ width: 20, height: 20 }, sx)}>
      <path d="m6 15 6-6 6 6" style={{ ...stroke, strokeLinejoin: 'round' }} />
    </SvgIcon>
  );
}
