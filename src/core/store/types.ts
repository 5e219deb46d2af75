/*
 * Declares the shapes shared by the app and notification state, together with the value lists they
 * draw on. Each list is a constant object paired with a type of the same name derived from its
 * values, so code can use the constant at run time and the union in signatures. `InitializeResult`
 * carries the start values, and `AppState` is where most of them have a counterpart. Nothing here
 * validates data at run time.
 */
import type { AppConfig } from '../config';
import type { Language } from '@/resources/language';

export const LaunchType = {
  First: 'FIRST_TIME_LAUNCH',
  Unknown: 'NO_INFO_ABOUT_LAUNCH',
  RegularAuthed: 'REGULAR_AUTHED_LAUNCH',
  RegularUnAuthed: 'REGULAR_UN_AUTHED_LAUNCH',
  FastLogin: 'FAST_LOGIN',
} as const;
export type LaunchType = (typeof LaunchType)[keyof typeof LaunchType];

export type ThemeName = 'light' | 'dark';

/**
 * Stored values equal the keys, so the euro is 'EURO' here and would not match the ISO code 'EUR'.
 */
export const TotalCurrency = {
  USD: 'USD',
  BTC: 'BTC',
  BYN: 'BYN',
  KGS: 'KGS',
  USDT: 'USDT',
  EURO: 'EURO',
  RUB: 'RUB',
} as const;
export type TotalCurrency = (typeof TotalCurrency)[keyof typeof TotalCurrency];

export interface BalancePreferences {
  isHidden: boolean;
  totalAmountCurrency: TotalCurrency;
}

export const NotificationType = {
  Email: 'email',
  Api: 'api',
  Sms: 'sms',
  Telegram: 'telegram',
  Google: 'google',
} as const;
export type NotificationType = (typeof NotificationType)[keyof typeof NotificationType];

/** An object with one meaningful key; the key names the verification state. */
export type UserState = Record<string, unknown>;

/** An object whose first key names the current second-factor channel. */
export type PreferableNotification = Partial<Record<NotificationType, unknown>>;

export type UserStatus = 'active' | 'partlyBlocked' | 'temporarilyBlocked' | 'blocked';
export type UserType = 'regular' | 'entity' | 'entityVip' | 'legal';

/**
 * Every field is optional, so a missing flag is undefined rather than false; a check such as `===
 * false` treats the two differently.
 */
export interface User {
  login?: string;
  email?: string;
  phoneNumber?: string;
  isPhoneVerified?: boolean;
  userState?: UserState;
  userStatus?: UserStatus;
  userType?: UserType;
  preferableNotification?: PreferableNotification;
  isTested?: boolean;
  name?: string;
  isBlocked?: boolean;
  needToChangePassword?: boolean;
  secondAuthPhase?: boolean;
}

export interface Session {
  token: string;
  expireDate?: string;
  error?: unknown;
}

export interface Masks {
  phone?: string;
  email?: string;
}

export interface ErrorDictionaryItem {
  /**
   * Either a number or a string, so a strict comparison must bring both sides to one type first:
   * 12 and '12' are not equal.
   */
  code: number | string;
  text: string;
}

export interface ErrorDictionary {
  language: string;
  device: 'mobile';
  items: ErrorDictionaryItem[];
  updatedAt: number;
}

export interface AppState {
  config: AppConfig;
  launch: LaunchType;
  language: Language;
  theme: ThemeName;
  isPending: boolean;
  isInitialized: boolean;
  isUpdating: boolean;
  balance: BalancePreferences;
  isEmptyWalletsHidden: boolean;
  isPullable: boolean;
  /**
   * Absent while nobody is logged in, and also while a login waits for its second factor.
   */
  session?: Session;
  /**
   * The token of a login that still waits for its second factor. It authorises only the code check
   * and never counts as a session: a completed check promotes it to `session`.
   */
  secondFactorSession?: Pick<Session, 'token'>;
  user?: User;
  lastLogin?: string;
  masks?: Masks;
  isPinSet?: boolean;
  isUseBiometricLogin?: boolean;
  otpLifetimeSecs?: number;
  issueOTPSubmissionBlockUntil?: number;
  phoneOtpBlockUntil?: number;
  emailOtpBlockUntil?: number;
  restoreOtpBlockUntil?: number;
  errorDictionary?: ErrorDictionary;
}

/**
 * The values do not share one letter case ('noInternet' but 'CriticalUpdateAvailable'), so compare
 * through the constants and not through retyped strings.
 */
export const AppWarning = {
  NoInternet: 'noInternet',
  NoInternetPending: 'noInternetPending',
  Unknown: 'unknown',
  NoConnection: 'noConnection',
  UpdateAvailableForIos: 'updateAvailableForIos',
  CriticalUpdateAvailable: 'CriticalUpdateAvailable',
  UnknownUpdateError: 'UnknownUpdateError',
  UpdateTypeNotAllowed: 'UpdateTypeNotAllowed',
  UpdateCanceledByUser: 'UpdateCanceledByUser',
  UpdateProvidingConsentErrorOrSomeOtherError: 'UpdateProvidingConsentErrorOrSomeOtherError',
} as const;
export type AppWarning = (typeof AppWarning)[keyof typeof AppWarning];

/** What "app/initialize" resolves with; the app and trading slices take their start values from it. */
export interface InitializeResult {
  appConfig: AppConfig;
  launchType: LaunchType;
  login?: string;
  isPinSet: boolean;
  isUseBiometricLogin?: boolean;
  isCheckingUpdate: boolean;
  /**
   * A plain string, while `AppState.language` is a `Language`; it has to be narrowed before it can
   * be stored there.
   */
  language?: string;
  theme?: ThemeName;
  favoritesPairs: string[];
}

export interface NotificationState {
  /**
   * A list, so several warnings can stand at once; the type itself does not rule out duplicates.
   */
  warnings: AppWarning[];
}
