/*
 * Gives a memoised function that shows a text in a light success snackbar.
 */
import { useCallback } from 'react';
import { SnackbarMessage, SnackbarSuccessIcon, SnackbarText, useSnackbar } from '@/ui/snackbars';

/** The light success snackbar at the top centre. */
export function useSuccessSnackbar() {
  const { showSnackbar } = useSnackbar();
  // Keeps its identity as long as showSnackbar does, so callers can list it as a dependency.
  return useCallback(
    (text: string) =>
      showSnackbar({
        variant: 'light',
        anchorOrigin: { vertical: 'top', horizontal: 'center' },
        message: (
          <SnackbarMessage>
            <SnackbarSuccessIcon />
            <SnackbarText>{text}</SnackbarText>
          </SnackbarMessage>
        ),
      }),
    [showSnackbar],
  );
}
