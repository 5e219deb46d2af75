import { BRAND_NAME_EN } from '../../brand';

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
    changeSuccess: 'Successfully changed',
    codeSubmissionMethod: 'Send code via',
    google2FA: {
      confirmation: {
        cancelText: 'Cancel',
        header: 'Check Google Authenticator',
        okText: 'Yes, connect 2FA',
        text: 'Has your new account been added to the app?',
      },
      connect2FA: 'Connect 2FA',
      copyData: 'Copy this key to Google Authenticator to generate 2FA',
      createSecretKey: 'Create google secret key',
      generateCode: 'Generate code',
      hint: 'Make sure the account is added to the Google Authenticator app.',
      otpHint: 'We have sent the code to the {{notificationType}}. Enter it to confirm',
      registration: 'Google 2FA',
      scanCode: 'Or scan the QR code',
      stepsHeader: 'How to set up Google 2FA?',
      steps: [
        'Install the Google Authenticator app on your phone.',
        'Create a secret key below.',
        'Add a new account in the app: copy the key into it or scan the QR code.',
        'Keep the key in a safe place: it restores access if you lose your phone.',
        'Confirm the connection with the code we send you.',
        'Enter the code from the app to finish.',
      ],
    },
    manualPhoneChange: {
      label: 'Change/verify',
      title: 'Phone number',
    },
    sms: {
      change2FAHeader: 'Changing the 2FA method',
      change2FAHintEmail:
        'Enter the code sent to your {{notificationType}} to confirm the changes in two-factor authentication.',
      change2FAHintGoogle: 'Enter your Google 2FA code to confirm the changes in two-factor authentication.',
      confirmPhone: 'Confirm phone number',
      confirmPhoneHeader: 'Phone number confirmation',
      confirmPhoneHint: 'We have sent a code to your phone number {{phoneNumber}}. Enter it to confirm',
      phone: 'Phone number',
      phoneHint: 'We will send a confirmation code to this phone number.',
      sendCode: 'Send code',
      generateCode: 'Generate code',
    },
    twoFactorAuth: 'Two-factor authentication',
    connect: 'Connect',
    lockAccount: 'Lock account',
    engineConfirmation: {
      google: {
        title: 'Reconnect Google<br/>2FA',
        message: "You've previously set up Google 2FA.<br/>Do you need to connect a new account?",
        bindNew: 'Yes, I do',
        bindOld: 'Keep the existing one',
      },
      sms: {
        title: 'Phone number',
        message: "You've previously verified a phone number. Do you need to update it?",
        bindNew: 'Yes, I do',
        bindOld: 'Keep the existing one',
      },
    },
    secondFactorChange: {
      header: 'Changing the 2FA method',
      firstConfirmation: {
        title: 'Enter the code sent to your current 2FA method to start the change',
      },
      alreadyExist: {
        useExist: 'Use the existing one',
        useNew: 'Connect a new one',
        email: {
          header: 'E-mail<br/>is already connected',
          text: 'Codes can go to <strong>{{destination}}</strong>.<br/>Use it or set a new one?',
        },
        sms: {
          header: 'Phone number<br/>is already connected',
          text: 'Codes can go to <strong>{{destination}}</strong>.<br/>Use it or set a new one?',
        },
        google: {
          header: 'Google Authenticator<br/>is already connected',
          text: "You've previously set up Google 2FA.<br/>Use the existing account or connect a new one?",
        },
      },
      secondConfirmation: {
        email: {
          header: 'New e-mail',
          text: 'Enter the e-mail address that will receive the confirmation codes',
        },
        sms: {
          header: 'New phone number',
          text: 'Enter the phone number that will receive the confirmation codes',
        },
        google: {
          header: 'Create a new secret key',
          text: 'Enter the code to create the secret key for Google Authenticator',
        },
      },
      thirdConfirmation: {
        email: {
          title: 'Confirm the new e-mail',
        },
        sms: {
          title: 'Confirm the new phone number',
        },
        google: {
          title: 'Enter the code from Google Authenticator',
        },
      },
    },
  },
  // Rows this edition leaves off; the dictionaries came without their texts.
  notifications: {
    label: 'Notifications',
    title: 'Consents',
    agreement: 'Choose what you agree to. You can give or withdraw each consent at any time.',
    changed: 'Consents saved',
    notFound: 'No consents are available',
    gettingError: 'Failed to load the consents',
    updateError: 'Failed to save the consent',
  },
  telegramChannel: 'Telegram channel',
  block: 'Block account',
  close: 'Close account',
  phoneNumber: {
    change: 'Change',
    field: {
      label: 'Phone',
      placeholder: 'Enter phone',
    },
    header: 'Phone number',
    hint: {
      text: {
        notVerified:
          'An SMS with a verification code will be sent to the specified phone number to complete the verification process',
        verified: 'This helps ensure the security of your account and protect it from unauthorized access',
      },
      title: {
        notVerified: 'Verify your phone number!',
        verified: 'Verified!',
      },
    },
    save: 'Save',
    verified: 'Verified',
  },
  blocking: {
    header: 'Block account',
    warning: 'The account can only be unlocked by customer support.',
    blockResultsLabel: 'Before proceeding with the block, please consider the following:',
    blockResults: [
      'you will be logged out on all devices;',
      'deposits, withdrawals and trading will be unavailable;',
      'only support can unblock the account.',
    ],
    block: 'Block account',
    cancel: 'Cancel',
    popup: {
      header: 'Block account',
      ask: 'Are you sure you want\nto proceed with the block at this time?',
      confirm: 'Block account',
    },
  },
  closing: {
    header: 'Close account',
    warning: 'This action cannot be undone! Once the account is closed, you will not be able to log in again.',
    hint: `Before closing your ${BRAND_NAME_EN} account, withdraw all funds from your wallets.`,
    terms: 'Privacy Policy',
    close: 'Close account',
    cancel: 'Cancel',
    popup: {
      header: 'Close account',
      ask: 'Are you sure you want\nto close the account at this time?',
      confirm: 'Close account',
    },
  },
};
