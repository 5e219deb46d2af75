// A page for the browser tests only: the app as it starts, with the pairs list and the open-orders block
// of the trade family on one screen. A tapped pair becomes the block's pair. The test hands in a session.
import Box from '@mui/material/Box';
import { useState } from 'react';
import { useActualPairs } from '@/core/hooks/pairHooks';
import { OpenOrdersAndHistory } from '@/screens/Trade/openOrders/OpenOrdersAndHistory';
import { PairsList } from '@/screens/Trade/pairsList/PairsList';
import { renderAppWith } from './appPage';

function TradePage() {
  const { pairs, isLoading } = useActualPairs();
  const [pair, setPair] = useState('BTC-USD');
  return (
    <Box sx={{ height: '100vh', overflow: 'auto' }}>
      <section data-section="pairs">
        <PairsList
          pairs={pairs}
          pairsLoading={isLoading}
          pair={pair.toLowerCase()}
          showPresets
          showSort
          variant="compact"
          onPairClick={(row) => setPair(row.pair.currencyPair.name)}
        />
      </section>
      <section data-section="orders" data-pair={pair}>
        <OpenOrdersAndHistory pair={pair} />
      </section>
    </Box>
  );
}

renderAppWith([{ path: 'e2e/pages/trade.html', element: <TradePage /> }]);
