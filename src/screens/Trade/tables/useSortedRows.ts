import { useMemo, useReducer } from 'react';
import { sortByPath } from '@/core/utils/sorting';
import { pairsSortReducer, type SortState } from '../pairsList/pairsListModel';

const UNSORTED: SortState = {};

/**
 * The column sort of a trade table: nothing sorted until a header is tapped, so the rows keep the
 * server's order; then by the tapped field.
 */
export function useSortedRows<R>(rows: readonly R[], withoutDefaultSort = false) {
  const [sort, dispatch] = useReducer(pairsSortReducer<string>, UNSORTED);
  const sorted = useMemo(() => {
    if (withoutDefaultSort || sort.sortField === undefined) return [...rows];
    return sortByPath([...rows], sort.sortField, sort.sortOrder === 'asc');
  }, [rows, sort, withoutDefaultSort]);
  const sortBy = (field: string) => () => dispatch({ type: 'sortByField', field });
  return { rows: sorted, sort, sortBy };
}
