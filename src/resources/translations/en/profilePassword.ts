/**
 * Holds the English texts of the password change: the field captions, the dialog for a wrong
 * current password and the messages around saving. The requirements are an array, so their order
 * here is the order in which a reader of the list gets them. They only describe the password rules
 * and check nothing, so a changed rule needs its line edited here as well. The last-change line
 * needs both a date and a time from its caller.
 */
export const profilePassword = {
  header: 'Password change',
  incorrectOldDialog: {
    title: 'Invalid current password',
    message: 'Check that the password entered is correct and try again.',
    buttonLabel: 'Continue',
  },
  oldPassword: {
    label: 'Password',
    placeholder: 'Enter current password',
  },
  newPassword: {
    label: 'New password',
    placeholder: 'Enter new password',
  },
  repeatNewPassword: {
    label: 'New password',
    placeholder: 'Repeat new password',
  },
  requirementsTitle: 'User password must meet the following requirements:',
  requirements: [
    'At least 8 characters',
    'Latin or Cyrillic letters and Arabic digits',
    'Lower and upper case letters',
  ],
  lastChange: 'Last time you changed your password was on {{date}} at {{time}}',
  save: 'Save',
  successMessage: 'Password changed successfully',
  popupHeader: 'New password confirmation',
};
