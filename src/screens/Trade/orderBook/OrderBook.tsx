import Stack from '@mui/material/Stack';
import { useAppSelector } from '@/core/store/hooks';
import { selectCupFilters } from '@/core/store/slices/tradingSlice';
import { OrderBookFilters } from './OrderBookFilters';
import { OrderBookTable } from './OrderBookTable';

export interface OrderBookProps {
  /** Upper case, "BTC-USD". */
  pair: string;
}

/** The pair's live order book over its filters, as the trade screen places it beside the order form. */
export function OrderBook({ pair }: OrderBookProps) {
  const filters = useAppSelector(selectCupFilters);
  return (
    <Stack data-order-book-panel="" sx={{ gap: 1, flexGrow: 1, minHeight: 0, height: '100%', overflow: 'hidden' }}>
      <OrderBookTable pair={pair} filterState={filters} />
      <OrderBookFilters pair={pair} filterState={filters} />
    </Stack>
  );
}
