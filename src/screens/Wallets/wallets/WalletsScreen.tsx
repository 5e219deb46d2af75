import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { useCallback, useEffect, useMemo, useRef, useState, type ChangeEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate, useSearchParams } from 'react-router';
import type { CashTransfer } from '@/core/api/endpoints/balance';
import { useGetWalletsExtendedQuery } from '@/core/api/endpoints/balance';
import { useGetCurrenciesAvailabilityQuery, useGetCurrenciesQuery } from '@/core/api/endpoints/currency';
import { awaitsFirstAnswer } from '@/core/api/readState';
import type { ApiCacheTag } from '@/core/api/tags';
import { configManager } from '@/core/config';
import { useCurrencyNetworks } from '@/core/hooks/currencyHooks';
import { useInOutOrders } from '@/core/hooks/inOutHooks';
import { useLastError } from '@/core/hooks/errorHooks';
import { useKeyboardVisible } from '@/core/hooks/pageHooks';
import { useUserRefresh } from '@/core/hooks/sessionHooks';
import { useDebouncedState } from '@/core/hooks/valueHooks';
import { useVerificationStatus } from '@/core/hooks/verificationHooks';
import { NavigationMenu } from '@/ui/navigation/NavigationMenu';
import { ROUTES } from '@/core/routing/paths';
import { VerificationStatus } from '@/core/utils/enums';
import { useAppSelector } from '@/core/store/hooks';
import { selectBalancePreferences } from '@/core/store/selectors';
import { TotalBalanceBlock } from '@/ui/balance';
import { PullToRefresh, ScreenLayout } from '@/ui/frame';
import { SearchInput } from '@/ui/inputs';
import { ListItemSkeleton, TotalBalanceSkeleton } from '@/ui/skeletons';
import { ErrorSnackbar } from '@/ui/snackbars';
import { UnderlinedTab, UnderlinedTabs } from '@/ui/tabs/UnderlinedTabs';
import { Text } from '@/ui/typography';
import { preloadWalletScreens } from '../walletScreens';
import { WalletListItem } from './WalletListItem';
import { WalletsHeaderButton } from './WalletsHeaderButton';
import { WalletOrdersList } from './WalletOrdersList';
import { WalletVerificationPopup } from './WalletVerificationPopup';
import {
  filterOrders,
  filterRows,
  listedCurrencies,
  walletRowsOf,
  type WalletRow,
  type WalletRows,
} from './walletRows';
import { isWalletsTab, WALLETS_TAB_LABELS, WALLETS_TABS, WalletsTab } from './walletTabs';

// Read once when the module loads.
const { TABS_LAYOUT, WITH_HISTORY, VERIFICATION_STATUS_IN_POPUP } = configManager.config.SCREENS.WALLETS_SCREEN;

const REFRESH_TAGS: readonly ApiCacheTag[] = [
  'Currencies',
  'WalletOrderIn',
  'WalletOrderOut',
  'WalletsExtended',
  'CurrenciesAvailability',
  'TotalBalance',
];

const NO_ORDERS: readonly CashTransfer[] = [];

function WalletsPlaceholder() {
  return (
    <Stack sx={{ gap: 2.5 }} data-testid="wallets-placeholder">
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 2 }}>
        <TotalBalanceSkeleton />
      </Box>
      {Array.from({ length: 6 }, (_, index) => (
        <ListItemSkeleton key={index} />
      ))}
    </Stack>
  );
}

function NothingFound() {
  const { t } = useTranslation();
  return (
    <Text variant="body2" color="secondary.default" align="center" sx={{ pt: 4 }}>
      {t('shared.search.nothingFound')}
    </Text>
  );
}

interface WalletRowsListProps {
  rows: readonly WalletRow[];
  hidden: boolean;
  networksOf: (name: string) => string;
  onOpen: (name: string) => void;
}

