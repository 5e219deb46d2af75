import { useCallback, type ReactNode } from 'react';
import { SnackbarErrorIcon, SnackbarMessage, SnackbarSuccessIcon, SnackbarText } from './snackbarMessage';
import { useSnackbar } from './SnackbarProvider';

/** The "light" snackbar at the top centre: a success or error icon, then the text. */
export function useTopSnackbar() {
  const { showSnackbar } = useSnackbar();
  return useCallback(
    (status: 'success' | 'error', text: ReactNode) =>
      showSnackbar({
        variant: 'light',
        anchorOrigin: { vertical: 'top', horizontal: 'center' },
        message: (
          <SnackbarMessage>
            {status === 'success' ? <SnackbarSuccessIcon /> : <SnackbarErrorIcon />}
            <SnackbarText>{text}</SnackbarText>
          </SnackbarMessage>
        ),
      }),
    [showSnackbar],
  );
}
