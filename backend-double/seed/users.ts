import { DEMO_ACCOUNT } from '../demoAccount';

export interface DoubleUser {
  login: string;
  email: string;
  password: string;
  /** Channel of the second factor; absent means the login asks for no code. */
  secondFactor?: 'email' | 'sms' | 'google';
  /** The one-time code the double accepts for this user. */
  otp: string;
  phoneNumber?: string;
  blocked: boolean;
}

/** The seeded accounts: the demo account asks for a second factor, the second does not, the third is blocked. */
export function seedUsers(): DoubleUser[] {
  return [
    {
      login: DEMO_ACCOUNT.login,
      email: DEMO_ACCOUNT.email,
      password: DEMO_ACCOUNT.password,
      secondFactor: 'email',
      otp: DEMO_ACCOUNT.otp,
      phoneNumber: '375291234567',
      blocked: false,
    },
    {
      login: 'trader',
      email: 'trader@korvel.example',
      password: 'Trader12345!',
      otp: '654321',
      phoneNumber: '375297654321',
      blocked: false,
    },
    {
      login: 'blocked',
      email: 'blocked@korvel.example',
      password: 'Blocked12345!',
      otp: '111111',
      blocked: true,
    },
  ];
}
