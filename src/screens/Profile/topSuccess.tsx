import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { SnackbarMessage, SnackbarSuccessIcon, SnackbarText, useSnackbar } from '@/ui/snackbars';

/** The "light" notice at the top centre that tells of a completed profile change. */
export function useTopSuccess() {
  const { showSnackbar } = useSnackbar();
  const { t } = useTranslation();
  return useCallback(
    (messageKey: string) =>
      showSnackbar({
        variant: 'light',
        anchorOrigin: { vertical: 'top', horizontal: 'center' },
        message: (
          <SnackbarMessage>
            <SnackbarSuccessIcon />
            <SnackbarText>{t(messageKey)}</SnackbarText>
          </SnackbarMessage>
        ),
      }),
    [showSnackbar, t],
  );
}
