import { useCallback } from 'react';
import { setStoredFavoritePairs } from '@/core/storage/appStorage';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { selectFavoritesPairs, setFavoritesPairs } from '@/core/store/slices/tradingSlice';
import { toggledFavourites } from './pairsListModel';

/** The favourites and a toggle that keeps them in the trading state and on the device. */
export function useFavouriteToggle() {
  const dispatch = useAppDispatch();
  const favourites = useAppSelector(selectFavoritesPairs);
  const toggle = useCallback(
    (pair: string) => {
      const next = toggledFavourites(favourites, pair);
      dispatch(setFavoritesPairs(next));
      void setStoredFavoritePairs(next);
    },
    [dispatch, favourites],
  );
  return { favourites, toggle };
}