/**
 * Rows off the screen skip their style, layout and paint: balance pushes re-read every row many times a
 * minute, and the total's skeleton moves the whole list while it reads. The rows are laid out in full
 * for two frames first, so each one's size is remembered and the list keeps its true height.
 */
const OFF_SCREEN_ROWS = {
  '& > *': { containIntrinsicSize: 'auto 82px' },
  '&[data-laid-out] > *': { contentVisibility: 'auto' },
} as const;

function useLaidOutMark() {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => ref.current?.setAttribute('data-laid-out', ''));
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  return ref;
}

function WalletRowsList({ rows, hidden, networksOf, onOpen }: WalletRowsListProps) {
  const ref = useLaidOutMark();
  return (
    <Stack ref={ref} sx={OFF_SCREEN_ROWS}>
      {rows.map((row) => (
        <WalletListItem
          key={row.currency.name}
          currency={row.currency}
          amount={row.amount}
          depositAvailable={row.depositAvailable}
          networks={networksOf(row.currency.name)}
          hidden={hidden}
          onOpen={onOpen}
        />
      ))}
    </Stack>
  );
}

const dataOnly = <T,>({ data }: { data?: T }) => ({ data });

/** The rows of the list from the currencies, the balances and the deposit availability, followed as they change. */
function useWalletRows() {
  const currencies = useGetCurrenciesQuery(undefined, { selectFromResult: dataOnly });
  const wallets = useGetWalletsExtendedQuery(undefined, { selectFromResult: dataOnly });
  const availability = useGetCurrenciesAvailabilityQuery(undefined, { selectFromResult: dataOnly });
  const listed = useMemo(() => listedCurrencies(currencies.data), [currencies.data]);
  return useMemo(
    () => walletRowsOf(listed, wallets.data, availability.data),
    [listed, wallets.data, availability.data],
  );
}

interface LiveWalletRowsProps extends Omit<WalletRowsListProps, 'rows'> {
  kind: keyof WalletRows;
  /** With a filter (lower case), only the matching rows, or a note that none matches. */
  filter?: string;
}

/**
 * The fiat or crypto rows. They follow the balances on their own: a push re-reads the balances many
 * times a minute, and the screen around the rows stays as it is.
 */
function LiveWalletRows({ kind, filter, ...listProps }: LiveWalletRowsProps) {
  const rows = useWalletRows()[kind];
  const shown = filter === undefined ? rows : filterRows(rows, filter);
  if (!shown.length && filter !== undefined) return <NothingFound />;
  // A list of its own per kind: the other tab's rows are laid out in full once, as the first ones were.
  return <WalletRowsList key={kind} rows={shown} {...listProps} />;
}

// The screen reads how the balances load, not the balances: the rows follow those themselves.
const loadState = ({ isLoading, error }: { isLoading: boolean; error?: unknown }) => ({ isLoading, error });

