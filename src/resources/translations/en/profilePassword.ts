export const profilePassword = {
  header: 'Password change',
  incorrectOldDialog: {
    buttonLabel: 'Continue',
    message: 'Check that the password entered is correct and try again.',
    title: 'Invalid current password',
  },
  lastChange: 'Last time you changed your password was on {{date}} at {{time}}',
  newPassword: {
    label: 'New password',
    placeholder: 'Enter new password',
  },
  oldPassword: {
    label: 'Password',
    placeholder: 'Enter current password',
  },
  popupHeader: 'New password confirmation',
  repeatNewPassword: {
    label: 'New password',
    placeholder: 'Repeat new password',
  },
  requirementsTitle: 'User password must meet the following requirements:',
  save: 'Save',
  successMessage: 'Password changed successfully',
  requirements: [
    'at least 8 characters;',
    'Latin or Cyrillic letters and digits;',
    'both lower and upper case letters.',
  ],
};
