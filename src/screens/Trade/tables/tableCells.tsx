import Box, { type BoxProps } from '@mui/material/Box';
import type { Theme } from '@mui/material/styles';
import { Text } from '@/ui/typography';
import type { OrderDirection } from '@/core/utils/pairs';

/** The cells of a trade table row: rounded outer corners, 2 units of padding at the outer ends. */
export const tableCellSx = (vertical: number, background: (theme: Theme) => string) => (theme: Theme) => ({
  backgroundColor: background(theme),
  pt: vertical,
  pb: vertical,
  pr: 1,
  verticalAlign: 'top',
  '&:first-of-type': {
    pl: 2,
    borderTopLeftRadius: theme.tokens.radius.small,
    borderBottomLeftRadius: theme.tokens.radius.small,
  },
  '&:last-of-type': {
    pr: 2,
    textAlign: 'right',
    borderTopRightRadius: theme.tokens.radius.small,
    borderBottomRightRadius: theme.tokens.radius.small,
  },
});

/** A full-width table whose rows stand 1 unit apart. */
export function SpacedTable(props: BoxProps) {
  return (
    <Box
      component="table"
      {...props}
      sx={{ width: '100%', borderCollapse: 'separate', borderSpacing: (theme) => `0 ${theme.spacing(1)}` }}
    />
  );
}

export const headerCellSx = {
  pt: 1,
  pr: 1,
  pb: 0,
  pl: 0,
  verticalAlign: 'top',
  '&:first-of-type': { pl: 2 },
  '&:last-of-type': { pr: 2, '& > *': { justifyContent: 'flex-end' } },
} as const;

/** The first cell's pair: base, then "/" and the quote on the same baseline; under them side and type. */
export function PairSideCell({
  source,
  target,
  direction,
  type,
}: {
  source: string;
  target: string;
  direction?: OrderDirection;
  type: string;
}) {
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'baseline' }}>
        <Text variant="body2" weightVariant={2} color="primary.default">
          {source}
        </Text>
        <Text variant="caption2" color="tertiary.default">
          /{target}
        </Text>
      </Box>
      <Box sx={{ display: 'flex', gap: 0.5 }}>
        <Text variant="caption2" color={direction === 'sell' ? 'error.default' : 'success.default'} data-cell="side">
          {(direction ?? '').toUpperCase()}
        </Text>
        <Text variant="caption2" color="tertiary.default" data-cell="type">
          {type}
        </Text>
      </Box>
    </>
  );
}
