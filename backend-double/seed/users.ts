import { DEMO_ACCOUNT } from '../demoAccount';
import { pendingFileAttributes, traderTestResultAttributes } from './verificationFiles';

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
  /** An authenticator app has been connected to the account (its key was confirmed) at some time. */
  googleBound?: boolean;
  /** A secret key was handed out and waits for the authenticator's code that connects it. */
  googleKeyIssued?: boolean;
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
  /** When a code last went to a new phone or e-mail ("phone:<number>", "email:<address>"). */
  codeSentAt?: Record<string, number>;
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

/** Every attribute comes with its order, 0 for those that are not one of several files, as the server sends them. */
function identity(first: string, last: string): DoubleAttribute[] {
  return [
    { group: 'Identity', name: 'FirstName', type: 'text', txtVal: first, order: 0 },
    { group: 'Identity', name: 'LatinName', type: 'text', txtVal: first, order: 0 },
    { group: 'Identity', name: 'LatinSurname', type: 'text', txtVal: last, order: 0 },
    { group: 'Identity', name: 'Birthday', type: 'date', dateVal: '1990-04-12T00:00:00.000Z', order: 0 },
    { group: 'Address', name: 'Country', type: 'text', txtVal: 'BY', order: 0 },
    { group: 'Address', name: 'City', type: 'text', txtVal: 'Minsk', order: 0 },
  ];
}

/** The data a user sent for review: country, names, document and address. */
function submitted(first: string, last: string, passportNumber: string): DoubleAttribute[] {
  return [
    { group: 'Identity', name: 'Citizenship', type: 'text', txtVal: 'BY', order: 0 },
    { group: 'Identity', name: 'IdDocumentType', type: 'text', txtVal: 'passport', order: 0 },
    { group: 'Identity', name: 'SecondName', type: 'text', txtVal: last, order: 0 },
    { group: 'Identity', name: 'PassportNumber', type: 'text', txtVal: passportNumber, order: 0 },
    { group: 'Identity', name: 'IdentificationNumber', type: 'text', txtVal: '3120490A001PB1', order: 0 },
    { group: 'Identity', name: 'PassportIssueDate', type: 'date', dateVal: '2019-06-03T00:00:00.000Z', order: 0 },
    { group: 'Identity', name: 'PassportExpireDate', type: 'date', dateVal: '2029-06-03T00:00:00.000Z', order: 0 },
    { group: 'Identity', name: 'IssuingAuthority', type: 'text', txtVal: 'Minsk City Police', order: 0 },
    { group: 'Address', name: 'Address', type: 'text', txtVal: 'Nezavisimosti 1, 10', order: 0 },
    ...identity(first, last),
  ];
}

/** Remarks on the country of the document and the first name only. */
export const NAME_REMARKS = { PassportProveScans_CountryOfIssue_0: 1, PassportProveScans_FirstName_0: 1 };

/** The reviewers' remarks on a submission: blurred selfie, no direct look, a blurred second passport page. */
export const PENDING_REMARKS = { Photo_NoBlur_0: 1, Photo_DirectLook_0: 1, PassportProveScans_NoBlur_1: 1 };

/** Remarks of every kind: on data fields, on the second and third passport pages and on the address proof. */
export const REVIEWED_REMARKS = {
  PassportProveScans_FirstName_0: 1,
  PassportProveScans_DateOfBirth_0: 1,
  PassportProveScans_NoBlur_1: 1,
  PassportProveScans_NoCutCorner_2: 1,
  AddressProveScans_Address_0: 1,
};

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

