/** The system biometric prompt. */
export const nativeBioDialog = {
  title: 'KORVEL',
  subtitle: 'Authentication',
  cancel: 'Cancel',
};
