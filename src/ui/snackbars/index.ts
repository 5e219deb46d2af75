export { SnackbarProvider, useSnackbar, type SnackbarApi, type SnackbarOptions } from './SnackbarProvider';
export {
  SnackbarMessage,
  SnackbarSuccessIcon,
  SnackbarErrorIcon,
  SnackbarText,
  SnackbarInvertText,
} from './snackbarMessage';
export { useTopSnackbar } from './topSnackbar';
export { ErrorSnackbar, useShowError, type ErrorSnackbarProps } from './ErrorSnackbar';
export { QuietErrorSnackbar } from './QuietErrorSnackbar';
export { hasServerData, getErrorCode, LIMIT_ALERT_CODES, FIELD_ERROR_CODES } from './errorMessage';
