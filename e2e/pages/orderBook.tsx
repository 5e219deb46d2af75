// A page for the browser tests only: the app as it starts, with the order book of the pair named in
// the query ("?pair=ETH-USD", BTC-USD by default) beside an empty column where the order form goes.
// The page tracks the pair on the live channel, as the trade screen does, and shows the tapped row.
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { useEffect } from 'react';
import { useSearchParams } from 'react-router';
import { usePairSubscription } from '@/core/hooks/usePairSubscription';
import { useAppSelector } from '@/core/store/hooks';
import { selectSelectedCup } from '@/core/store/slices/tradingSlice';
import { OrderBook } from '@/screens/Trade/orderBook';
import { renderAppWith } from './appPage';

function OrderBookPage() {
  const [params] = useSearchParams();
  const pair = (params.get('pair') ?? 'BTC-USD').toUpperCase();
  const { pairSubscribe, pairUnsubscribe } = usePairSubscription();
  const selected = useAppSelector(selectSelectedCup);
  useEffect(() => {
    pairSubscribe(pair);
    return () => pairUnsubscribe(pair);
  }, [pair, pairSubscribe, pairUnsubscribe]);
  return (
    <Stack direction="row" sx={{ gap: 2, p: 2, height: 420 }}>
      <Box sx={{ width: 'clamp(180px, 50%, 208px)', flexShrink: 0, overflowWrap: 'anywhere', fontSize: 12 }}>
        <output data-selected-row="">{selected ? JSON.stringify(selected) : ''}</output>
      </Box>
      <Box sx={{ flexGrow: 1, minWidth: 0, display: 'flex' }}>
        <OrderBook pair={pair} />
      </Box>
    </Stack>
  );
}

renderAppWith([{ path: 'e2e/pages/order-book.html', element: <OrderBookPage /> }]);
