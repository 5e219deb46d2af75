/*
 * Draws the round marks and the rosette that stand for a verification status. Two private
 * drawings, a clock and an exclamation sign, serve four exported icons, which differ only in their
 * `data-status-icon` value. The colours are constants here, so these marks do not follow the
 * theme.
 */
import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';
import { mergeSx } from '../sx';

// The 24 px round marks of a verification status.

const YELLOW = '#FFD13E';
const RED = '#FF4246';
const GREEN = '#12BD84';
const WHITE = '#FFFFFF';
const mark = { fill: 'none', stroke: WHITE, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;
/**
 * `flexShrink: 0` keeps a mark from being squeezed beside a long text in a flex row. The caller's
 * `sx` is merged after this size.
 */
const fixed24 = { width: 24, height: 24, flexShrink: 0 } as const;

function ClockMark({ sx, ...props }: SvgIconProps) {
  return (
    <SvgIcon viewBox="0 0 24 24" {...props} sx={mergeSx(fixed24, sx)}>
      <circle cx={12} cy={12} r={12} style={{ fill: YELLOW }} />
      <path d="M12 6.5V12l3.5 2.5" strokeWidth={2} style={mark} />
    </SvgIcon>
  );
}

function ExclamationMark({ sx, ...props }: SvgIconProps) {
  return (
    <SvgIcon viewBox="0 0 24 24" {...props} sx={mergeSx(fixed24, sx)}>
      <circle cx={12} cy={12} r={12} style={{ fill: RED }} />
      <path d="M12 6.5v7" strokeWidth={2.2} style={mark} />
      <circle cx={12} cy={17.3} r={1.3} style={{ fill: WHITE }} />
    </SvgIcon>
  );
}

export const NotVerifiedStatusIcon = (props: SvgIconProps) => <ClockMark data-status-icon="notVerified" {...props} />;
export const InProgressStatusIcon = (props: SvgIconProps) => <ClockMark data-status-icon="inProgress" {...props} />;
/**
 * Pending and failed share the red drawing, so only the attribute tells them apart in the DOM. It
 * stands before the spread, which lets a caller replace it.
 */
export const PendingStatusIcon = (props: SvgIconProps) => <ExclamationMark data-status-icon="pending" {...props} />;
export const AlertCircleIcon = (props: SvgIconProps) => <ExclamationMark data-status-icon="failed" {...props} />;

/** The mark of a verified account: a rosette with a check. */
export function VerifiedMarkIcon({ sx, ...props }: SvgIconProps) {
  return (
    <SvgIcon viewBox="0 0 24 24" data-status-icon="verified" {...props} sx={mergeSx(fixed24, sx)}>
      <path
        d="M12 .8l2.6 1.9 3.2-.1 1 3.1 2.6 1.9-1 3.1 1 3.1-2.6 1.9-1 3.1-3.2-.1L12 23.2l-2.6-1.9-3.2.1-1-3.1-2.6-1.9 1-3.1-1-3.1 2.6-1.9 1-3.1 3.2.1z"
        style={{ fill: GREEN }}
      />
      <path d="m7.8 12.2 2.8 2.8 5.6-5.6" strokeWidth={2} style={mark} />
    </SvgIcon>
  );
}
