import { AppWarning } from '@/core/store/types';

/** How long a warning's banner keeps its text after the warning has gone, so it can slide away. */
export const WARNING_DEBOUNCE_MS = 1000;
export const BANNER_TRANSITION_MS = 600;
export const UPDATE_BANNER_AUTO_CLOSE_MS = 10_000;
export const WARNING_SNACKBAR_BOTTOM_PX = 94;
export const UPDATE_CANCELED_SNACKBAR_MS = 2000;
/** The update flag the banner's "Ok" stores: start-up then skips the store-update check. */
export const UPDATE_DISABLED_BY_BANNER = 30;

/** The snackbar a warning shows: with the warning icon or as plain text; "brief" hides itself near the top. */
export type WarningSnackbar = { messageKey: string; look: 'withIcon' | 'plain' | 'brief' } | undefined;

export function warningSnackbarFor(warning: AppWarning | undefined): WarningSnackbar {
  switch (warning) {
    case AppWarning.NoInternetPending:
      return { messageKey: 'warnings.noInternetPending', look: 'withIcon' };
    case AppWarning.UpdateCanceledByUser:
      return { messageKey: 'warnings.updateCanceledByUser', look: 'brief' };
    case AppWarning.UnknownUpdateError:
      return { messageKey: 'warnings.unknownUpdateError', look: 'plain' };
    case AppWarning.UpdateProvidingConsentErrorOrSomeOtherError:
      return { messageKey: 'warnings.updateProvidingConsentErrorOrSomeOtherError', look: 'plain' };
    default:
      return undefined;
  }
}

export type WarningBannerContent =
  | { kind: 'noInternet' }
  | { kind: 'noConnection' }
  | { kind: 'update'; resolves: AppWarning; autoClose: boolean }
  | { kind: 'unknown' }
  | { kind: 'none' };

export function warningBannerFor(warning: AppWarning | undefined): WarningBannerContent {
  switch (warning) {
    case AppWarning.NoInternet:
      return { kind: 'noInternet' };
    case AppWarning.NoConnection:
      return { kind: 'noConnection' };
    case AppWarning.UpdateAvailableForIos:
    case AppWarning.UpdateTypeNotAllowed:
    case AppWarning.UnknownUpdateError:
      return { kind: 'update', resolves: warning, autoClose: true };
    case AppWarning.CriticalUpdateAvailable:
    case AppWarning.UpdateProvidingConsentErrorOrSomeOtherError:
      return { kind: 'update', resolves: warning, autoClose: false };
    case AppWarning.UpdateCanceledByUser:
      return { kind: 'none' };
    default:
      return { kind: 'unknown' };
  }
}

/** A banner stands while a warning is current, except the two that only ever show a snackbar. */
export const isBannerShown = (warning: AppWarning | undefined): boolean =>
  warning !== undefined && warning !== AppWarning.NoInternetPending && warning !== AppWarning.UpdateCanceledByUser;

/** The store's name in texts. */
export const storeNameFor = (platform: string): string => (platform === 'ios' ? 'Store' : 'Market');
