import Box, { type BoxProps } from '@mui/material/Box';
import type { Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { SortableColumnLabel } from '@/ui/listPieces';
import { CenteredBox } from '@/ui/lists';
import { Text } from '@/ui/typography';
import type { OrderDirection, OrderKind } from '@/core/utils/pairs';

/**
 * The words of a side and a type in the interface language ("Покупка", "Лимитный"); a value the
 * dictionaries do not know is shown as it came.
 */
export function useOrderKindTexts() {
  const { t, i18n } = useTranslation();
  const word = (family: string, value: string | undefined) =>
    value && i18n.exists(`${family}.${value}`) ? t(`${family}.${value}`) : (value ?? '');
  return {
    side: (direction: OrderDirection | undefined) => word('orderDirection', direction),
    type: (type: OrderKind | undefined) => word('orderType', type),
    locale: i18n.language,
  };
}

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
  const texts = useOrderKindTexts();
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
      <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 0.5 }}>
        <Text variant="caption2" color={direction === 'sell' ? 'error.default' : 'success.default'} data-cell="side">
          {texts.side(direction).toLocaleUpperCase(texts.locale)}
        </Text>
        <Text variant="caption2" color="tertiary.default" data-cell="type">
          {type}
        </Text>
      </Box>
    </>
  );
}

/** Header cells of a trade table, each holding one or more sortable labels read from `textFamily`. */
export function SortableTableHead({
  columns,
  textFamily,
  sort,
  sortBy,
}: {
  /** Per cell, its labels as [field, text key] pairs. */
  columns: readonly (readonly (readonly [string, string])[])[];
  textFamily: string;
  sort: { sortField?: string; sortOrder?: 'asc' | 'desc' };
  sortBy: (field: string) => () => void;
}) {
  const { t } = useTranslation();
  return (
    <Box component="thead">
      <Box component="tr">
        {columns.map((labels, index) => (
          <Box component="th" key={index} sx={headerCellSx}>
            {/* Longer words ("Количество") wrap under each other rather than push the table past a narrow screen. */}
            <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 1 }}>
              {labels.map(([field, key]) => (
                <SortableColumnLabel
                  key={field}
                  field={field}
                  label={t(`${textFamily}.header.${key}`)}
                  sortField={sort.sortField}
                  sortOrder={sort.sortOrder}
                  onClick={sortBy(field)}
                  data-sort-field={field}
                  sx={{ cursor: 'pointer' }}
                />
              ))}
            </Box>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/** The centred note of a trade table without rows. */
export function NoRowsNote({ children }: { children: ReactNode }) {
  return (
    <CenteredBox>
      <Text variant="body2" color="secondary.default" sx={{ textAlign: 'center' }}>
        {children}
      </Text>
    </CenteredBox>
  );
}
