import { useGetCurrenciesQuery } from '@/core/api/endpoints/currency';
import { useGetMarketRateQuery } from '@/core/api/endpoints/market';
import { useActualPairs } from '@/core/hooks/pairHooks';
import { useDrawnOnce } from '@/core/hooks/useDrawnOnce';
import { useAppSelector } from '@/core/store/hooks';
import { selectConfig } from '@/core/store/selectors';
import { PairsList } from '../pairsList/PairsList';

/**
 * The markets at the foot of the home screen; a row opens its pair. The list's reads start with
 * home, but its tabs and rows, the dearest part of home's first frame, are drawn in the next one.
 */
export function HomePairsBlock() {
  const { pairs, isLoading, error } = useActualPairs();
  useGetMarketRateQuery();
  useGetCurrenciesQuery();
  const drawn = useDrawnOnce();
  const withoutMargins = Boolean(useAppSelector(selectConfig).SCREENS.HOME_SCREEN.PAIRS?.WITHOUT_MARGINS);
  if (!drawn) return null;
  return (
    <PairsList
      data-home-pairs=""
      pairs={pairs}
      pairsLoading={isLoading}
      pairsError={error}
      showPresets
      sx={{ mt: 2, mx: -2 }}
      tabsSx={withoutMargins ? { px: 0 } : { px: 2 }}
    />
  );
}
