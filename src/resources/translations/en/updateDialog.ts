/**
 * Holds the English texts of the dialog for an unsupported app version. It is part of the start
 * dictionary, so it can be shown before the whole dictionary arrives, and its message needs both
 * the current and the minimal version.
 */
export const updateDialog = {
  title: 'Version is outdated',
  message:
    'Your app version {{version}} is no longer supported. Please update the app to version {{minimalVersion}} or later.',
  okButtonTitle: 'Update',
  cancelButtonTitle: 'Exit',
};
