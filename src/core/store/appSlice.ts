/*
 * Holds the app-wide state of a running client: start-up progress, the session and its user,
 * contact masks, display preferences and the times until which one-time codes are blocked. The
 * slice declares no actions of its own; plain actions, start-up flows and successful endpoint
 * calls are matched in extraReducers and change the state there. A login's token lands in session
 * or, while a second factor is due, in secondFactorSession, from where a successful checkOtp moves
 * it across. Block times follow nextBlockUntil, with otpLifetime giving the length of a new block.
 */
import { createSlice, isAnyOf } from '@reduxjs/toolkit';
import { clearAuth } from '@/security/clearAuth';
import { configManager } from '../config';
import { isCodeConfirmedSuccess } from '../api/codeConfirmed';
import { authApi, type AuthResult } from '../api/endpoints/auth';
import { userApi } from '../api/endpoints/user';
import { maskEmail, maskPhone } from '../utils/contacts';
import { detectDeviceLanguage, normalizeLanguage } from '@/resources/language';
import * as actions from './appActions';
import { nextBlockUntil, UNBLOCKED } from './otpBlock';
import {
  isAppInitializeFulfilled,
  isRestoreBiometricPreferencesFulfilled,
  isRestoreSessionFulfilled,
  isTryRestoreSessionAndUserFulfilled,
} from './slices/flowMatchers';
import type { AppState, Masks, ThemeName } from './types';

