/*
 * Draws a fixed set of grey bars as a loading placeholder, each with a moving gradient chosen by
 * the palette mode.
 */
import Box, { type BoxProps } from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';

/**
 * The gradient is three times as wide as its row, which gives it room to slide; going from 100% to
 * 0% moves its middle band from left to right.
 */
const sweep = keyframes`
  from { background-position: 100% 0; }
  to { background-position: 0% 0; }
`;

const ROWS = 5;

/** Five placeholder rows while the pairs or their rates load; a highlight sweeps each in 2.7 s. */
export function PairSkeletonRows(props: BoxProps) {
  // The caller's props come last and can replace the role or the aria-busy flag.
  return (
    <Box role="progressbar" aria-busy data-pairs-skeleton {...props}>
      {Array.from({ length: ROWS }, (_, index) => (
        <Box
          key={index}
          sx={(theme) => ({
            height: 56,
            mb: 1,
            borderRadius: `${theme.tokens.radius.small}px`,
            backgroundImage:
              theme.palette.mode === 'light'
                ? 'linear-gradient(89deg, #F6F6F6 0%, #EBEBEB 50%, #F6F6F6 100%)'
                : 'linear-gradient(89deg, #202E3A 0%, #2E3E4D 50%, #202E3A 100%)',
            backgroundSize: '300% 100%',
            animation: `${sweep} 2700ms linear infinite`,
          })}
        />
      ))}
    </Box>
  );
}
