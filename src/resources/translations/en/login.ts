/**
 * Sign-in form texts, with a warning for the last attempt. In lastTryDialog the confirming button
 * offers password recovery and the cancelling one returns to another try.
 */
export const login = {
  header: 'Log into account',
  submit: 'Submit',
  loginOrEmail: {
    label: 'Login or E-mail',
    placeholder: 'Enter login or email',
  },
  password: {
    label: 'Password',
    placeholder: 'Enter password',
  },
  forgotPassword: 'Forgot password',
  register: 'Sign up',
  noAccount: 'No account yet?',
  hint: 'Enter your Login/E-mail and password',
  lastTryDialog: {
    header: 'Login error',
    text: 'You have one attempt left to enter the correct login/e-mail and password.',
    okText: 'Forgot password',
    cancelText: 'Try again',
  },
};
