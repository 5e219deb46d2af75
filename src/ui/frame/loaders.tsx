/*
 * Two waiting indicators: a centred spinner that fills a block's width, and inline dots that blink
 * in turn through CSS alone, with no timer or state.
 */
import Box, { type BoxProps } from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { Spinner } from '../loaders/Spinner';
import { mergeSx } from '../sx';

/** Stands in a block's place while its request runs. */
export function BlockLoader({ sx, ...props }: BoxProps) {
  // Props come after the role and aria-busy, so a caller can replace these, but children passed in
  // give way to the spinner.
  return (
    <Box
      role="progressbar"
      aria-busy
      {...props}
      sx={mergeSx(
        (theme) => ({
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: '100%',
          minHeight: 96,
          py: 3,
          color: theme.tokens.colors.fg.brandPrimary.default,
        }),
        sx,
      )}
    >
      <Spinner size={3} />
    </Box>
  );
}

/**
 * Over 1.4s the dots peak at 0.56s, 0.76s and 0.96s. The "both" fill holds the delayed dots at 0.2
 * opacity until they start.
 */
const blink = keyframes`
  0%, 80%, 100% { opacity: 0.2; }
  40% { opacity: 1; }
`;

/** Three dots after a text while something is being sent ("Sending..."). */
export function LoadingDots({ sx, ...props }: BoxProps) {
  return (
    <Box
      component="span"
      aria-hidden
      {...props}
      sx={mergeSx(
        {
          display: 'inline-flex',
          ml: '2px',
          '& > span': { animation: `${blink} 1.4s infinite both` },
          '& > span:nth-of-type(2)': { animationDelay: '0.2s' },
          '& > span:nth-of-type(3)': { animationDelay: '0.4s' },
        },
        sx,
      )}
    >
      <span>.</span>
      <span>.</span>
      <span>.</span>
    </Box>
  );
}
