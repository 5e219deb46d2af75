// A page for the browser tests only: the app as it starts, with the order form of the pair named in
// the query ("?pair=ETH-USD", BTC-USD by default) beside its order book, as the trade screen places
// them. The page tracks the pair on the live channel and loads the user. The test hands in a session.
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { useEffect } from 'react';
import { useSearchParams } from 'react-router';
import { useGetUserQuery } from '@/core/api/endpoints/auth';
import { usePairSubscription } from '@/core/hooks/usePairSubscription';
import { OrderBook } from '@/screens/Trade/orderBook';
import { OrderForm } from '@/screens/Trade/orderForm/OrderForm';
import { renderAppWith } from './appPage';

function OrderFormPage() {
  const [params] = useSearchParams();
  const pair = (params.get('pair') ?? 'BTC-USD').toUpperCase();
  useGetUserQuery();
  const { pairSubscribe, pairUnsubscribe } = usePairSubscription();
  useEffect(() => {
    pairSubscribe(pair);
    return () => pairUnsubscribe(pair);
  }, [pair, pairSubscribe, pairUnsubscribe]);
  return (
    <Stack direction="row" sx={{ gap: 2, p: 2, alignItems: 'flex-start' }}>
      <OrderForm pair={pair} />
      <Box sx={{ flexGrow: 1, minWidth: 0, display: 'flex', height: 420 }}>
        <OrderBook pair={pair} />
      </Box>
    </Stack>
  );
}

renderAppWith([{ path: 'e2e/pages/order-form.html', element: <OrderFormPage /> }]);
