/**
 * Tells a user that the account is temporarily blocked and points to support.
 */
export const blockedAlert = {
  title: 'Account temporarily blocked',
  message:
    'Your account is temporarily blocked. For more details, please contact customer support via the "Help" section.',
  buttonTitle: 'Close',
};