/**
 * The seeded accounts: the demo account asks for a second factor, the trader does not, four stand at
 * the stages of verification, the last is blocked.
 */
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
      // The names a bank-transfer deposit builds its payment purpose from.
      attributes: [
        ...identity('Demo', 'User'),
        { group: 'Identity', name: 'SecondName', type: 'text', txtVal: 'User', order: 0 },
        { group: 'Identity', name: 'CyrillicName', type: 'text', txtVal: 'Демо', order: 0 },
        { group: 'Identity', name: 'CyrillicSurname', type: 'text', txtVal: 'Пользователь', order: 0 },
        { group: 'Identity', name: 'ThirdName', type: 'text', txtVal: 'Иванович', order: 0 },
        { group: 'Identity', name: 'PassportNumber', type: 'text', txtVal: 'MP7654321', order: 0 },
      ],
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
      attributes: [...identity('Terry', 'Trader'), ...traderTestResultAttributes()],
      referral: { counts: [0, 0], token: 'REF-TRADER', rewards: rewards(7, 'trader') },
    }),
    // Verification from the start: not verified, never tested, with a phone still to confirm.
    user({
      login: 'unverified',
      email: 'unverified@korvel.example',
      password: 'Unverified12345!',
      otp: '123456',
      phoneNumber: '375291112233',
      isPhoneVerified: false,
      name: 'Uma Unverified',
      // May use the document reader where the server's mode is "TAG".
      tags: [{ code: 'REGULA_TEST', value: 'true' }],
    }),
    // Sent for review and sent back with remarks to fix.
    user({
      login: 'pending',
      email: 'pending@korvel.example',
      password: 'Pending12345!',
      otp: '123456',
      phoneNumber: '375293334455',
      isPhoneVerified: true,
      userState: { pending: {} },
      isTested: true,
      name: 'Pat Pending',
      // Refused by the document reader, with the code its failure dialog shows.
      tags: [{ code: 'REGULA_BLOCKED', value: '1013' }],
      attributes: [
        ...submitted('Pat', 'Pending', 'MP1234567'),
        ...pendingFileAttributes(),
        { group: 'KYC', name: 'Comment', type: 'text', txtVal: JSON.stringify(PENDING_REMARKS), order: 0 },
      ],
    }),
    // Sent back with remarks on its data fields as well as on its files.
    user({
      login: 'reviewed',
      email: 'reviewed@korvel.example',
      password: 'Reviewed12345!',
      otp: '123456',
      phoneNumber: '375294445566',
      isPhoneVerified: true,
      userState: { pending: {} },
      isTested: true,
      name: 'Rory Reviewed',
      attributes: [
        ...submitted('Rory', 'Reviewed', 'MP7654321'),
        ...pendingFileAttributes(),
        { group: 'KYC', name: 'Comment', type: 'text', txtVal: JSON.stringify(REVIEWED_REMARKS), order: 0 },
      ],
    }),
    // Sent back with remarks on the country of the document and the first name only.
    user({
      login: 'pending2',
      email: 'pending2@korvel.example',
      password: 'Pending12345!',
      otp: '123456',
      phoneNumber: '375293334466',
      isPhoneVerified: true,
      userState: { pending: {} },
      isTested: true,
      name: 'Pia Pending',
      attributes: [
        ...submitted('Pia', 'Pending', 'MP2234567'),
        { group: 'Identity', name: 'CyrillicName', type: 'text', txtVal: 'Пия', order: 0 },
        { group: 'Identity', name: 'CyrillicSurname', type: 'text', txtVal: 'Пендинг', order: 0 },
        { group: 'Identity', name: 'PlaceOfBirth', type: 'text', txtVal: 'BY', order: 0 },
        { group: 'KYC', name: 'Comment', type: 'text', txtVal: JSON.stringify(NAME_REMARKS), order: 0 },
      ],
    }),
    // Sent for review, waiting for the verdict.
    user({
      login: 'inprogress',
      email: 'inprogress@korvel.example',
      password: 'Progress12345!',
      otp: '123456',
      phoneNumber: '375295556677',
      isPhoneVerified: true,
      userState: { inProgress: {} },
      isTested: true,
      name: 'Ivy Progress',
      attributes: submitted('Ivy', 'Progress', 'MP7654321'),
    }),
    // Sent for review and refused; verification starts again.
    user({
      login: 'failed',
      email: 'failed@korvel.example',
      password: 'Failed12345!',
      otp: '123456',
      phoneNumber: '375297778899',
      isPhoneVerified: true,
      userState: { failed: {} },
      isTested: true,
      name: 'Fay Failed',
      attributes: submitted('Fay', 'Failed', 'MP5550001'),
    }),
    // Let in, with the notice that the account is blocked for now.
    user({
      login: 'onhold',
      email: 'onhold@korvel.example',
      password: 'Onhold12345!',
      otp: '123456',
      phoneNumber: '375299990011',
      isPhoneVerified: true,
      userState: { verified: {} },
      userStatus: 'temporarilyBlocked',
      isTested: true,
      name: 'Olly Onhold',
      attributes: identity('Olly', 'Onhold'),
    }),
    // Confirms with an authenticator app; its codes are the double's fixed code.
    user({
      login: 'google',
      email: 'google@korvel.example',
      password: 'Google12345!',
      secondFactor: 'google',
      googleBound: true,
      otp: '123456',
      phoneNumber: '375291230000',
      isPhoneVerified: true,
      userState: { verified: {} },
      isTested: true,
      name: 'Gail Google',
      attributes: identity('Gail', 'Google'),
    }),
    user({
      login: 'blocked',
      email: 'blocked@korvel.example',
      password: 'Blocked12345!',
      otp: '111111',
      blocked: true,
      userStatus: 'blocked',
    }),
    // Registered by phone: the server knows no e-mail, so support is written to without attachments.
    user({
      login: 'noemail',
      email: '',
      password: 'Noemail12345!',
      otp: DEMO_ACCOUNT.otp,
      phoneNumber: '375291112233',
      isPhoneVerified: true,
      userState: { verified: {} },
      isTested: true,
      name: 'Nina Noemail',
    }),
  ];
}
