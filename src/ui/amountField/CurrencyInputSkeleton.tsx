/*
 * Lays the grey shapes of a label, an amount and a currency button over a 358 by 48 ground, with
 * the picture and its box given the same size. The box may shrink to its container's width, and
 * its hidden overflow then cuts off what no longer fits.
 */
import Box, { type BoxProps } from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { DrawnSkeleton } from '../skeletons/DrawnSkeleton';
import { mergeSx } from '../sx';

/** The placeholder of an amount field while it loads: the field's outline with a band running over it. */
export function CurrencyInputSkeleton({ sx, ...props }: BoxProps) {
  const theme = useTheme();
  // The box's ground and the running band share bg.secondary.default, while the shapes take a
  // foreground colour chosen by the palette mode.
  const { fg, bg } = theme.tokens.colors;
  return (
    <Box
      {...props}
      sx={mergeSx(
        {
          width: 358,
          maxWidth: '100%',
          height: 48,
          borderRadius: '4px',
          overflow: 'hidden',
          backgroundColor: bg.secondary.default,
        },
        sx,
      )}
    >
      <DrawnSkeleton
        width={358}
        height={48}
        label="loading"
        fill={theme.palette.mode === 'dark' ? fg.secondary.default : fg.quinary.default}
        bandColor={bg.secondary.default}
        shapes={
          <>
            <rect x={12} y={11} width={44} height={10} rx={5} />
            <rect x={62} y={11} width={64} height={10} rx={5} />
            <rect x={12} y={28} width={28} height={8} rx={4} />
            <circle cx={268} cy={24} r={12} />
            <rect x={288} y={19} width={40} height={10} rx={5} />
            <path d="M336 21.5h10l-5 6z" />
          </>
        }
      />
    </Box>
  );
}
