/**
 * Message shown after a crash, asking for a restart.
 */
export const errorBoundary = {
  message: 'Application has crashed. Please restart the app',
};
