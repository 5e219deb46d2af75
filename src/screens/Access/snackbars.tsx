import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { useTopSnackbar } from '@/ui/snackbars';

/** The "light" message at the top centre of the PIN screens, with its status icon. */
export function useTopMessage() {
  const showTop = useTopSnackbar();
  const { t } = useTranslation();
  return useCallback((status: 'success' | 'error', messageKey: string) => showTop(status, t(messageKey)), [showTop, t]);
}
