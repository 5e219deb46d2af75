import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';
import { mergeSx } from '../sx';

const fixed = (size: number) => ({ width: size, height: size, flexShrink: 0 }) as const;
const line = { fill: 'none', stroke: 'currentColor', strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/** The "i" in a ring of the info notes, in the secondary foreground colour. */
export function InfoNoteIcon({ sx, ...props }: SvgIconProps) {
  return (
    <SvgIcon
      viewBox="0 0 20 20"
      {...props}
      sx={mergeSx((theme) => ({ ...fixed(20), color: theme.tokens.colors.fg.secondary.default }), sx)}
    >
      <circle cx={10} cy={10} r={8} strokeWidth={1.5} style={line} />
      <path d="M10 9v4.5" strokeWidth={1.6} style={line} />
      <circle cx={10} cy={6.3} r={1} style={{ fill: 'currentColor' }} />
    </SvgIcon>
  );
}

/** The warning triangle of the warning notes, in the warning colour. */
export function WarningNoteIcon({ sx, ...props }: SvgIconProps) {
  return (
    <SvgIcon
      viewBox="0 0 20 20"
      {...props}
      sx={mergeSx((theme) => ({ ...fixed(20), color: theme.tokens.colors.fg.warning.dark }), sx)}
    >
      <path
        d="M8.6 3.3a1.6 1.6 0 0 1 2.8 0l6.4 11.3a1.6 1.6 0 0 1-1.4 2.4H3.6a1.6 1.6 0 0 1-1.4-2.4z"
        strokeWidth={1.5}
        style={line}
      />
      <path d="M10 7.5v4" strokeWidth={1.6} style={line} />
      <circle cx={10} cy={14} r={1} style={{ fill: 'currentColor' }} />
    </SvgIcon>
  );
}

/** The paper clip of the file field's empty box. */
export function AttachIcon({ sx, ...props }: SvgIconProps) {
  return (
    <SvgIcon viewBox="0 0 24 24" {...props} sx={mergeSx(fixed(24), sx)}>
      <path
        d="m19 11.5-6.7 6.7a4.2 4.2 0 0 1-6-6L13 5.5a2.8 2.8 0 0 1 4 4l-6.7 6.7a1.4 1.4 0 0 1-2-2l6.2-6.2"
        strokeWidth={1.6}
        style={line}
      />
    </SvgIcon>
  );
}

/** The cross that removes an attached file. */
export function DeleteIcon({ sx, ...props }: SvgIconProps) {
  return (
    <SvgIcon viewBox="0 0 24 24" {...props} sx={mergeSx(fixed(24), sx)}>
      <path d="M7 7l10 10M17 7 7 17" strokeWidth={1.8} style={line} />
    </SvgIcon>
  );
}

/** The page with a folded corner shown for a file that has no picture. */
export function DocumentIcon({ sx, ...props }: SvgIconProps) {
  return (
    <SvgIcon viewBox="0 0 24 24" {...props} sx={mergeSx(fixed(32), sx)}>
      <path
        d="M14 3H7.5A1.5 1.5 0 0 0 6 4.5v15A1.5 1.5 0 0 0 7.5 21h9a1.5 1.5 0 0 0 1.5-1.5V7z"
        strokeWidth={1.4}
        style={line}
      />
      <path d="M14 3v4h4M9 12h6M9 15.5h6" strokeWidth={1.4} style={line} />
    </SvgIcon>
  );
}

/** The calendar of the date field's button. */
export function CalendarIcon({ sx, ...props }: SvgIconProps) {
  return (
    <SvgIcon viewBox="0 0 24 24" {...props} sx={mergeSx(fixed(24), sx)}>
      <rect x={4} y={5.5} width={16} height={14.5} rx={2} strokeWidth={1.6} style={line} />
      <path d="M4 10h16M8.5 3.5v4M15.5 3.5v4" strokeWidth={1.6} style={line} />
    </SvgIcon>
  );
}
