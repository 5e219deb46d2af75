import { useCallback, useRef, useState } from 'react';
import type { Currency } from '@/core/api/endpoints/currency';
import { useAppDispatch } from '@/core/store/hooks';
import {
  withdrawalAddressApi,
  type WithdrawalAddress,
  type WithdrawalAddressType,
} from '@/core/api/endpoints/withdrawalAddress';
import {
  firstPageSources,
  hasMorePages,
  mergeSources,
  nextPageSources,
  pageRequest,
  settledSources,
  sortedByTitle,
  type PageSource,
} from './withdrawalSettings';

interface PagesState {
  records: WithdrawalAddress[];
  sources: PageSource[];
  loading: boolean;
  error?: unknown;
  /** The tab and filter the records are of. */
  subject?: string;
}

const EMPTY: PagesState = { records: [], sources: [], loading: false };

/**
 * The saved destinations of one tab and filter, a page of each source at a time. A first page
 * supersedes every load still on its way; a failed next page keeps what is shown.
 */
export function useDestinationPages() {
  const dispatch = useAppDispatch();
  // Each source is its own request at once; a lazy hook would drop all but the last.
  const fetchPage = useCallback(
    (args: ReturnType<typeof pageRequest>) =>
      dispatch(
        withdrawalAddressApi.endpoints.getWithdrawalAddresses.initiate(args, { subscribe: false, forceRefetch: true }),
      ),
    [dispatch],
  );
  const [state, setState] = useState<PagesState>(EMPTY);
  const current = useRef(state);
  current.current = state;
  const generation = useRef(0);

  const run = useCallback(
    async (asked: PageSource[], type: WithdrawalAddressType, first?: { subject: string }): Promise<boolean> => {
      const mine = ++generation.current;
      setState((previous) => ({
        ...previous,
        loading: true,
        ...(first ? { sources: asked } : {}),
        // Another tab or filter starts empty: the previous list's records never stand under it. The
        // same list read again keeps its records until the answer.
        ...(first && first.subject !== previous.subject ? { records: [], subject: first.subject } : {}),
      }));
      try {
        const answers = await Promise.all(asked.map((source) => fetchPage(pageRequest(source, type)).unwrap()));
        if (mine !== generation.current) return true;
        const settled = settledSources(asked, answers);
        setState((previous) => ({
          records: sortedByTitle([...(first ? [] : previous.records), ...answers.flat()]),
          sources: first ? settled : mergeSources(previous.sources, settled),
          loading: false,
          subject: previous.subject,
        }));
        return true;
      } catch (error) {
        // A load that a newer one superseded failed for nobody.
        if (mine !== generation.current) return true;
        setState((previous) => (first ? { ...EMPTY, error } : { ...previous, loading: false, error }));
        return false;
      }
    },
    [fetchPage],
  );

  const loadFirst = useCallback(
    (type: WithdrawalAddressType, filter: string, tabCurrencies: readonly Currency[], all: readonly Currency[]) =>
      run(firstPageSources(filter, tabCurrencies, all), type, { subject: `${type} ${filter}` }),
    [run],
  );

  const loadNext = useCallback(
    /** Settles to `false` when the page failed. */
    async (type: WithdrawalAddressType): Promise<boolean> => {
      const { loading, sources } = current.current;
      if (loading || !hasMorePages(sources)) return true;
      return run(nextPageSources(sources), type);
    },
    [run],
  );

  /** Changes the shown records in place (a created, renamed or deleted record). */
  const update = useCallback((change: (records: WithdrawalAddress[]) => WithdrawalAddress[]) => {
    setState((previous) => ({ ...previous, records: change(previous.records) }));
  }, []);

  return { ...state, loadFirst, loadNext, update };
}
