/** The seeded demo account; the README shows these values. */
export const DEMO_ACCOUNT = {
  login: 'demo',
  email: 'demo@korvel.example',
  password: 'Demo12345!',
  otp: '123456',
  /** The secret keyword of the older password reset. */
  secret: 'korvel',
  /** What a password reset "mails": log in with it, then set a new password. */
  temporaryPassword: 'Temp12345!',
} as const;
