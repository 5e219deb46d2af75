import { DEMO_ACCOUNT } from '../demoAccount';

export type SecondFactor = 'email' | 'sms' | 'google';

export interface DoubleAttribute {
  group: string;
  name: string;
  type: 'text' | 'date' | 'file';
  txtVal?: string;
  dateVal?: string | number;
  fileName?: string;
  mimeType?: string;
  order?: number;
  [field: string]: unknown;
}

export interface DoubleReward {
  guid: string;
  id: number;
  amount: number;
  currency: string;
  date: string;
  level: number;
}

export interface DoubleUser {
  login: string;
  email: string;
  password: string;
  /** Channel of the second factor; absent means the login asks for no code. */
  secondFactor?: SecondFactor;
  /** The one-time code the double accepts for this user. */
  otp: string;
  /** The secret keyword of the older password reset. */
  secret?: string;
  /** Set by a password reset; logging in with it asks for a new password. */
  temporaryPassword?: string;
  phoneNumber?: string;
  isPhoneVerified: boolean;
  blocked: boolean;
  /** Verification state: one meaningful key ("verified", "inProgress", "notVerified", ...). */
  userState: Record<string, unknown>;
  userStatus: 'active' | 'partlyBlocked' | 'temporarilyBlocked' | 'blocked';
  userType: 'regular' | 'entity' | 'entityVip' | 'legal';
  isTested: boolean;
  isQualifiedInvestor: boolean;
  name?: string;
  tags: { code: string; value?: string }[];
  attributes: DoubleAttribute[];
  referral: { counts: [number, number]; token: string; rewards: DoubleReward[] };
  outControl: { cardVerificationControl: boolean; manualControl: boolean };
  lastPasswordChangeDate: string;
  /** Wrong passwords in a row; the sixth blocks logins for an hour. */
  failedLogins: number;
  loginBlockedUntil?: number;
  /** When password resets were asked in the last hour; the sixth is refused with 505. */
  resetRequests?: number[];
  /** Contacts waiting for their confirmation code. */
  pendingPhone?: string;
  pendingEmail?: string;
}

const DAY = 86_400_000;

function rewards(count: number, login: string): DoubleReward[] {
  const now = Date.now();
  return Array.from({ length: count }, (_, index) => ({
    guid: `${login}-reward-${index + 1}`,
    id: index + 1,
    amount: Number((0.00001 * (index + 1)).toFixed(8)),
    currency: index % 3 === 0 ? 'USDT' : 'BTC',
    date: new Date(now - index * DAY).toISOString(),
    level: index % 4 === 0 ? 2 : 1,
  }));
}

function identity(first: string, last: string): DoubleAttribute[] {
  return [
    { group: 'Identity', name: 'FirstName', type: 'text', txtVal: first },
    { group: 'Identity', name: 'LatinName', type: 'text', txtVal: first },
    { group: 'Identity', name: 'LatinSurname', type: 'text', txtVal: last },
    { group: 'Identity', name: 'Birthday', type: 'date', dateVal: '1990-04-12T00:00:00.000Z' },
    { group: 'Address', name: 'Country', type: 'text', txtVal: 'BY' },
    { group: 'Address', name: 'City', type: 'text', txtVal: 'Minsk' },
  ];
}

interface UserSeed extends Partial<DoubleUser> {
  login: string;
  email: string;
  password: string;
  otp: string;
}

function user(seed: UserSeed): DoubleUser {
  return {
    isPhoneVerified: false,
    blocked: false,
    userState: { notVerified: {} },
    userStatus: 'active',
    userType: 'regular',
    isTested: false,
    isQualifiedInvestor: false,
    tags: [],
    attributes: [],
    referral: { counts: [0, 0], token: `REF-${seed.login.toUpperCase()}`, rewards: [] },
    outControl: { cardVerificationControl: false, manualControl: false },
    lastPasswordChangeDate: new Date(Date.now() - 90 * DAY).toISOString(),
    failedLogins: 0,
    ...seed,
  };
}

/** The seeded accounts: the demo account asks for a second factor, the second does not, the third is blocked. */
export function seedUsers(): DoubleUser[] {
  return [
    user({
      login: DEMO_ACCOUNT.login,
      email: DEMO_ACCOUNT.email,
      password: DEMO_ACCOUNT.password,
      secondFactor: 'email',
      otp: DEMO_ACCOUNT.otp,
      secret: DEMO_ACCOUNT.secret,
      phoneNumber: '375291234567',
      isPhoneVerified: true,
      userState: { verified: {} },
      isTested: true,
      name: 'Demo User',
      tags: [
        { code: 'resident', value: 'BY' },
        { code: 'OTC', value: 'true' },
      ],
      attributes: identity('Demo', 'User'),
      referral: { counts: [3, 1], token: 'REF-DEMO', rewards: rewards(45, DEMO_ACCOUNT.login) },
    }),
    user({
      login: 'trader',
      email: 'trader@korvel.example',
      password: 'Trader12345!',
      otp: '654321',
      secret: 'trader',
      phoneNumber: '375297654321',
      isPhoneVerified: true,
      userState: { verified: {} },
      isTested: true,
      name: 'Terry Trader',
      attributes: identity('Terry', 'Trader'),
      referral: { counts: [0, 0], token: 'REF-TRADER', rewards: rewards(7, 'trader') },
    }),
    user({
      login: 'blocked',
      email: 'blocked@korvel.example',
      password: 'Blocked12345!',
      otp: '111111',
      blocked: true,
      userStatus: 'blocked',
    }),
  ];
}
