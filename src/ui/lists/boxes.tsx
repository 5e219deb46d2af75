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

const CLIENT_ONLY =
  ' /* emotion-disable-server-rendering-unsafe-selector-warning-please-do-not-use-this-the-warning-exists-for-a-reason */';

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
          // The app renders in the browser only, so the selector's server-rendering caveat does not apply.
          [`& > :nth-child(odd)${CLIENT_ONLY}`]: { justifySelf: 'start', textAlign: 'start' },
          [`& > :nth-child(even)${CLIENT_ONLY}`]: { justifySelf: 'end', textAlign: 'end' },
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
