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
    hint: 'We have sent a temporary password to {{email}}. Use it to log in.',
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
  operationBlockHint_one: 'After the password change, withdrawals are blocked for {{count}}<nbsp/>hour',
  operationBlockHint_other: 'After the password change, withdrawals are blocked for {{count}}<nbsp/>hours',
  confirmationPopupHint_one:
    'After the password change, withdrawals will be blocked for {{count}}<nbsp/>hour. Do you want to continue?',
  confirmationPopupHint_other:
    'After the password change, withdrawals will be blocked for {{count}}<nbsp/>hours. Do you want to continue?',
};
