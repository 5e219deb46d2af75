/**
 * Holds the English texts of registration, from the choice of user type through the form to the
 * success notice. The consent line is cut into four keys so that the two document names can stand
 * apart from the plain words; joined in order they read "Agree with Privacy Policy and User
 * Agreement". The pieces carry no spaces at their ends, so the code that joins them has to supply
 * them. The words for an individual and a legal entity appear under two pairs of keys, and editing
 * one pair leaves the other as it was.
 */
export const registration = {
  header: 'Registration form',
  // Shown when the user types are chosen before the form and the chosen one is a legal entity.
  entityHeader: 'Registration of a legal entity',
  regularLabel: 'Individual',
  entityLabel: 'Legal entity',
  email: {
    label: 'E-mail',
    placeholder: 'Enter email',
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
    label: 'Confirm password',
    placeholder: 'Enter password again',
  },
  secret: {
    label: 'Secret keyword',
    placeholder: 'Enter a secret keyword for password recovery',
  },
  promocode: {
    label: 'Promocode',
    button: 'Promocode (not required)',
  },
  hasAccount: 'Already have an account?',
  toLogin: 'Log in',
  agreementWith: 'Agree with',
  agreementPrivacyPolicy: 'Privacy Policy',
  agreementAnd: 'and',
  agreementTermsOfUse: 'User Agreement',
  submit: 'Register',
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
