import Box, { type BoxProps } from '@mui/material/Box';
import { mergeSx } from '../sx';

/** A full-height box that centres its content both ways; the caller's style comes after. */
export function CenteredBox({ sx, ...props }: BoxProps) {
  return (
    <Box
      {...props}
      sx={mergeSx({ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }, sx)}
    />
  );
}

/** Two equal columns: odd children at the start, even children at the end. */
export function TwoColumnGrid({ sx, ...props }: BoxProps) {
  return (
    <Box
      {...props}
      sx={mergeSx(
        {
          display: 'grid',
          width: '100%',
          gridTemplateColumns: '1fr 1fr',
          rowGap: '2px',
          '& > :nth-child(odd)': { justifySelf: 'start', textAlign: 'start' },
          '& > :nth-child(even)': { justifySelf: 'end', textAlign: 'end' },
        },
        sx,
      )}
    />
  );
}

/** The trailing slot of a list item. */
export function RowEndSlot({ sx, ...props }: BoxProps) {
  return <Box {...props} sx={mergeSx({ display: 'flex', alignItems: 'center', mr: 1 }, sx)} />;
}

/** Centres a logo picture, at most 60 % wide and 48 px high. */
export function LogoBox({ sx, ...props }: BoxProps) {
  return (
    <Box
      {...props}
      sx={mergeSx(
        {
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          mt: 5,
          mb: 4,
          '& img': { objectFit: 'contain', maxWidth: '60%', width: 'auto', height: 48 },
        },
        sx,
      )}
    />
  );
}
