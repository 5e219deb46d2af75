export const profile = {
  header: 'User profile',
  logout: 'Logout',
  verification: 'Verification',
  setting: 'Profile settings',
  walletManagement: 'Wallet management',
  privileges: 'Privileges',
  feedback: 'Feedback',
  contactSupport: 'Contact support',
  qistoSupportCenter: 'Help section',
  telegramChat: 'Telegram chat',
  qistoNewsChannel: 'News channel',
  password: {
    header: 'Password',
  },
  version: {
    linkLabel: 'Product version',
    header: 'Product version',
    appVersionLabel: 'Application version',
    osVersionLabel: 'Device OS version',
  },
  logoutConfirmation: {
    title: 'Log out',
    message: 'Are you sure you want to log out?\nYou will need to enter your login and password to log in again.',
    okTitle: 'Continue',
    cancelTitle: 'Cancel',
  },
  language: {
    header: 'Interface language',
    ru: 'Русский',
    en: 'English',
  },
  theme: {
    header: 'Theme',
    style: 'Appearance',
    light: 'Light',
    dark: 'Dark',
    lightStyle: 'Light',
    darkStyle: 'Dark',
  },
  security: {
    header: 'Security',
    secondFactorOptions: {
      header: 'Security',
      email: 'E-mail',
      sms: 'SMS',
      google: 'Google Authenticator',
    },
  },
  // Rows this edition leaves off; the dictionaries came without their texts.
  notifications: {
    label: 'Notifications',
  },
  telegramChannel: 'Telegram channel',
  phoneNumber: {
    hint: {
      title: { notVerified: 'Verify your phone number!' },
      text: {
        notVerified:
          'An SMS with a verification code will be sent to the specified phone number to complete the verification process',
      },
    },
  },
};
