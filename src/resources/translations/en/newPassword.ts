/**
 * Texts for replacing a temporary password, from the first hint to the success message.
 */
export const newPassword = {
  header: 'New password',
  hint: 'We strongly recommend that you change your temporary password. Enter your new password.',
  password: 'Password',
  repeatPassword: 'Confirm password',
  login: 'Log in',
  changeSuccess: 'Password changed successfully',
};
