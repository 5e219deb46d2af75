/**
 * Texts for entering a confirmation code. baseHint needs a channel name, so sms gives "to the
 * phone"; baseHintWithoutType serves channels that have no name.
 */
export const confirmation = {
  header: 'Confirmation',
  headerRegistration: 'Registration confirmation',
  hint: 'Enter the confirmation code',
  baseHint: 'We have sent a code to the {{notificationType}}. Enter it to confirm the operation',
  baseHintWithoutType: 'We have sent you a code. Enter it to confirm the operation',
  codeAgain: 'Send code again',
  confirm: 'Confirm',
  through: 'after',
  noCode: "Didn't receive the code?",
  loading: 'Sending...',
};
