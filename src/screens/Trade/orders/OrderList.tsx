/*
 * Turns the orders into display rows, sorts them and renders a loader, a note or the table. A tap
 * stores the row in state, which opens the details in a full-screen dialog. That dialog is
 * rendered in all three results, so a reload or an emptied list does not close it.
 */
import Box from '@mui/material/Box';
import Stack, { type StackProps } from '@mui/material/Stack';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { Order } from '@/core/api/endpoints/orders';
import { useScaleGetter } from '@/core/hooks/currencyHooks';
import { BlockLoader } from '@/ui/frame';
import { CenteredBox } from '@/ui/lists';
import { FullScreenDialog } from '@/ui/sheets';
import { NoRowsNote, SortableTableHead, SpacedTable } from '../tables/tableCells';
import { useSortedRows } from '../tables/useSortedRows';
import { OrderInfo } from './OrderInfo';
import { OrderRow } from './OrderRow';
import { toOrderListRow, type OrderListRow } from './orderRows';

export interface OrderListProps extends Omit<StackProps, 'children'> {
  /**
   * Undefined is treated as an empty list; without ordersLoading it shows the empty note, not the
   * loader.
   */
  orders: readonly Order[] | undefined;
  ordersLoading?: boolean;
  /** The orders could not be read: no rows is then not "no orders". */
  ordersFailed?: boolean;
  /**
   * Hides only the header; the rows still pass through useSortedRows.
   */
  showSort?: boolean;
  withoutDefaultSort?: boolean;
}

/**
 * The three groups follow the three cells of OrderRow, upper figure first. The first string of
 * each pair is a field of OrderListRow.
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
  [
    ['fill', 'percent'],
    ['total', 'total'],
  ],
];

/** The user's orders, sortable by column; a tapped row opens its details. */
export function OrderList({
  orders,
  ordersLoading = false,
  ordersFailed = false,
  showSort = false,
  withoutDefaultSort = false,
  ...props
}: OrderListProps) {
  const { t } = useTranslation();
  const { getScale } = useScaleGetter();
  // Rebuilt when getScale changes too, since the totals are rounded at the quote currency's scale.
  const built = useMemo(() => (orders ?? []).map((order) => toOrderListRow(order, getScale)), [orders, getScale]);
  const { rows, sort, sortBy } = useSortedRows(built, withoutDefaultSort);
  // Holds the row itself and not its id, so the details can still be shown after the order has
  // left the list.
  const [selected, setSelected] = useState<OrderListRow>();

  // The details stay open whatever the list does meanwhile (a push or a failed cancel reads it again).
  const details = (
    <FullScreenDialog open={selected !== undefined} onClose={() => setSelected(undefined)}>
      {selected ? <OrderInfo order={selected} onCloseClick={() => setSelected(undefined)} /> : null}
    </FullScreenDialog>
  );

  // The details are the second child of the Stack here and in both results below. React therefore
  // keeps the same OrderInfo instance when the list switches between them, along with its cancel
  // latch and its unknown-outcome note; moving the element would reset them.
  if (ordersLoading) {
    return (
      <Stack {...props}>
        <CenteredBox sx={{ width: '100%' }}>
          <BlockLoader />
        </CenteredBox>
        {details}
      </Stack>
    );
  }
  // The failure matters only when there are no rows, so rows that are still held stay visible
  // after a failed read.
  if (rows.length === 0) {
    return (
      <Stack {...props}>
        <NoRowsNote>{t(ordersFailed ? 'orderList.readFailed' : 'orderList.noItems')}</NoRowsNote>
        {details}
      </Stack>
    );
  }
  return (
    <Stack {...props}>
      <SpacedTable>
        {showSort ? <SortableTableHead columns={HEADER} textFamily="orderList" sort={sort} sortBy={sortBy} /> : null}
        <Box component="tbody">
          {rows.map((row) => (
            <OrderRow key={row.id} order={row} onClick={() => setSelected(row)} />
          ))}
        </Box>
      </SpacedTable>
      {details}
    </Stack>
  );
}
