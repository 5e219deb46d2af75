/*
 * Shows the user's operations as one list that grows on scrolling, under filters for type, period
 * and pair or currency. The start and each accepted filter change go through load with a reset,
 * which asks page 1 and replaces the records; scrolling calls load without one and appends the
 * next page. The request is sent to an endpoint chosen by the type, and buildRecords turns the
 * answer into rows. The paging state sits in a ref shared by these calls, which lets only one load
 * run at a time.
 */
import LinearProgress from '@mui/material/LinearProgress';
import Stack from '@mui/material/Stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useLazyGetBalanceInOutQuery } from '@/core/api/endpoints/balance';
import { useGetCurrenciesQuery, useGetPairExtensionsQuery } from '@/core/api/endpoints/currency';
import { useLazyGetDealsQuery } from '@/core/api/endpoints/deals';
import { useLazyGetReferralRewardsQuery } from '@/core/api/endpoints/user';
import { useLastChanged } from '@/core/hooks/errorHooks';
import { useNextPageOnScroll } from '@/core/hooks/pageHooks';
import { useCurrencyName } from '@/core/hooks/useCurrencyName';
import { useHideTradeForResidents } from '@/core/hooks/userTagHooks';
import { Button } from '@/ui/buttons';
import { ScreenLayout } from '@/ui/frame';
import { OptionSelect } from '@/ui/select';
import { PopupTitle } from '@/ui/sheets';
import { ErrorSnackbar } from '@/ui/snackbars';
import { Text } from '@/ui/typography';
import {
  ALL,
  PAGE_SIZE,
  buildRecords,
  getHistoryPeriodOptions,
  getHistoryTypeOptions,
  initialOperationsFilter,
  isDealType,
  periodBegin,
  type OperationsHistoryFilter,
  type OperationsRecord,
} from './operationsModel';
import { HistoryListContainer } from './HistoryListContainer';
import { TransactionsHistory } from './TransactionsHistory';

