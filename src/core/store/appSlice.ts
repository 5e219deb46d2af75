import { createSlice } from '@reduxjs/toolkit';
import { clearAuth } from '@/security/clearAuth';
import { configManager } from '../config';
import { detectDeviceLanguage, normalizeLanguage } from '../utils/language';
import * as actions from './appActions';
import { nextBlockUntil, UNBLOCKED } from './otpBlock';
import {
  isAppInitializeFulfilled,
  isRestoreBiometricPreferencesFulfilled,
  isRestoreSessionFulfilled,
  isTryRestoreSessionAndUserFulfilled,
} from './slices/flowMatchers';
import type { AppState, ThemeName } from './types';

/** The page-local "APP_THEME" entry, with any quoting removed. */
export function readInitialTheme(storage: Pick<Storage, 'getItem'> | undefined = globalThis.localStorage): ThemeName {
  let stored: string | null;
  try {
    stored = storage?.getItem('APP_THEME') ?? null;
  } catch {
    // Storage can be refused (private mode, sandboxed frames); the default theme applies.
    stored = null;
  }
  return stored?.replace(/["']/g, '') === 'dark' ? 'dark' : 'light';
}

export function createInitialAppState(): AppState {
  return {
    config: configManager.config,
    launch: 'NO_INFO_ABOUT_LAUNCH',
    language: detectDeviceLanguage(),
    theme: readInitialTheme(),
    isPending: true,
    isInitialized: false,
    isUpdating: true,
    balance: { isHidden: true, totalAmountCurrency: 'BTC' },
    isEmptyWalletsHidden: false,
    isPullable: true,
  };
}

/** The code lifetime the block rule uses: the server's, else the configured one, else 60 s. */
export function otpLifetime(state: AppState): number {
  return state.otpLifetimeSecs ?? state.config.OTHER?.OTP_WAITING_TIME ?? 60;
}

export const appSlice = createSlice({
  name: 'app',
  initialState: createInitialAppState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(actions.setAppPending, (state, { payload }) => {
        state.isPending = payload;
      })
      .addCase(actions.setSession, (state, { payload }) => {
        state.session = payload;
      })
      .addCase(actions.setTheme, (state, { payload }) => {
        state.theme = payload;
      })
      .addCase(actions.logout, (state) => {
        state.isPending = false;
        delete state.session;
        delete state.user;
      })
      .addCase(actions.setUser, (state, { payload }) => {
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
        if (payload.theme) state.theme = payload.theme;
        state.language = payload.language === undefined ? detectDeviceLanguage() : normalizeLanguage(payload.language);
        if (typeof payload.isUseBiometricLogin === 'boolean') state.isUseBiometricLogin = payload.isUseBiometricLogin;
        if (payload.login !== undefined) state.user = { login: payload.login };
      })
      .addMatcher(isTryRestoreSessionAndUserFulfilled, (state) => {
        state.isPending = false;
      })
      .addMatcher(isRestoreSessionFulfilled, (state, { payload }) => {
        state.session = { token: payload };
      })
      .addMatcher(isRestoreBiometricPreferencesFulfilled, (state, { payload }) => {
        if (payload === undefined) delete state.isUseBiometricLogin;
        else state.isUseBiometricLogin = payload;
      });
  },
});

export { UNBLOCKED };
