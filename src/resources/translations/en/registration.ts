export const registration = {
  header: 'Registration',
  regularLabel: 'Individual',
  entityLabel: 'Legal entity',
  email: {
    label: 'E-mail',
    placeholder: 'Enter e-mail',
  },
  phone: 'Phone number',
  login: {
    label: 'Login',
    placeholder: 'Enter login',
  },
  password: {
    label: 'Password',
    placeholder: 'Enter password',
  },
  passwordAgain: {
    label: 'Repeat password',
    placeholder: 'Enter password again',
  },
  secret: {
    label: 'Secret keyword',
    placeholder: 'Enter a secret keyword for password recovery',
  },
  promocode: {
    label: 'Promo code',
    button: 'I have a promo code',
  },
  hasAccount: 'Already have an account?',
  toLogin: 'Log in',
  agreementWith: 'Agree with',
  agreementPrivacyPolicy: 'Privacy Policy',
  agreementAnd: 'and',
  agreementTermsOfUse: 'User Agreement',
  submit: 'Sign up',
  success: 'Registration successfull!',
  successHint:
    'To get access to all features of the exchange, you need to pass the verification procedure. You can do it now or return to it later in the Profile section',
  ok: 'Done!',
  toVerification: 'Pass verification',
  selectRegistrationTypeTitle: '',
  selectRegistrationTypeMessage: 'User registration',
  registerEntity: 'Legal entity',
  registerRegular: 'Individual',
  createPin: 'Create your PIN-code',
  userTypeHeader: 'Registration',
  userTypeBack: 'Back',
};
