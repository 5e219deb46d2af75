import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppDispatch, useAppSelector, useAppStore } from '@/core/store/hooks';
import { selectUser } from '@/core/store/selectors';
import { selectIsFirstVisit, setIsFirstVisit } from '@/core/store/slices/homeSlice';
import { dialog } from '@/platform/dialog';

/** Tells a temporarily blocked user once per login that the account is blocked. */
export function useBlockedUserAlert(): void {
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const userStatus = useAppSelector(selectUser)?.userStatus;
  const isFirstVisit = useAppSelector(selectIsFirstVisit);
  const language = i18n.language;

  useEffect(() => {
    // The store, not the render's copy, says whether it was shown: a repeated effect must not show it twice.
    if (!selectIsFirstVisit(store.getState()) || userStatus !== 'temporarilyBlocked') return;
    dispatch(setIsFirstVisit(false));
    void dialog.alert({
      title: t('blockedAlert.title'),
      message: t('blockedAlert.message'),
      buttonTitle: t('blockedAlert.buttonTitle'),
    });
  }, [userStatus, isFirstVisit, language, store, dispatch, t]);
}
