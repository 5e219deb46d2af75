import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { useTopSnackbar } from '@/ui/snackbars';

/** The "light" notice at the top centre that tells of a completed profile change. */
export function useTopSuccess() {
  const showTop = useTopSnackbar();
  const { t } = useTranslation();
  return useCallback((messageKey: string) => showTop('success', t(messageKey)), [showTop, t]);
}
