/*
 * Turns the deals into rows, sorts them and draws a table, or a loader or a note in its place. The
 * rows are rebuilt when the `deals` array changes identity, and then pass through the sorting
 * hook, whose state the optional header shows and changes.
 */
import Box, { type BoxProps } from '@mui/material/Box';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import type { Deal } from '@/core/api/endpoints/deals';
import { BlockLoader } from '@/ui/frame';
import { NoRowsNote, SortableTableHead, SpacedTable } from '../tables/tableCells';
import { useSortedRows } from '../tables/useSortedRows';
import { DealRow } from './DealRow';
import { toDealListRow } from './dealRows';

export interface DealsHistoryListProps extends Omit<BoxProps, 'children'> {
  /**
   * Undefined is treated as an empty list, so while the deals are awaited `dealsLoading` is what
   * keeps the "no deals" note away.
   */
  deals: readonly Deal[] | undefined;
  dealsLoading?: boolean;
  /** The deals could not be read: no rows is then not "no deals". */
  dealsFailed?: boolean;
  showSort?: boolean;
  withoutDefaultSort?: boolean;
}

/**
 * The three groups stand in the same order as the cells of `DealRow`; change both together.
 */
const HEADER: [string, string][][] = [
  [
    ['pair', 'pair'],
    ['orderType', 'type'],
  ],
  [
    ['amount', 'count'],
    ['price', 'price'],
  ],
  [['orderDateEpoch', 'dateTime']],
];

/** The user's deals, sortable by column. */
export function DealsHistoryList({
  deals,
  dealsLoading = false,
  dealsFailed = false,
  showSort = false,
  withoutDefaultSort = false,
  ...props
}: DealsHistoryListProps) {
  const { t } = useTranslation();
  // A deal without a close date sorts as happening when the list arrived.
  const built = useMemo(() => (deals ?? []).map((deal) => toDealListRow(deal)), [deals]);
  const { rows, sort, sortBy } = useSortedRows(built, withoutDefaultSort);

  // Comes after the hooks, which must run on every render, and hides rows already held.
  if (dealsLoading) return <BlockLoader />;
  // `dealsFailed` only chooses the note's text: with rows present they are shown regardless.
  if (rows.length === 0) {
    return (
      <Box {...props}>
        <NoRowsNote>{t(dealsFailed ? 'dealsHistoryList.readFailed' : 'dealsHistoryList.noItems')}</NoRowsNote>
      </Box>
    );
  }
  // Row keys end in the index, so two rows with the same id and time stay distinct.
  return (
    <Box {...props}>
      <SpacedTable>
        {showSort ? (
          <SortableTableHead columns={HEADER} textFamily="dealsHistoryList" sort={sort} sortBy={sortBy} />
        ) : null}
        <Box component="tbody">
          {rows.map((row, index) => (
            <DealRow key={`${row.id}-${row.orderDateEpoch}-${index}`} deal={row} />
          ))}
        </Box>
      </SpacedTable>
    </Box>
  );
}
