import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { SnackbarErrorIcon, SnackbarMessage, SnackbarSuccessIcon, SnackbarText, useSnackbar } from '@/ui/snackbars';

/** The "light" message at the top centre of the PIN screens, with its status icon. */
export function useTopMessage() {
  const { showSnackbar } = useSnackbar();
  const { t } = useTranslation();
  return useCallback(
    (status: 'success' | 'error', messageKey: string) =>
      showSnackbar({
        variant: 'light',
        anchorOrigin: { vertical: 'top', horizontal: 'center' },
        message: (
          <SnackbarMessage>
            {status === 'success' ? <SnackbarSuccessIcon /> : <SnackbarErrorIcon />}
            <SnackbarText>{t(messageKey)}</SnackbarText>
          </SnackbarMessage>
        ),
      }),
    [showSnackbar, t],
  );
}
