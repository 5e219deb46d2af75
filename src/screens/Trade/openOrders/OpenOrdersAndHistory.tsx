import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { tabsClasses } from '@mui/material/Tabs';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useGetDealsQuery, useGetLastDealsQuery, type DealsArgs } from '@/core/api/endpoints/deals';
import { useOrderListQuery } from '@/core/api/endpoints/orders';
import { useLastChanged } from '@/core/hooks/errorHooks';
import { useOrderMessages } from '@/core/hooks/useLastSocketMessage';
import { useSubjectAnswer } from '@/core/hooks/valueHooks';
import { useAppSelector } from '@/core/store/hooks';
import { selectConfig } from '@/core/store/selectors';
import { BrandCheckboxLabel } from '@/ui/listPieces';
import { ErrorSnackbar } from '@/ui/snackbars';
import { UnderlinedTab, UnderlinedTabs } from '@/ui/tabs/UnderlinedTabs';
import { DealsHistoryList } from '../deals/DealsHistoryList';
import { OrderList } from '../orders/OrderList';

export type TabValue = 'OPEN' | 'HISTORY';

const REFRESHING_STATUSES = ['confirmed', 'closed'];
const FRESH = { refetchOnMountOrArgChange: true } as const;

export interface OpenOrdersAndHistoryProps {
  /** Upper case, "BTC-USD". */
  pair: string;
}

/** The pair's open orders and trade history (or every market's), refreshed when the channel reports an order. */
export function OpenOrdersAndHistory({ pair }: OpenOrdersAndHistoryProps) {
  const { t } = useTranslation();
  const lightweight = Boolean(useAppSelector(selectConfig).SCREENS?.TRADE_SCREEN?.USE_LIGHTWEIGHT_DEALS_API);
  const [tab, setTab] = useState<TabValue>('OPEN');
  const [allMarkets, setAllMarkets] = useState(false);
  // The refresh token is the end of the history's window: every refresh asks up to its own now.
  const [end, setEnd] = useState(() => Date.now());
  const refresh = useCallback(() => setEnd(Date.now()), []);
  const shownPair = useRef(pair);
  useEffect(() => {
    if (shownPair.current === pair) return;
    shownPair.current = pair;
    refresh();
  }, [pair, refresh]);
  const toggleAllMarkets = (checked: boolean) => {
    setAllMarkets(checked);
    refresh();
  };

  const orders = useOrderListQuery(
    { type: 'trading', pair: allMarkets ? undefined : pair, page: 1, pageSize: 50 },
    FRESH,
  );
  const dealsArgs: DealsArgs = useMemo(
    () => ({
      page: 1,
      pageSize: 30,
      beginMilliseconds: 0,
      endMilliseconds: end,
      currencyPairs: allMarkets ? undefined : [pair],
      types: ['trading'],
    }),
    [end, allMarkets, pair],
  );
  const deals = useGetDealsQuery(dealsArgs, { ...FRESH, skip: lightweight });
  const lastDeals = useGetLastDealsQuery(pair, { ...FRESH, skip: !lightweight });
  const history = lightweight ? lastDeals : deals;
  const error = useLastChanged(orders.error, deals.error, lastDeals.error);

  const { refetch: refetchOrders } = orders;
  const { refetch: refetchLastDeals } = lastDeals;
  // Only a message that arrives while the block is shown counts, once: a change of pair or of all
  // markets must not replay an earlier one.
  useOrderMessages(({ order }) => {
    const { status, currencyPair } = order;
    if (!REFRESHING_STATUSES.includes(status)) return;
    if (!allMarkets && (currencyPair ?? '').toUpperCase() !== pair.toUpperCase()) return;
    // A new window end asks the history again; the lighter history and the orders are asked outright.
    refresh();
    refetchOrders();
    if (lightweight) refetchLastDeals();
  });

  const fetching = orders.isFetching || history.isFetching;
  // The answers of the arguments on screen only: another pair's orders never show under this one
  // while its own load.
  const subject = allMarkets ? '' : pair.toUpperCase();
  const shownOrders = useSubjectAnswer(orders.currentData, subject);
  const shownDeals = useSubjectAnswer(history.currentData, subject);

  return (
    <Stack sx={{ height: '100%', flex: 1, px: 2 }}>
      <ErrorSnackbar error={error} />
      <UnderlinedTabs
        value={tab}
        onChange={(_event, value: TabValue) => setTab(value)}
        sx={{
          mt: 2,
          mx: -2,
          px: 2,
          minHeight: 36,
          [`& .${tabsClasses.list}`]: { gap: 3 },
        }}
      >
        {(['OPEN', 'HISTORY'] as const).map((value) => (
          <UnderlinedTab
            key={value}
            value={value}
            label={
              value === 'OPEN'
                ? t('trade.tabs.openOrders', { count: shownOrders?.length ?? 0 })
                : t('trade.tabs.history')
            }
            sx={{ minHeight: 36, py: '5px', px: 0, '&:first-of-type': { pl: 0 }, '&:last-of-type': { pr: 0 } }}
          />
        ))}
      </UnderlinedTabs>
      <Stack sx={{ flex: 1 }}>
        <BrandCheckboxLabel
          label={t('trade.allMarkets')}
          checked={allMarkets}
          disabled={fetching}
          onChange={(_event, checked) => toggleAllMarkets(checked)}
          sx={{ mb: '10px' }}
        />
        <Box sx={{ flex: 1 }}>
          {tab === 'OPEN' ? (
            <OrderList
              orders={shownOrders}
              ordersLoading={shownOrders === undefined && orders.isFetching}
              showSort
              sx={{ height: '100%' }}
            />
          ) : (
            <DealsHistoryList
              deals={shownDeals}
              dealsLoading={shownDeals === undefined && history.isFetching}
              showSort
              sx={{ height: '100%' }}
            />
          )}
        </Box>
      </Stack>
    </Stack>
  );
}
