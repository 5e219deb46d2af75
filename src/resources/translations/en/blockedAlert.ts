export const blockedAlert = {
  title: 'Account temporarily blocked',
  message: 'Some operations are unavailable. Please contact technical support for details.',
  buttonTitle: 'Close',
};
