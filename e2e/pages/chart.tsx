// A page for the browser tests only: the price chart of the pair in "?pair=" (BTC-USD unless given),
// filling the screen as the trade screen's lower block would, with the pair made the active one as the
// trade screen does, and the session handed in before the page loads.
import Box from '@mui/material/Box';
import { useEffect } from 'react';
import { useSearchParams } from 'react-router';
import { useAppDispatch } from '@/core/store/hooks';
import { setActivePair } from '@/core/store/slices/tradingSlice';
import { TradingChartContainer } from '@/screens/Trade/chart/TradingChartContainer';
import { renderAppWith } from './appPage';

function ChartPage() {
  const [params] = useSearchParams();
  const pair = (params.get('pair') ?? 'BTC-USD').toUpperCase();
  const dispatch = useAppDispatch();
  useEffect(() => {
    dispatch(setActivePair(pair.toLowerCase()));
  }, [dispatch, pair]);
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ height: 420, display: 'flex', flexDirection: 'column' }}>
        <TradingChartContainer pair={pair} />
      </Box>
    </Box>
  );
}

renderAppWith([{ path: 'e2e/pages/chart.html', element: <ChartPage /> }]);
