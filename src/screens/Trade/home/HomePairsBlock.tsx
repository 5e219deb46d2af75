import { useActualPairs } from '@/core/hooks/pairHooks';
import { useAppSelector } from '@/core/store/hooks';
import { selectConfig } from '@/core/store/selectors';
import { PairsList } from '../pairsList/PairsList';

/** The markets at the foot of the home screen; a row opens its pair. */
export function HomePairsBlock() {
  const { pairs, isLoading } = useActualPairs();
  const withoutMargins = Boolean(useAppSelector(selectConfig).SCREENS.HOME_SCREEN.PAIRS?.WITHOUT_MARGINS);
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