/** The page-local "APP_THEME" entry, with any quoting removed. */
export function readInitialTheme(storage: Pick<Storage, 'getItem'> | undefined = globalThis.localStorage): ThemeName {
  let stored: string | null;
  try {
    stored = storage?.getItem('APP_THEME') ?? null;
  } catch {
    // Storage can be refused (private mode, sandboxed frames); the default theme applies.
    stored = null;
  }
  // Quotes are stripped because a JSON-encoded entry arrives as "dark" with its quotes and would
  // not equal the bare word. A missing entry or any other value gives the light theme.
  return stored?.replace(/["']/g, '') === 'dark' ? 'dark' : 'light';
}

/**
 * A function rather than a shared constant, so the initial state and each sign-out get an object
 * of their own.
 */
const defaultBalancePreferences = (): AppState['balance'] => ({ isHidden: true, totalAmountCurrency: 'BTC' });

/**
 * Handed to createSlice as a function, so the config, device language and stored theme are read
 * when a store first builds its state, not when this module is imported.
 */
export function createInitialAppState(): AppState {
  return {
    config: configManager.config,
    launch: 'NO_INFO_ABOUT_LAUNCH',
    language: detectDeviceLanguage(),
    theme: readInitialTheme(),
    isPending: true,
    isInitialized: false,
    isUpdating: true,
    balance: defaultBalancePreferences(),
    isEmptyWalletsHidden: false,
    isPullable: true,
  };
}

/** The code lifetime the block rule uses: the server's, else the configured one, else 60 s. */
export function otpLifetime(state: AppState): number {
  // The result is in seconds. Because of ??, a lifetime of 0 counts as a real value and does not
  // fall through to the next source.
  return state.otpLifetimeSecs ?? state.config.OTHER?.OTP_WAITING_TIME ?? 60;
}

type Draft = AppState;

/** Starts a block on one of the one-time-code block fields, unless one is still running. */
function startBlock(state: Draft, field: 'issueOTPSubmissionBlockUntil' | 'phoneOtpBlockUntil' | 'emailOtpBlockUntil') {
  // With no payload the block ends one lifetime from now, in epoch milliseconds. With 60 s at time
  // 1,000,000 it stores 1,060,000; a second call at 1,030,000 keeps 1,060,000 instead of extending
  // it.
  state[field] = nextBlockUntil(state[field], undefined, otpLifetime(state));
}

/** Copies the non-empty masks of an answer into the stored ones. */
function copyMasks(state: Draft, { phoneMask, emailMask }: Pick<AuthResult, 'phoneMask' | 'emailMask'>) {
  // Without this return, an answer carrying no masks would still create an empty masks object.
  if (!phoneMask && !emailMask) return;
  // Starting from the stored masks keeps the phone mask when an answer brings just the email one,
  // and the other way round.
  const masks: Masks = state.masks ?? {};
  if (phoneMask) masks.phone = phoneMask;
  if (emailMask) masks.email = emailMask;
  state.masks = masks;
}

/**
 * A login or registration answer. A token that still waits for its second factor is kept apart
 * from the session, so nothing treats the app as signed in before the code check succeeds.
 */
function enterLogin(state: Draft, answer: AuthResult | null | undefined, lastLogin: string | undefined) {
  const token = answer?.token;
  // Both are removed before either is set, so at most one of them exists afterwards, and an answer
  // without a token leaves neither.
  delete state.session;
  delete state.secondFactorSession;
  if (token && answer?.secondAuthPhase === true) state.secondFactorSession = { token };
  else if (token) state.session = { token };
  state.lastLogin = lastLogin;
  // Replaced, not merged: the phone number or verification flag of a previously loaded user must
  // not carry over to this login.
  state.user = {
    login: answer?.login,
    needToChangePassword: answer?.needToChangePassword,
    secondAuthPhase: answer?.secondAuthPhase,
    isTested: answer?.tested,
    userState: answer?.state,
    preferableNotification: answer?.preferableNotification,
  };
}

/**
 * The balance choices belong to the login that made them: each session start applies its login's
 * stored ones, so a login that has none starts from the defaults, not from the last account's.
 */
function dropSession(state: Draft) {
  // Leaves lastLogin, the masks and the block times alone; a caller that wants those gone has to
  // remove them itself, as sessionLoggedOut does for the masks.
  delete state.session;
  delete state.secondFactorSession;
  delete state.user;
  state.balance = defaultBalancePreferences();
}

export const appSlice = createSlice({
  name: 'app',
  initialState: createInitialAppState,
  reducers: {},
  // Redux Toolkit requires the addCase calls to come before the addMatcher calls. For one action
  // the matching case runs first, then every matching matcher in the order listed, each seeing the
  // state the previous one left.
  extraReducers: (builder) => {
    builder
      .addCase(actions.setAppPending, (state, { payload }) => {
        state.isPending = payload;
      })
      .addCase(actions.setSession, (state, { payload }) => {
        // Replaces the whole session object and leaves a pending second-factor session in place.
        state.session = payload;
      })
      .addCase(actions.clearSession, (state) => {
        // Narrower than dropSession: the user and the balance choices stay, so the app still knows
        // whose session ended.
        delete state.session;
        delete state.secondFactorSession;
      })
      .addCase(actions.dropSecondFactorSession, (state) => {
        delete state.secondFactorSession;
      })
      .addCase(actions.setTheme, (state, { payload }) => {
        state.theme = payload;
      })
      .addCase(actions.logout, (state) => {
        state.isPending = false;
        dropSession(state);
      })
      // Whatever the server answers, the app is signed out once the logout request has ended (the
      // endpoint tells it only while the session it ended is still the one held).
      .addCase(actions.sessionLoggedOut, (state) => {
        dropSession(state);
        delete state.masks;
      })
      .addCase(actions.setUser, (state, { payload }) => {
        // A shallow merge: fields absent from the payload survive, but a field present with the
        // value undefined overwrites the stored one.
        state.user = { ...state.user, ...payload };
      })
      .addCase(actions.setUserPhone, (state, { payload }) => {
        state.user = { ...state.user, phoneNumber: payload };
      })
      .addCase(actions.setUserTested, (state) => {
        state.user = { ...state.user, isTested: true };
      })
      .addCase(actions.setUserPhoneConfirmation, (state, { payload }) => {
        state.user = { ...state.user, isPhoneVerified: payload };
      })
      .addCase(actions.blockIssueOTPSubmission, (state, { payload }) => {
        // A payload of 1 lifts the block, a timestamp in milliseconds becomes its end, and
        // undefined means one lifetime from now. The last two are ignored while an earlier block
        // is still running.
        state.issueOTPSubmissionBlockUntil = nextBlockUntil(
          state.issueOTPSubmissionBlockUntil,
          payload,
          otpLifetime(state),
        );
      })
      .addCase(actions.blockRestoreOTPSubmission, (state, { payload }) => {
        state.restoreOtpBlockUntil = nextBlockUntil(state.restoreOtpBlockUntil, payload, otpLifetime(state));
      })
      .addCase(actions.setOtpLifetimeSecs, (state, { payload }) => {
        state.otpLifetimeSecs = payload;
      })
      .addCase(actions.setIsSetPin, (state, { payload }) => {
        state.isPinSet = payload;
      })
      .addCase(actions.setIsUpdating, (state, { payload }) => {
        state.isUpdating = payload;
      })
      .addCase(actions.setIsUseBiometricLogin, (state, { payload }) => {
        state.isUseBiometricLogin = payload;
      })
      .addCase(actions.setBalance, (state, { payload }) => {
        state.balance = { ...state.balance, ...payload };
      })
      .addCase(actions.setIsEmptyWalletsHidden, (state, { payload }) => {
        state.isEmptyWalletsHidden = payload;
      })
      .addCase(actions.setConfig, (state, { payload }) => {
        state.config = payload;
      })
      .addCase(actions.setIsPullable, (state, { payload }) => {
        state.isPullable = payload;
      })
      .addCase(actions.setErrorDictionary, (state, { payload }) => {
        state.errorDictionary = payload;
      })
      .addCase(clearAuth.fulfilled, (state) => {
        // The biometric choice is deleted rather than set to false, which keeps "no choice known"
        // distinct from a refusal.
        state.isPinSet = false;
        delete state.isUseBiometricLogin;
      })
      .addMatcher(isAppInitializeFulfilled, (state, { payload }) => {
        state.isPending = false;
        state.isInitialized = true;
        state.launch = payload.launchType;
        state.config = payload.appConfig;
        state.isPinSet = payload.isPinSet;
        state.isUpdating = payload.isCheckingUpdate;
        // Without a theme in the result, the one read from storage when the state was created
        // stays.
        if (payload.theme) state.theme = payload.theme;
        // Just undefined falls back to the device language; any other value goes through
        // normalizeLanguage.
        state.language = payload.language === undefined ? detectDeviceLanguage() : normalizeLanguage(payload.language);
        // The type check keeps an explicit false, which a truthiness test would lose, and leaves
        // the field alone when no boolean came.
        if (typeof payload.isUseBiometricLogin === 'boolean') state.isUseBiometricLogin = payload.isUseBiometricLogin;
        // The user is reduced to the login alone; the remaining fields are filled by later answers
        // such as getUser.
        if (payload.login !== undefined) state.user = { login: payload.login };
      })
      .addMatcher(isTryRestoreSessionAndUserFulfilled, (state) => {
        state.isPending = false;
      })
      .addMatcher(isRestoreSessionFulfilled, (state, { payload }) => {
        // Building a new object also drops the expireDate and error that checkSession wrote on the
        // earlier session.
        state.session = { token: payload };
      })
      .addMatcher(isRestoreBiometricPreferencesFulfilled, (state, { payload }) => {
        if (payload === undefined) delete state.isUseBiometricLogin;
        else state.isUseBiometricLogin = payload;
      })
      // Effects of the endpoints, applied when they succeed.
      .addMatcher(authApi.endpoints.login2.matchFulfilled, (state, { payload, meta }) => {
        // originalArgs is what the caller passed to the endpoint, so lastLogin records what was
        // entered (login, else email), while user.login comes from the answer.
        const form = meta.arg.originalArgs;
        enterLogin(state, payload, form.login ?? form.email);
        // The answer may be empty, and copyMasks destructures its argument, so it needs an object
        // here.
        copyMasks(state, payload ?? {});
        startBlock(state, 'issueOTPSubmissionBlockUntil');
      })
      .addMatcher(userApi.endpoints.register2.matchFulfilled, (state, { payload, meta }) => {
        enterLogin(state, payload, meta.arg.originalArgs.email);
        // Unlike login2, which starts a block, a finished registration lifts the one that was
        // running.
        state.issueOTPSubmissionBlockUntil = UNBLOCKED;
      })
      .addMatcher(authApi.endpoints.checkOtp.matchFulfilled, (state, { payload }) => {
        // Done before the check below, so a code confirmed outside a login lifts the block too.
        state.issueOTPSubmissionBlockUntil = UNBLOCKED;
        // The second factor of a login is done: its provisional token becomes the session.
        const pending = state.secondFactorSession;
        // With no login waiting for its code, the current session must stay untouched.
        if (!pending) return;
        // A token in the answer wins; a missing or empty one falls back to the provisional token,
        // so the session is set from one of the two.
        state.session = { token: payload?.token || pending.token };
        delete state.secondFactorSession;
        if (state.user) state.user.secondAuthPhase = false;
      })
      // Each endpoint family marks the operations that spend a one-time code (`confirmsOneTimeCode`).
      .addMatcher(isCodeConfirmedSuccess, (state) => {
        state.issueOTPSubmissionBlockUntil = UNBLOCKED;
      })
      .addMatcher(
        isAnyOf(authApi.endpoints.issueOtp.matchFulfilled, userApi.endpoints.register.matchFulfilled),
        (state) => startBlock(state, 'issueOTPSubmissionBlockUntil'),
      )
      .addMatcher(userApi.endpoints.phone.matchFulfilled, (state) => startBlock(state, 'phoneOtpBlockUntil'))
      .addMatcher(userApi.endpoints.phoneVerification.matchFulfilled, (state) => {
        state.phoneOtpBlockUntil = UNBLOCKED;
      })
      .addMatcher(userApi.endpoints.email.matchFulfilled, (state) => startBlock(state, 'emailOtpBlockUntil'))
      .addMatcher(userApi.endpoints.emailVerification.matchFulfilled, (state) => {
        state.emailOtpBlockUntil = UNBLOCKED;
      })
      .addMatcher(
        isAnyOf(
          authApi.endpoints.restorePassword.matchFulfilled,
          authApi.endpoints.restorePasswordByEmailOrLogin.matchFulfilled,
        ),
        (state, { payload }) => copyMasks(state, payload ?? {}),
      )
      .addMatcher(authApi.endpoints.getUser.matchFulfilled, (state, { payload }) => {
        // Merged over the stored user, so fields the answer does not carry, such as the result of
        // a phone confirmation, remain.
        state.user = { ...state.user, ...payload };
        // The spread above tolerates an empty answer, but destructuring null would throw, hence
        // the fallback object.
        const { email, phoneNumber } = payload ?? {};
        if (!email && !phoneNumber) return;
        const masks: Masks = state.masks ?? {};
        // This answer carries full contact details, so they are masked here before being stored;
        // copyMasks expects values that are masked already.
        if (phoneNumber) masks.phone = maskPhone(phoneNumber) ?? '';
        if (email) masks.email = maskEmail(email) ?? '';
        state.masks = masks;
      })
      .addMatcher(authApi.endpoints.checkSession.matchFulfilled, (state, { payload }) => {
        // An answer that is not an object changes neither session nor user, but isPending is still
        // updated below.
        if (payload && typeof payload === 'object') {
          // The check annotates a session that is held and does not create one, for example when a
          // logout finished while the request was running.
          if (state.session) {
            state.session.expireDate = payload.expireDate;
            state.session.error = payload.authError;
          }
          // These three fields are overwritten even when the answer lacks them; the rest of the
          // user is kept.
          state.user = { ...state.user, email: payload.email, userState: payload.state, isBlocked: payload.blocked };
        }
        // With a token held, the app stays pending until another action ends it, such as the
        // fulfilled tryRestoreSessionAndUser or setAppPending(false). Without a token there is
        // nothing more to wait for.
        state.isPending = Boolean(state.session?.token);
      });
  },
});

export { UNBLOCKED };
