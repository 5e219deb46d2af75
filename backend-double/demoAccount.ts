/** The seeded demo account; the README shows these values. */
export const DEMO_ACCOUNT = {
  login: 'demo',
  email: 'demo@korvel.example',
  password: 'Demo12345!',
  otp: '123456',
} as const;
