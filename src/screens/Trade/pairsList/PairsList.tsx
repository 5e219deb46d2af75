/*
 * Joins the owner's pairs with market rates and currency data and draws them as a table with tabs,
 * sorting, stars and a row limit. Sort, preset and limit are local state; buildPairRows combines
 * them with the query results, and the header and rows only report clicks back. A row tap ends in
 * openPair, which hands the row to the owner or else stores the pair and navigates. Alongside
 * this, one pair stays subscribed on the live channel while the list is mounted, unless the owner
 * turns that off.
 */
import Box, { type BoxProps } from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { useEffect, useMemo, useReducer, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import {
  useGetCurrenciesAvailabilityQuery,
  useGetCurrenciesQuery,
  type PairExtension,
} from '@/core/api/endpoints/currency';
import { useGetMarketRateQuery } from '@/core/api/endpoints/market';
import { useHideTradeForResidents } from '@/core/hooks/userTagHooks';
import { useLastChanged } from '@/core/hooks/errorHooks';
import { usePairSubscription } from '@/core/hooks/usePairSubscription';
import { ROUTES } from '@/core/routing/paths';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { selectConfig } from '@/core/store/selectors';
import { setActivePair } from '@/core/store/slices/tradingSlice';
import { Button } from '@/ui/buttons';
import { CenteredBox } from '@/ui/lists';
import { ErrorSnackbar } from '@/ui/snackbars';
import { UnderlinedTab, UnderlinedTabs } from '@/ui/tabs/UnderlinedTabs';
import { Text } from '@/ui/typography';
import { mergeSx } from '@/ui/sx';
import {
  buildPairRows,
  fiatNamesOf,
  icoNamesOf,
  INITIAL_PAIRS_SORT,
  PAIRS_LIST_PAGE_SIZE,
  pairsSortReducer,
  type PairRow,
  type PairsPreset,
  type PairsSortField,
} from './pairsListModel';
import { PairsListHeader } from './PairsListHeader';
import { PairsListRow, type PairsListVariant } from './PairsListRow';
import { PairSkeletonRows } from './PairSkeletonRows';
import { useFavouriteToggle } from './useFavouriteToggle';

/** The pair the list keeps subscribed on the live channel for its rates. */
const LIST_PAIR = 'BTC-USD';

/**
 * Other Box props pass through to the outer element; children are left out because the list
 * supplies its own.
 */
export interface PairsListProps extends Omit<BoxProps, 'children'> {
  /**
   * A dependency of the rows memo: an array created anew on each render makes the rows rebuild
   * each time.
   */
  pairs: readonly PairExtension[];
  pairsLoading?: boolean;
  /** The pairs' read failed: the list tells the failure, not that nothing was found. */
  pairsError?: unknown;
  /** The current pair in lower case; its row is marked. */
  pair?: string;
  /**
   * Without tabs the preset stays at ALL, so no pair is filtered out.
   */
  showPresets?: boolean;
  showSort?: boolean;
  /**
   * Rows keep the order of pairs, and the sort state then has no effect on them.
   */
  withoutDefaultSort?: boolean;
  withoutPairSubscription?: boolean;
  /**
   * Replaces the default action: with a handler the list neither sets the active pair nor
   * navigates.
   */
  onPairClick?: (row: PairRow) => void;
  variant?: PairsListVariant;
  tabsSx?: SxProps<Theme>;
}

/**
 * Array order is tab order, and each key completes a pairsList.presets translation key. ICO is
 * absent because the config decides on it.
 */
const PRESET_TABS: { value: PairsPreset; key: string }[] = [
  { value: 'FAVORITES', key: 'favourites' },
  { value: 'ALL', key: 'all' },
  { value: 'BTC', key: 'btc' },
  { value: 'ETH', key: 'eth' },
  { value: 'FIAT', key: 'fiat' },
  { value: 'STABLE', key: 'stable' },
];

/** The table of pairs with their live rates: preset tabs, sortable columns, favourite stars, 8 rows until "Show all". */
export function PairsList({
  pairs,
  pairsLoading = false,
  pairsError,
  pair,
  showPresets = false,
  showSort = false,
  withoutDefaultSort = false,
  withoutPairSubscription = false,
  onPairClick,
  variant = 'default',
  tabsSx,
  sx,
  ...boxProps
}: PairsListProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const config = useAppSelector(selectConfig);
  const withIcoTab = Boolean(config.SCREENS?.TRADE_SCREEN?.WITH_ICO_TAB);
  const separate = Boolean(config.COMPONENTS?.PAIRS_LIST?.SEPARATE);

  const rates = useGetMarketRateQuery();
  const currencies = useGetCurrenciesQuery();
  // Availability is needed only for the ICO tab. When skipped it has no data, and icoNames becomes
  // an empty set.
  const availability = useGetCurrenciesAvailabilityQuery(undefined, { skip: !withIcoTab });
  // One snackbar serves all four sources, so their errors are reduced to a single value first.
  const error = useLastChanged(rates.error, currencies.error, availability.error, pairsError);
  const { shouldHideTrade, isShouldHideTradeLoading, isHideFlagActive } = useHideTradeForResidents();
  const { favourites, toggle } = useFavouriteToggle();

  // Fixing the type argument limits sortBy to the fields this list can sort by.
  const [sort, sortBy] = useReducer(pairsSortReducer<PairsSortField>, INITIAL_PAIRS_SORT);
  const [preset, setPreset] = useState<PairsPreset>('ALL');
  const [limited, setLimited] = useState(true);

  const { pairSubscribe, pairUnsubscribe } = usePairSubscription();
  // The cleanup releases the pair on unmount, and also before a new subscription if a dependency
  // changes, so each subscribe is paired with an unsubscribe.
  useEffect(() => {
    if (withoutPairSubscription) return undefined;
    pairSubscribe(LIST_PAIR);
    return () => pairUnsubscribe(LIST_PAIR);
  }, [withoutPairSubscription, pairSubscribe, pairUnsubscribe]);

  // Rates count as loading on every refetch too, so a refetch brings the skeleton back; currencies
  // and availability count only on their first load.
  const loading =
    pairsLoading ||
    rates.isLoading ||
    rates.isFetching ||
    currencies.isLoading ||
    (withIcoTab && availability.isLoading);

  // Memoised so the set keeps its identity between renders; a fresh set each time would defeat the
  // rows memo below.
  const fiatNames = useMemo(() => fiatNamesOf(currencies.data), [currencies.data]);
  const icoNames = useMemo(() => icoNamesOf(availability.data), [availability.data]);
  // A live rate that changes rates.data rebuilds the rows, so a list sorted by price can reorder
  // as rates arrive. While loading there are no rows at all.
  const rows = useMemo(
    () =>
      loading
        ? []
        : buildPairRows({
            pairs,
            rates: rates.data,
            preset,
            sort,
            withoutDefaultSort,
            favourites,
            fiatNames,
            icoNames,
          }),
    [loading, pairs, rates.data, preset, sort, withoutDefaultSort, favourites, fiatNames, icoNames],
  );
  // The cut comes after filtering and sorting, so the 8 rows are the first of the chosen order,
  // not the first 8 pairs given.
  const shown = limited ? rows.slice(0, PAIRS_LIST_PAGE_SIZE) : rows;
  // Rates that failed to load are not known: a price of 0.00 would read as the market's.
  const ratesUnknown = rates.data === undefined && rates.isError;

  const openPair = (row: PairRow) => {
    // Blocks the tap before either action, the owner's handler included. With the hide flag active
    // and the check still loading, the tap is ignored even though shouldHideTrade is false; once
    // loading ends with false, taps work.
    if (shouldHideTrade || (isHideFlagActive && isShouldHideTradeLoading)) return;
    if (onPairClick) {
      onPairClick(row);
      return;
    }
    // ETH-USD becomes eth-usd, the form used for both the active pair and the path /trade/eth-usd.
    const name = (row.pair.currencyPair?.name ?? '').toLowerCase();
    dispatch(setActivePair(name));
    // The result of navigate is deliberately not awaited, since nothing follows it.
    void navigate(`${ROUTES.TRADE}/${encodeURIComponent(name)}`);
  };

  // The limit is set again with each choice, so "Show all" holds only for the tab it was pressed
  // on.
  const choosePreset = (value: PairsPreset) => {
    setPreset(value);
    setLimited(true);
  };

  // ICO goes last, under the same config flag that lets the availability query run.
  const tabs = withIcoTab ? [...PRESET_TABS, { value: 'ICO' as const, key: '' }] : PRESET_TABS;
  // Pair names are compared in upper case. Without a current pair this stays undefined and no row
  // is marked.
  const current = pair?.toUpperCase();

  // The body has four outcomes, checked in order: skeleton rows while loading, nothing when the
  // pairs' read failed and left no pairs, a message when no row matches, and otherwise the table.
  // The order matters, since a failed read would otherwise be told as an empty search.
  return (
    <Box
      {...boxProps}
      sx={mergeSx(
        (theme) => ({
          backgroundColor: theme.palette.mode === 'dark' ? 'transparent' : theme.tokens.colors.bg.secondary.default,
        }),
        sx,
      )}
    >
      <ErrorSnackbar error={error} />
      {showPresets ? (
        <UnderlinedTabs value={preset} onChange={(_event, value: PairsPreset) => choosePreset(value)} sx={tabsSx}>
          {tabs.map(({ value, key }) => (
            <UnderlinedTab key={value} value={value} label={key ? t(`pairsList.presets.${key}`) : 'ICO'} />
          ))}
        </UnderlinedTabs>
      ) : null}
      {loading ? (
        <PairSkeletonRows sx={{ mt: showSort ? 4 : 0 }} />
      ) : rows.length === 0 && pairs.length === 0 && pairsError !== undefined ? null : rows.length === 0 ? (
        <CenteredBox sx={{ py: 5 }} data-pairs-empty>
          <Text variant="body2" color="secondary.default" sx={{ textAlign: 'center' }}>
            {preset === 'FAVORITES' ? t('pairsList.noFavourites') : t('home.searchNoItems')}
          </Text>
        </CenteredBox>
      ) : (
        <Box
          component="table"
          sx={{
            width: '100%',
            ...(separate ? { borderCollapse: 'separate', borderSpacing: (theme) => `0 ${theme.spacing(1)}` } : null),
            ...(!separate ? { borderCollapse: 'collapse' } : null),
          }}
        >
          {showSort ? (
            <Box component="thead">
              <PairsListHeader
                variant={variant}
                sort={sort}
                onSortClick={(field) => () => sortBy({ type: 'sortByField', field })}
              />
            </Box>
          ) : null}
          <Box component="tbody">
            {shown.map((row) => (
              <PairsListRow
                key={row.pair.currencyPair?.name}
                row={row}
                favourites={favourites}
                variant={variant}
                isCurrent={current !== undefined && row.pair.currencyPair?.name === current}
                rateUnknown={ratesUnknown}
                onRowClick={openPair}
                onStarClick={toggle}
              />
            ))}
          </Box>
        </Box>
      )}
      {!loading && limited && rows.length > PAIRS_LIST_PAGE_SIZE ? (
        <Box sx={{ py: '20px', px: '16px' }}>
          <Button variant="outlined" fullWidth onClick={() => setLimited(false)}>
            {t('pairsList.showMore')}
          </Button>
        </Box>
      ) : null}
    </Box>
  );
}
