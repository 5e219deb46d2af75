import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Navigate, useParams } from 'react-router';
import { useGetPairExtensionsQuery } from '@/core/api/endpoints/currency';
import { useKeyboardVisible } from '@/core/hooks/pageHooks';
import { useCurrencyPairsMaps } from '@/core/hooks/pairHooks';
import { usePairSubscription } from '@/core/hooks/usePairSubscription';
import { ROUTES } from '@/core/routing/paths';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { selectActivePair, setActivePair } from '@/core/store/slices/tradingSlice';
import { Button } from '@/ui/buttons';
import { BlockLoader, ScreenHeaderBar, ScreenLayout } from '@/ui/frame';
import { ErrorSnackbar } from '@/ui/snackbars';
import { Text } from '@/ui/typography';
import { TradingChartContainer } from '../chart/TradingChartContainer';
import { OpenOrdersAndHistory } from '../openOrders/OpenOrdersAndHistory';
import { OrderBook } from '../orderBook';
import { OrderForm } from '../orderForm/OrderForm';
import { ChartToggleBar } from './ChartToggleBar';
import { PairHeader } from './PairHeader';
import { slashPair } from './pairMenuSearch';

/** The pair a route names that no listing has: the default pair when it is listed, else the first listed. */
const DEFAULT_PAIR = 'BTC-USD';

/**
 * One pair on the trade screen. Only a pair the pair listing names reaches the blocks, their
 * requests and the channel; any other route pair is replaced by a listed one.
 */
export function TradePairScreen() {
  const { pairCode = '' } = useParams();
  const { currencyPairsMapByName, isPairsLoading } = useCurrencyPairsMaps();
  const pair = pairCode.toUpperCase();
  const known = currencyPairsMapByName.has(pair);

  if (known) return <KnownPairScreen pair={pair} />;
  const fallback = currencyPairsMapByName.has(DEFAULT_PAIR) ? DEFAULT_PAIR : currencyPairsMapByName.keys().next().value;
  if (fallback && !isPairsLoading) {
    return <Navigate to={`${ROUTES.TRADE}/${encodeURIComponent(fallback.toLowerCase())}`} replace />;
  }
  // While the listing loads and once it has failed, one screen: a new reader of a failed listing asks it
  // again, so a screen that came and went with each answer would ask it without end.
  return <UncheckedPairScreen pair={pairCode} />;
}

/**
 * The route's pair before the listing has named it: nothing is asked for it, and it gets no star or
 * menu (the menu needs the listing too), only its name.
 */
function UncheckedPairScreen({ pair }: { pair: string }) {
  const { t } = useTranslation();
  const listing = useGetPairExtensionsQuery();
  const failed = listing.isError && !listing.isFetching;
  const header = (
    <ScreenHeaderBar sx={(theme) => ({ borderBottom: `1px solid ${theme.tokens.colors.border.tertiary}` })}>
      <Text variant="subtitle" weightVariant={2} color="primary.default" component="h1">
        {slashPair(pair)}
      </Text>
    </ScreenHeaderBar>
  );
  return (
    <ScreenLayout withoutNotchOffset withNavigationMenu header={header}>
      <ErrorSnackbar error={listing.error} />
      {failed ? (
        <Stack
          data-pairs-read-failed=""
          sx={{ flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: 2, p: 2 }}
        >
          <Text variant="body2" color="secondary.default" sx={{ textAlign: 'center' }}>
            {t('trade.pairsReadFailed')}
          </Text>
          <Button variant="contained" onClick={() => void listing.refetch()}>
            {t('trade.readAgain')}
          </Button>
        </Stack>
      ) : (
        <BlockLoader sx={{ flexGrow: 1 }} />
      )}
    </ScreenLayout>
  );
}

function KnownPairScreen({ pair }: { pair: string }) {
  const dispatch = useAppDispatch();
  const activePair = useAppSelector(selectActivePair);
  const keyboardVisible = useKeyboardVisible();
  const [chartOpen, setChartOpen] = useState(false);
  const lower = pair.toLowerCase();

  // The route is the pair's source: a deep link or Back makes it the active pair as a pick does.
  useEffect(() => {
    if (activePair !== lower) dispatch(setActivePair(lower));
  }, [activePair, lower, dispatch]);

  const { pairSubscribe, pairUnsubscribe } = usePairSubscription();
  useEffect(() => {
    pairSubscribe(pair);
    return () => pairUnsubscribe(pair);
  }, [pair, pairSubscribe, pairUnsubscribe]);

  return (
    <ScreenLayout
      withoutNotchOffset
      withNavigationMenu
      header={<PairHeader pair={lower} />}
      screenProps={{ sx: { px: 0, pb: 0, display: 'flex', flexDirection: 'column' } }}
    >
      <Stack direction="row" data-trade-upper="" sx={{ gap: 1.5, py: 1, px: 2, flexShrink: 0 }}>
        <OrderForm pair={pair} />
        <Box sx={{ flex: '1 1 0', minWidth: 0, display: 'flex' }}>
          <OrderBook pair={pair} />
        </Box>
      </Stack>
      <Box data-trade-lower="" sx={{ flexGrow: 1, minHeight: 320, display: 'flex', flexDirection: 'column' }}>
        {chartOpen ? (
          <Box sx={{ borderTop: '1px solid #e0e3eb', flexGrow: 1, minHeight: 320 }}>
            <TradingChartContainer pair={pair} />
          </Box>
        ) : (
          <OpenOrdersAndHistory pair={pair} />
        )}
      </Box>
      {keyboardVisible ? null : (
        <Box sx={{ position: 'sticky', bottom: 0, zIndex: 1 }}>
          <ChartToggleBar pair={pair} chartOpen={chartOpen} onClick={() => setChartOpen((open) => !open)} />
        </Box>
      )}
    </ScreenLayout>
  );
}
