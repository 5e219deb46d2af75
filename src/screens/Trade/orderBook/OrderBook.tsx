import Stack from '@mui/material/Stack';
import { useCallback } from 'react';
import { useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/core/store/store';
import { CupViewType, selectActivePair, selectCupFilters, type CupFilters } from '@/core/store/slices/tradingSlice';
import { OrderBookFilters } from './OrderBookFilters';
import { OrderBookTable } from './OrderBookTable';

export interface OrderBookProps {
  /** Upper case, "BTC-USD". */
  pair: string;
}

const NO_FILTERS: CupFilters = { step: null, stepIndex: -1, cupViewType: CupViewType.DEFAULT };

/**
 * The filters of the store belong to the active pair, which the screen sets after its route changed:
 * until then (a pick, Back, a deep link) this pair's book is drawn without the other pair's step.
 */
function useFiltersOf(pair: string): CupFilters {
  const own = pair.toLowerCase();
  const select = useCallback(
    (state: RootState) => (selectActivePair(state)?.toLowerCase() === own ? selectCupFilters(state) : NO_FILTERS),
    [own],
  );
  return useAppSelector(select);
}

/** The pair's live order book over its filters, as the trade screen places it beside the order form. */
export function OrderBook({ pair }: OrderBookProps) {
  const filters = useFiltersOf(pair);
  return (
    <Stack data-order-book-panel="" sx={{ gap: 1, flexGrow: 1, minHeight: 0, height: '100%', overflow: 'hidden' }}>
      <OrderBookTable pair={pair} filterState={filters} />
      <OrderBookFilters pair={pair} filterState={filters} />
    </Stack>
  );
}