/** "/wallets": every wallet with its balance, the open orders and the total. */
export function WalletsScreen() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const [searchParams, setSearchParams] = useSearchParams();
  const keyboardVisible = useKeyboardVisible();
  const status = useVerificationStatus();
  const { isHidden } = useAppSelector(selectBalancePreferences);

  const orders = useInOutOrders();
  const currencies = useGetCurrenciesQuery();
  const availability = useGetCurrenciesAvailabilityQuery();
  const wallets = useGetWalletsExtendedQuery(undefined, { selectFromResult: loadState });
  const error = useLastError([orders.error, currencies.error, availability.error, wallets.error]);
  const { getNetworksByName } = useCurrencyNetworks();
  const { refetch } = useUserRefresh(REFRESH_TAGS);

  const [search, setSearch] = useState('');
  const [filter, setFilter] = useDebouncedState('', 300);
  const [popupOpen, setPopupOpen] = useState(false);

  const networksOf = useCallback((name: string) => getNetworksByName(name).join('/'), [getNetworksByName]);

  // One stable handler for every row, so a row re-renders only when its own figures change.
  const openWallet = useCallback(
    (name: string) => {
      if (status !== VerificationStatus.Verified && VERIFICATION_STATUS_IN_POPUP) {
        setPopupOpen(true);
        return;
      }
      void navigate(`${ROUTES.WALLETS}/${encodeURIComponent(name)}`, { state: { scrollDirection: 'left' } });
    },
    [status, navigate],
  );

  const tabParam = searchParams.get('tab') ?? WalletsTab.CRYPTOCURRENCIES;
  const tab = isWalletsTab(tabParam) ? tabParam : undefined;
  const chooseTab = (next: string) => {
    const params = new URLSearchParams(searchParams);
    params.set('tab', next);
    setSearchParams(params);
  };
  const onSearch = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    setSearch(event.target.value);
    setFilter(event.target.value.toLowerCase());
  };

  // A read that failed is no longer loading, even while the list's own readers ask it again.
  const isLoading =
    awaitsFirstAnswer(wallets) ||
    awaitsFirstAnswer(orders) ||
    awaitsFirstAnswer(currencies) ||
    awaitsFirstAnswer(availability) ||
    (availability.isFetching && availability.error === undefined);
  const allOrders = orders.data ?? NO_ORDERS;
  // Once the list is up, the screens it leads to load in idle time, so a tap on a row waits for no code.
  useEffect(() => (isLoading ? undefined : preloadWalletScreens()), [isLoading]);

  const tabBody = () => {
    if (tab === WalletsTab.ORDERS) {
      const matching = filterOrders(allOrders, filter);
      return matching.length ? <WalletOrdersList orders={matching} /> : <NothingFound />;
    }
    if (tab === WalletsTab.FIAT || tab === WalletsTab.CRYPTOCURRENCIES) {
      return (
        <LiveWalletRows
          kind={tab === WalletsTab.FIAT ? 'fiat' : 'crypto'}
          filter={filter}
          hidden={isHidden}
          networksOf={networksOf}
          onOpen={openWallet}
        />
      );
    }
    return null;
  };

  const body = isLoading ? (
    <WalletsPlaceholder />
  ) : (
    <Stack sx={{ gap: 2 }}>
      <TotalBalanceBlock />
      {TABS_LAYOUT ? (
        <>
          <SearchInput value={search} onChange={onSearch} placeholder={t('wallets.search')} />
          <Box>
            <UnderlinedTabs value={tab ?? false} onChange={(_event, next: string) => chooseTab(next)}>
              {WALLETS_TABS.map((value) => (
                <UnderlinedTab key={value} value={value} label={t(WALLETS_TAB_LABELS[value])} />
              ))}
            </UnderlinedTabs>
            {tabBody()}
          </Box>
        </>
      ) : (
        <Box>
          {allOrders.length > 0 ? (
            <Box sx={{ mt: 2 }}>
              <WalletOrdersList orders={allOrders} />
            </Box>
          ) : null}
          <LiveWalletRows kind="fiat" hidden={isHidden} networksOf={networksOf} onOpen={openWallet} />
          <LiveWalletRows kind="crypto" hidden={isHidden} networksOf={networksOf} onOpen={openWallet} />
        </Box>
      )}
    </Stack>
  );

  return (
    <>
      <ScreenLayout
        withNavigationMenu={!keyboardVisible}
        headerProps={{
          screenHeader: t('wallets.header'),
          withoutBackButton: true,
          rightButton: <WalletsHeaderButton withHistory={Boolean(WITH_HISTORY)} />,
        }}
      >
        <PullToRefresh onRefresh={refetch}>{body}</PullToRefresh>
      </ScreenLayout>
      {keyboardVisible ? null : <NavigationMenu />}
      <ErrorSnackbar error={error} />
      <WalletVerificationPopup open={popupOpen} status={status} onCloseClick={() => setPopupOpen(false)} />
    </>
  );
}