/** One list of the user's deals, transfers or referral rewards, by type, period and pair or currency. */
export function OperationsHistoryScreen() {
  const { t } = useTranslation();
  const { shouldHideTrade, isShouldHideTradeLoading, isHideFlagActive } = useHideTradeForResidents();
  const currencies = useGetCurrenciesQuery();
  const pairs = useGetPairExtensionsQuery();
  const { getCurrencyName, isLoading: namesLoading } = useCurrencyName();
  // Lazy triggers are used because load decides when a page is asked, not the rendering.
  const [triggerDeals] = useLazyGetDealsQuery();
  const [triggerTransfers] = useLazyGetBalanceInOutQuery();
  const [triggerRewards] = useLazyGetReferralRewardsQuery();

  const [form, setForm] = useState(() => initialOperationsFilter(shouldHideTrade));
  // Remembers which value of the flag the form was built for. When the flag changes, the form is
  // rebuilt during rendering, so React starts again before painting and a type no longer offered
  // is not shown. Storing the new value first ends the repetition.
  const [initialOf, setInitialOf] = useState(shouldHideTrade);
  if (initialOf !== shouldHideTrade) {
    setInitialOf(shouldHideTrade);
    setForm(initialOperationsFilter(shouldHideTrade));
  }

  const [records, setRecords] = useState<OperationsRecord[]>([]);
  const [loading, setLoading] = useState(false);
  // Undefined means that no failure stands; the part under the list uses this to tell an empty
  // list from a failed one.
  const [pageError, setPageError] = useState<unknown>();
  // Moves on with every first page asked: each is a new list, whose end asks at once.
  const [listGeneration, setListGeneration] = useState(0);
  // A ref rather than state, because load must see changes at once and not after the next render.
  // Here page is the last page that arrived, more turns false after a page without records, and
  // end is the upper bound of the range in milliseconds.
  const paging = useRef({ loading: false, more: true, page: 1, end: 0 });
  // The box is kept twice: as state, so that the scroll hook gets it in a new render once it
  // exists, and as a ref, so that load can reach it without depending on it.
  const [list, setList] = useState<HTMLDivElement | null>(null);
  const listRef = useRef<HTMLDivElement | null>(null);
  // Must keep its identity between renders. React would detach and attach a new callback each
  // time, and each of those calls sets state.
  const attachList = useCallback((node: HTMLDivElement | null) => {
    listRef.current = node;
    setList(node);
  }, []);

  // Asks one page from the endpoint that fits the type. Unwrapping makes a failed query reject,
  // which is what brings it to the catch in load.
  const request = useCallback(
    (filter: OperationsHistoryFilter, begin: number, end: number, page: number) => {
      const range = { beginMilliseconds: begin, endMilliseconds: end, page, pageSize: PAGE_SIZE };
      // Deals are narrowed by pair and ignore the currency filter; for all pairs the field is left
      // out entirely.
      if (isDealType(filter.tab))
        return triggerDeals({
          ...range,
          types: [filter.tab === 'TRADING' ? 'trading' : 'exchange'],
          ...(filter.pair === ALL ? {} : { currencyPairs: [filter.pair] }),
        }).unwrap();
      if (filter.tab === 'REFERAL_TRANSACTIONS')
        return triggerRewards({
          ...range,
          currencies: filter.currency === ALL ? undefined : [filter.currency],
        }).unwrap();
      // Deposits and withdrawals share this endpoint and differ in direction. All currencies are
      // asked with the text "null", whereas the rewards above take undefined.
      return triggerTransfers({
        ...range,
        done: true,
        direction: filter.tab === 'DEPOSITS' ? 'in' : 'out',
        currency: filter.currency === ALL ? 'null' : filter.currency,
      }).unwrap();
    },
    [triggerDeals, triggerRewards, triggerTransfers],
  );

  // Resolves to false only if the request failed. A call turned away because the list has ended or
  // a load is running gives true, since nothing went wrong.
  const load = useCallback(
    async (reset: boolean, filter: OperationsHistoryFilter): Promise<boolean> => {
      const state = paging.current;
      // A reset lifts the end mark left by the previous list, which would otherwise stop the
      // paging of the new one.
      if (reset) state.more = true;
      else if (!state.more) return true;
      // The lock is taken before the first await, so a second scroll event in the same moment
      // turns back here instead of asking the same page twice.
      if (state.loading) return true;
      state.loading = true;
      setLoading(true);
      if (reset) {
        setListGeneration((count) => count + 1);
        // A new list: the previous filter's records never stand under the new filter. The box goes
        // back to its top first, while it is shown, so its scrolls are measured from there.
        if (listRef.current) listRef.current.scrollTop = 0;
        setRecords([]);
      }
      let arrived = true;
      // A list keeps the end of its range from its first page, so a record made meanwhile cannot
      // shift the pages and repeat a row.
      if (reset) state.end = Date.now();
      // The stored page moves on only after an answer. If page 3 fails, it stays at 2 and the next
      // call asks 3 again.
      const page = reset ? 1 : state.page + 1;
      try {
        // The begin is counted from the stored end and not from the present moment, so all pages
        // of one list cover the same range.
        const answer = await request(filter, periodBegin(filter.period, new Date(state.end)), state.end, page);
        const built = buildRecords(filter.tab, answer ?? [], t, getCurrencyName);
        state.page = page;
        // A short page does not end the list, only one without records does. A list of 12 rows
        // therefore costs a second request before paging stops.
        state.more = built.length > 0;
        if (reset) {
          if (listRef.current) listRef.current.scrollTop = 0;
          setRecords(built);
        } else setRecords((shown) => [...shown, ...built]);
        setPageError(undefined);
      } catch (failure) {
        // A failed next page keeps what is shown; the user's next scroll asks the same page again.
        arrived = false;
        // A failed first page leaves no rows, and that is what brings up the message with the
        // button to read again.
        if (reset) setRecords([]);
        setPageError(failure);
      } finally {
        // Released on success and failure alike; a lock left behind would block every later page
        // and filter change.
        state.loading = false;
        setLoading(false);
      }
      return arrived;
    },
    [request, t, getCurrencyName],
  );

  // The first page waits for the currencies and, where trading can be hidden, for the resident state.
  const ready = !currencies.isLoading && !(isHideFlagActive && isShouldHideTradeLoading);
  // The effect runs again whenever load or form changes identity. This mark lets only the first
  // ready run ask, because later filter changes call load themselves.
  const started = useRef(false);
  useEffect(() => {
    if (!ready || started.current) return;
    started.current = true;
    void load(true, form);
  }, [ready, load, form]);

  // Bound to the current form, so a next page is asked with the same filter as the rows above it.
  const loadNext = useCallback(() => load(false, form), [load, form]);
  useNextPageOnScroll(list, loadNext, { resetKey: listGeneration });

  const change = (patch: Partial<OperationsHistoryFilter>) => {
    // A change during a load is dropped whole. Otherwise load would turn the reset away, and the
    // form would name a filter that the list does not follow.
    if (paging.current.loading) return;
    // The new filter is passed to load directly, because form keeps its old value until the next
    // render.
    const next = { ...form, ...patch };
    setForm(next);
    void load(true, next);
  };

  const disabled = loading || namesLoading || (isHideFlagActive && isShouldHideTradeLoading);
  const typeOptions = useMemo(
    () => getHistoryTypeOptions(shouldHideTrade).map(({ value, labelKey }) => ({ value, label: t(labelKey) })),
    [shouldHideTrade, t],
  );
  const periodOptions = useMemo(
    () => getHistoryPeriodOptions().map(({ value, labelKey }) => ({ value, label: t(labelKey) })),
    [t],
  );
  const pairOptions = useMemo(() => {
    // Only current pairs with a name are offered, by rising priority, where a missing one counts
    // as 0: priorities 2, none and 1 come out as none, 1, 2. The filter makes a new array, so
    // sorting leaves the query's cached data untouched.
    const named = (pairs.data ?? [])
      .filter(({ currencyPair }) => Boolean(currencyPair.name) && currencyPair.actual)
      .sort((left, right) => (left.currencyPair.priority ?? 0) - (right.currencyPair.priority ?? 0));
    return [
      { value: ALL, label: t('selectOptions.history.filter.pair.all') },
      ...named.map(({ currencyPair }) => ({ value: currencyPair.name, label: currencyPair.name })),
    ];
  }, [pairs.data, t]);
  // Only currencies whose abstractId is undefined are offered; the comparison is strict, so null
  // would not pass.
  const currencyOptions = useMemo(
    () => [
      { value: ALL, label: t('selectOptions.history.filter.currency.all') },
      ...(currencies.data ?? [])
        .filter((currency) => currency.abstractId === undefined)
        .map(({ name }) => ({ value: name, label: name })),
    ],
    [currencies.data, t],
  );
  const dataError = useLastChanged(pairs.error, currencies.error);
  const header = (key: string) => ({ header: <PopupTitle>{t(key)}</PopupTitle> });

  // The list box stays mounted and is only hidden while there are no records, so the scroll hook
  // keeps its element. Reading again repeats the first page with the filter now in the form.
  return (
    <ScreenLayout
      headerProps={{ screenHeader: t('history.header'), withBackText: false }}
      screenProps={{ sx: { display: 'flex', flexDirection: 'column', overflow: 'hidden' } }}
    >
      <Stack direction="row" sx={{ gap: 1, overflowX: 'auto', flexShrink: 0, pb: 1 }} data-testid="history-filters">
        <OptionSelect
          value={form.tab}
          options={typeOptions}
          setValue={(tab) => change({ tab })}
          disabled={disabled}
          popupProps={header('selectOptions.history.filter.type.header')}
        />
        <OptionSelect
          value={form.period}
          options={periodOptions}
          setValue={(period) => change({ period })}
          disabled={disabled}
          popupProps={header('selectOptions.history.filter.period.header')}
        />
        {isDealType(form.tab) ? (
          <OptionSelect
            value={form.pair}
            options={pairOptions}
            setValue={(pair) => change({ pair })}
            disabled={disabled}
            popupProps={header('selectOptions.history.filter.pair.header')}
          />
        ) : (
          <OptionSelect
            value={form.currency}
            options={currencyOptions}
            setValue={(currency) => change({ currency })}
            disabled={disabled}
            popupProps={header('selectOptions.history.filter.currency.header')}
          />
        )}
      </Stack>
      {loading || namesLoading ? <LinearProgress sx={{ flexShrink: 0 }} /> : null}
      <HistoryListContainer ref={attachList} hidden={!records.length}>
        <TransactionsHistory items={records} tab={form.tab} />
      </HistoryListContainer>
      {/* A first page that failed is told as such, not as a list with nothing in it, and may be asked again. */}
      {!records.length && !loading ? (
        pageError === undefined ? (
          <Text variant="body1" color="secondary.default" sx={{ mt: 6, textAlign: 'center' }}>
            {t('history.noResults')}
          </Text>
        ) : (
          <Stack sx={{ mt: 6, gap: 2, alignItems: 'center' }} data-testid="history-read-failed">
            <Text variant="body1" color="secondary.default" sx={{ textAlign: 'center' }}>
              {t('history.readFailed')}
            </Text>
            <Button variant="outlined" onClick={() => void load(true, form)}>
              {t('shared.readAgain')}
            </Button>
          </Stack>
        )
      ) : null}
      <ErrorSnackbar error={pageError} />
      <ErrorSnackbar error={dataError} />
    </ScreenLayout>
  );
}
