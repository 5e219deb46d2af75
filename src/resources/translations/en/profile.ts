/*
 * Holds the texts of the user profile and its nested screens: password, theme, security, phone
 * number, blocking and closing the account, and consents. Most are plain strings, but some carry
 * br, bold or link tags and have to pass through renderRichText, or the tags appear as text. The
 * brand name is put into the closing hint once, when this module loads, while placeholders in
 * double braces stay in the string until the text is shown. Line breaks written as newline
 * characters, as in the log-out message, are not tags and depend on how the text is displayed.
 */
import { BRAND_NAME_EN } from '../../brand';

/**
 * The link tag in closing.hint is not a default of renderRichText, so the caller must pass an
 * element for it; otherwise the tag itself is shown. Filling terms with "Privacy Policy" makes
 * those words the link's content. A destination is filled in between the bold tags after parsing,
 * so angle brackets in it remain text. The google2FA steps are in working order and quote the
 * captions of generateCode and connect2FA, so renaming a button means editing its step. Under
 * secondFactorChange the email, sms and google keys recur at the later stages, so one method name
 * selects the wording throughout.
 */
export const profile = {
  header: 'User profile',
  logout: 'Logout',
  close: 'Close account',
  block: 'Block account',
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
    twoFactorAuth: 'Two-factor authentication',
    codeSubmissionMethod: 'Send code via',
    changeSuccess: 'Successfully changed',
    engineConfirmation: {
      google: {
        title: 'Reconnect Google<br/>2FA',
        message: "You've previously set up Google 2FA.<br/>Do you need to connect a new account?",
        bindNew: 'Yes, I do',
        bindOld: 'Use an existing account',
      },
      sms: {
        title: 'Reconnect SMS',
        message: "You've previously verified a phone number. Do you need to update it?",
        bindNew: 'Yes, I do',
        bindOld: 'Verify an existing number',
      },
    },
    google2FA: {
      stepsHeader: 'How to set up Google 2FA?',
      steps: [
        'Tap "Generate code" to receive a one-time code',
        'Enter the code to confirm the operation',
        'Create the secret key',
        'Scan the QR code or type the key into the Google Authenticator app',
        'Tap "Connect 2FA"',
        'The valid code is the one of the account added to the app last',
      ],
      generateCode: 'Generate code',
      registration: 'Google 2FA',
      otpHint: 'We have sent the code to the {{notificationType}}. Enter it to confirm',
      createSecretKey: 'Create google secret key',
      copyData: 'Copy this key to Google Authenticator to generate 2FA',
      scanCode: 'Or scan the QR code',
      hint: 'Make sure the account is added to the Google Authenticator app.',
      connect2FA: 'Connect 2FA',
      confirmation: {
        header: 'Check Google Authenticator',
        text: 'Has your new account been added to the app?',
        okText: 'Yes, connect 2FA',
        cancelText: 'Cancel',
      },
    },
    sms: {
      phoneHint: 'We will send a confirmation code to this phone number.',
      phone: 'Phone number',
      sendCode: 'Send code',
      change2FAHeader: 'Changing the 2FA method',
      change2FAHintEmail:
        'Enter the code sent to your {{notificationType}} to confirm the changes in two-factor authentication.',
      change2FAHintGoogle: 'Enter your Google 2FA code to confirm the changes in two-factor authentication.',
      confirmPhoneHeader: 'Phone number confirmation',
      confirmPhoneHint: 'We have sent a code to your phone number {{phoneNumber}}. Enter it to confirm',
      confirmPhone: 'Confirm phone number',
      generateCode: 'Generate code',
    },
    secondFactorOptions: {
      header: 'Security',
      email: 'E-mail',
      sms: 'SMS',
      google: 'Google Authenticator',
    },
    manualPhoneChange: {
      title: 'Phone number',
      label: 'Change/verify',
    },
    secondFactorChange: {
      header: 'Changing the 2FA method',
      firstConfirmation: {
        title: 'Enter the code sent to your current 2FA method to start the change',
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
        email: { title: 'Confirm the new e-mail' },
        sms: { title: 'Confirm the new phone number' },
        google: { title: 'Enter the code from Google Authenticator' },
      },
      alreadyExist: {
        email: {
          header: 'E-mail<br/>is already connected',
          text: 'Codes were sent to <bold>{{destination}}</bold> before.<br/>Use this address or connect a new one?',
        },
        sms: {
          header: 'Phone number<br/>is already connected',
          text: 'Codes were sent to <bold>{{destination}}</bold> before.<br/>Use this number or connect a new one?',
        },
        google: {
          header: 'Google Authenticator<br/>is already connected',
          text: "You've previously set up Google 2FA.<br/>Use the existing account or connect a new one?",
        },
        useExist: 'Use the existing one',
        useNew: 'Connect a new one',
      },
    },
    connect: 'Connect',
    lockAccount: 'Lock account',
  },
  phoneNumber: {
    header: 'Phone number',
    hint: {
      title: {
        verified: 'Verified!',
        notVerified: 'Verify your phone number!',
      },
      text: {
        verified: 'This helps ensure the security of your account and protect it from unauthorized access',
        notVerified:
          'An SMS with a verification code will be sent to the specified phone number to complete the verification process',
      },
    },
    field: {
      label: 'Phone',
      placeholder: 'Enter phone',
    },
    save: 'Save',
    change: 'Change',
    verified: 'Verified',
  },
  blocking: {
    header: 'Are you sure you want to block the account?',
    warning: 'The account can only be unlocked by customer support.',
    blockResultsLabel: 'Before proceeding with the block, please consider the following:',
    blockResults: [
      'You will not be able to log in to your account.',
      "The withdrawal of assets in the 'Pending' status will be cancelled.",
      'Trading, depositing and withdrawing of funds will be disabled.',
    ],
    block: 'Block account',
    cancel: 'Cancel',
    popup: {
      header: 'Account blocking',
      ask: 'Are you sure you want\nto proceed with the block at this time?',
      confirm: 'Block account',
    },
  },
  closing: {
    header: 'Are you sure you want to close the account?',
    warning: 'This action cannot be undone! Once the account is closed, you will not be able to log in again.',
    hint: `${BRAND_NAME_EN} keeps your personal data for the period the law requires, as set out in the <link>{{terms}}</link>.`,
    terms: 'Privacy Policy',
    close: 'Close account',
    cancel: 'Cancel',
    popup: {
      header: 'Account closing',
      ask: 'Are you sure you want\nto close the account at this time?',
      confirm: 'Close account',
    },
  },
  // Rows this edition leaves off; the dictionaries came without their texts.
  notifications: {
    label: 'Notifications',
    title: 'Consents',
    agreement: 'Choose what you agree to. You can give or withdraw each consent at any time.',
    notFound: 'No consents are available',
    gettingError: 'Failed to load the consents',
    updateError: 'Failed to save the consent',
    changed: 'Consents saved',
  },
  telegramChannel: 'Telegram channel',
};
