/**
 * Holds the English texts of a password reset: the request by login and secret keyword, the
 * temporary password sent by email, and the offer to replace it after logging in. The hints about
 * blocked transactions come in plural pairs chosen by the count of hours: 1 ends in "hour", 24 in
 * "hours". Their nbsp tag stands between number and word, so the renderer must turn it into a
 * space or the two are not separated properly. The one-hour wait in the out-of-attempts dialog is
 * fixed text and does not follow that count. The temporary password hint needs the email address
 * from its caller.
 */
export const resetPassword = {
  header: 'Password reset',
  hint: 'Enter your login or E-mail, which was specified during registration.',
  login: {
    label: 'Login / E-mail',
    placeholder: 'Enter login or email',
  },
  secret: {
    label: 'Secret keyword',
    placeholder: 'Enter secret keyword',
  },
  reset: 'Reset password',
  resendPassword: 'Resend password',
  through: 'after',
  resendPending: 'Sending...',
  tempPasswordPopup: {
    header: 'Temporary password',
    hint: 'We have sent you a temporary password to email {{email}}. Please enter it to confirm your password reset.',
    tempPassword: 'Temporary password',
    noPassword: "Didn't receive password?",
  },
  noPasswordChecklist: {
    header: "Why didn't I get the password?",
    hint: "We have sent you a temporary password. There're several reasons why this could happen. The suggestions below will help you to fix the situation.",
  },
  outOfAttemptsDialog: {
    title: 'Password reset',
    message:
      "You've reached the maximum attempts to reset the password. Please try again in 1h or contact technical support",
    okText: 'Contact support',
    cancelText: 'Try later',
  },
  chooseNext: {
    title: 'Change password',
    hint: 'You have logged in with a temporary password sent to your email. We recommend changing it to a new one to protect your account and make future logins easier.',
    changeNow: 'Change password',
    changeLater: 'Later',
  },
  operationBlockHint_one:
    'Attention! For security reasons, financial transactions will be unavailable for {{count}}<nbsp/>hour following your password change.',
  operationBlockHint_other:
    'Attention! For security reasons, financial transactions will be unavailable for {{count}}<nbsp/>hours following your password change.',
  confirmationPopupHint_one:
    'Dear User, for security reasons, financial transactions will be unavailable for {{count}}<nbsp/>hour following your password change.',
  confirmationPopupHint_other:
    'Dear User, for security reasons, financial transactions will be unavailable for {{count}}<nbsp/>hours following your password change.',
  // A reset request whose answer names no channel for the reset code.
  noCodeChannel:
    'We cannot send you a reset code: no confirmation method is set for this account. Please contact technical support',
};
