import { useState } from 'react';
import { ErrorSnackbar, type ErrorSnackbarProps } from './ErrorSnackbar';
import { isFieldError } from './errorMessage';

/** The error snackbar that keeps silent for the codes the forms show beside their fields. */
export function QuietErrorSnackbar({ error, ...props }: ErrorSnackbarProps) {
  const [seen, setSeen] = useState(error);
  const [kept, setKept] = useState(() => (error && !isFieldError(error) ? error : undefined));
  if (error !== seen) {
    setSeen(error);
    if (error && !isFieldError(error)) setKept(error);
  }
  return <ErrorSnackbar {...props} error={kept} />;
}
