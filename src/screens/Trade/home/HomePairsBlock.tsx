import { useEffect, useState } from 'react';
import { useGetCurrenciesQuery } from '@/core/api/endpoints/currency';
import { useGetMarketRateQuery } from '@/core/api/endpoints/market';
import { useActualPairs } from '@/core/hooks/pairHooks';
import { useAppSelector } from '@/core/store/hooks';
import { selectConfig } from '@/core/store/selectors';
import { afterNextPaint } from '@/core/utils/afterPaint';
import { PairsList } from '../pairsList/PairsList';

/** False until the screen's first frame has been drawn. */
function useFirstFrameDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => afterNextPaint(() => setDrawn(true)), []);
  return drawn;
}

/**
 * The markets at the foot of the home screen; a row opens its pair. The list's reads start with
 * home, but its tabs and rows, the dearest part of home's first frame, are drawn in the next one.
 */
export function HomePairsBlock() {
  const { pairs, isLoading } = useActualPairs();
  useGetMarketRateQuery();
  useGetCurrenciesQuery();
  const drawn = useFirstFrameDrawn();
  const withoutMargins = Boolean(useAppSelector(selectConfig).SCREENS.HOME_SCREEN.PAIRS?.WITHOUT_MARGINS);
  if (!drawn) return null;
  return (
    <PairsList
      data-home-pairs=""
      pairs={pairs}
      pairsLoading={isLoading}
      showPresets
      sx={{ mt: 2, mx: -2 }}
      tabsSx={withoutMargins ? { px: 0 } : { px: 2 }}
    />
  );
}
