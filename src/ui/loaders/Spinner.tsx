import { keyframes, styled } from '@mui/material/styles';
import Box from '@mui/material/Box';
import { choosePlatformImplementation } from '@/platform/platform';
import { InheritCircularProgress } from './InheritCircularProgress';

export interface SpinnerProps {
  /** Side of the square in units of 8 px. */
  size: number;
  /** The spokes' colour on iOS; elsewhere the circle takes its parent's colour. */
  color?: string;
}

const SPOKES = 12;
const SPOKE_CYCLE_S = 1;
const SPOKE_STEP_S = 0.083;

const spokeFade = keyframes`
  50% { background-color: currentColor; }
  100% { background-color: rgba(134, 134, 134, 0.4); }
`;

const Spoke = styled('span')({
  position: 'absolute',
  top: 0,
  borderRadius: 1000,
  backgroundColor: 'currentColor',
  animation: `${spokeFade} ${SPOKE_CYCLE_S}s linear infinite`,
});

function IosSpinner({ size, color = 'inherit' }: SpinnerProps) {
  const side = size * 8;
  const width = Math.max(1.5, side * 0.08);
  const height = side * 0.28;
  return (
    <Box
      role="progressbar"
      sx={{ position: 'relative', width: side, height: side, flexShrink: 0, color }}
      data-spinner="ios"
    >
      {Array.from({ length: SPOKES }, (_, index) => (
        <Spoke
          key={index}
          style={{
            left: (side - width) / 2,
            width,
            height,
            transformOrigin: `${width / 2}px ${side / 2}px`,
            transform: `rotate(${index * (360 / SPOKES)}deg)`,
            // Each spoke starts further into its cycle, so the fade runs around the circle.
            animationDelay: `${-(index * SPOKE_STEP_S).toFixed(3)}s`,
          }}
        />
      ))}
    </Box>
  );
}

function CircularSpinner({ size }: SpinnerProps) {
  return <InheritCircularProgress size={size * 8} sx={{ flexShrink: 0 }} data-spinner="circular" />;
}

const SpinnerImplementation = choosePlatformImplementation(
  { ios: () => IosSpinner, android: () => CircularSpinner, web: () => CircularSpinner },
  'Not supported platform, Spinner does not exist',
);

/** The loading spinner: the twelve-spoke wheel on iOS, a progress circle elsewhere. */
export function Spinner(props: SpinnerProps) {
  return <SpinnerImplementation {...props} />;
}
