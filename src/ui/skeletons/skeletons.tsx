import Box from '@mui/material/Box';
import Skeleton from '@mui/material/Skeleton';
import { useTheme } from '@mui/material/styles';
import { Headline3Typography } from '../typography/typographyComponents';
import { DrawnSkeleton } from './DrawnSkeleton';

/** The placeholder of one list row: avatar, two text bars and a value bar. */
export function ListItemSkeleton() {
  const theme = useTheme();
  const { fg, bg } = theme.tokens.colors;
  const light = theme.palette.mode === 'light';
  return (
    <DrawnSkeleton
      width={320}
      height={32}
      fill={light ? fg.quinary.default : fg.secondary.default}
      bandColor={bg.secondary.default}
      shapes={
        <>
          <circle cx={16} cy={16} r={16} />
          <rect x={40} y={4} width={24} height={10} rx={5} />
          <rect x={40} y={19} width={48} height={9} rx={4.5} />
          <rect x={244} y={10.5} width={76} height={11} rx={5.5} />
        </>
      }
    />
  );
}

/** The placeholder of the total balance: the amount and the line under it. */
export function TotalBalanceSkeleton() {
  const theme = useTheme();
  const { fg } = theme.tokens.colors;
  const light = theme.palette.mode === 'light';
  return (
    <DrawnSkeleton
      width={120}
      height={59}
      fill={light ? fg.quinary.default : fg.tertiary.default}
      bandColor={light ? fg.senary.default : fg.quinary.default}
      shapes={
        <>
          <rect x={0} y={0} width={120} height={26} rx={4} />
          <rect x={24} y={49} width={72} height={10} rx={5} />
        </>
      }
    />
  );
}

// Positions on the 358-unit grid of a table line.
const GRID = 358;
const lineBars = [
  { from: 0, to: 48, radius: '5px' },
  { from: 264, to: 320, radius: '5px 0 0 5px' },
  { from: 324, to: 332, radius: '0' },
  { from: 336, to: 358, radius: '0 5px 5px 0' },
];

/** A still placeholder of a table line, stretched to the full width. */
export function LineSkeleton() {
  const theme = useTheme();
  const { fg } = theme.tokens.colors;
  const fill = theme.palette.mode === 'light' ? fg.senary.default : fg.quaternary.default;
  return (
    <Box role="progressbar" aria-busy sx={{ position: 'relative', width: '100%', height: 10 }}>
      {lineBars.map((bar) => (
        <Box
          key={bar.from}
          component="span"
          sx={{
            position: 'absolute',
            top: 0,
            height: '100%',
            left: `${(bar.from / GRID) * 100}%`,
            width: `${((bar.to - bar.from) / GRID) * 100}%`,
            borderRadius: bar.radius,
            backgroundColor: fill,
          }}
        />
      ))}
    </Box>
  );
}

/** A still placeholder for a balance amount, in a line as high as a third-level heading. */
export function BalanceTextSkeleton() {
  const theme = useTheme();
  return (
    <Headline3Typography component="div">
      <Skeleton
        variant="text"
        animation={false}
        width={140}
        height={26}
        sx={{ bgcolor: theme.palette.mode === 'light' ? 'rgba(246, 246, 246)' : 'transparent' }}
      />
    </Headline3Typography>
  );
}
