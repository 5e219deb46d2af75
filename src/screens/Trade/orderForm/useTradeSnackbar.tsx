import { useCallback } from 'react';
import { SnackbarErrorIcon, SnackbarMessage, SnackbarSuccessIcon, SnackbarText, useSnackbar } from '@/ui/snackbars';

/** The trade screen's "light" message at the top centre, with a success or an error icon. */
export function useTradeSnackbar() {
  const { showSnackbar } = useSnackbar();
  return useCallback(
    (status: 'success' | 'error', text: string) =>
      showSnackbar({
        variant: 'light',
        anchorOrigin: { vertical: 'top', horizontal: 'center' },
        message: (
          <SnackbarMessage>
            {status === 'success' ? (
              <SnackbarSuccessIcon />
            ) : (
              <SnackbarErrorIcon sx={{ width: 24, height: 24, mr: 2 }} />
            )}
            <SnackbarText>{text}</SnackbarText>
          </SnackbarMessage>
        ),
      }),
    [showSnackbar],
  );
}
