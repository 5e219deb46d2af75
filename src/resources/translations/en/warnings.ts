/**
 * Holds the English warnings about the connection, unexpected failures and app updates. They are
 * in the start dictionary, so a failure early in a start already has its text. The line break in
 * the unknown-error message is part of the text, and the two store messages need marketName from
 * the caller.
 */
export const warnings = {
  noConnection: 'No connection',
  noInternet: 'No internet connection',
  noInternetPending: 'No internet connection...',
  unknown: 'Something went wrong.\nWe are already working on it...',
  textToSupport: 'Contact support',
  updateManualAvailableOnly: 'Update available. Please update app in {{marketName}}',
  goToMarket: 'Go to {{marketName}}',
  updateCanceledByUser: 'Update canceled by user',
  unknownUpdateError: 'Unknown update error',
  updateProvidingConsentErrorOrSomeOtherError: 'Update providing consent error or some other error',
};
