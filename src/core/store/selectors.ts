/*
 * Reads the app slice for screens and services. Most selectors return a stored field as it is, so
 * their result keeps its reference until the reducer changes that field; the few that derive a
 * value handle absent data themselves. They ask for just the app part of the root state, so a
 * partial state is enough to call them.
 */
import { createSelector } from '@reduxjs/toolkit';
import type { RootState } from './store';
import type { NotificationType } from './types';

type State = Pick<RootState, 'app'>;

export const selectApp = (state: State) => state.app;
export const selectIsInitialized = (state: State) => state.app.isInitialized;
export const selectLogin = (state: State) => state.app.user?.login;
export const selectLastLogin = (state: State) => state.app.lastLogin;
export const selectToken = (state: State) => state.app.session?.token;
export const selectIsTested = (state: State) => state.app.user?.isTested;
export const selectSession = (state: State) => state.app.session;
export const selectUser = (state: State) => state.app.user;
/**
 * The type is the first key of the preference object, whatever its value; a missing or empty
 * object gives undefined.
 */
export const selectPreferableNotificationType = (state: State): NotificationType | undefined => {
  const notification = state.app.user?.preferableNotification;
  return notification ? (Object.keys(notification)[0] as NotificationType | undefined) : undefined;
};
export const selectLaunchType = (state: State) => state.app.launch;
export const selectTheme = (state: State) => state.app.theme;
export const selectBalancePreferences = (state: State) => state.app.balance;
/**
 * Has no 60-second default, unlike otpLifetime in the slice, so callers must handle undefined.
 */
export const selectOtpLifetimeSecs = (state: State) =>
  state.app.otpLifetimeSecs ?? state.app.config.OTHER?.OTP_WAITING_TIME;

/** Whole seconds until a new code may be asked: nothing when no block was set, never below 0. */
export const selectIssueOtpBlockSecondsLeft = (state: State, now: number = Date.now()): number | undefined => {
  const until = state.app.issueOTPSubmissionBlockUntil;
  if (!until) return undefined;
  // An end of 90,500 seen at 30,000 gives 60.5, so 60. The lifted marker 1 lies far in the past
  // and gives 0, not undefined.
  return Math.max(0, Math.floor((until - now) / 1000));
};
export const selectIssueOTPSubmissionBlockUntil = (state: State) => state.app.issueOTPSubmissionBlockUntil;
export const selectPhoneOtpBlockUntil = (state: State) => state.app.phoneOtpBlockUntil;
export const selectEmailOtpBlockUntil = (state: State) => state.app.emailOtpBlockUntil;
export const selectRestoreOtpBlockUntil = (state: State) => state.app.restoreOtpBlockUntil;
export const selectIsUseBiometricLogin = (state: State) => state.app.isUseBiometricLogin;
export const selectIsUpdating = (state: State) => state.app.isUpdating;
export const selectConfig = (state: State) => state.app.config;
export const selectDynamicConfig = (state: State) => state.app.config.DYNAMIC;
export const selectApiConfig = (state: State) => state.app.config.DYNAMIC.API;
export const selectMasks = (state: State) => state.app.masks;
export const selectIsPullable = (state: State) => state.app.isPullable;
export const selectErrorDictionaryItems = (state: State) => state.app.errorDictionary?.items;
/**
 * A map from code to text over the dictionary of `language`, empty while the one kept is of another
 * language (the one left, until the new one comes or when it fails to come).
 */
export const selectErrorDictionaryMap = createSelector(
  [(state: State) => state.app.errorDictionary, (_state: State, language: string) => language],
  (dictionary, language) => {
    // createSelector returns the same Map while dictionary and language are unchanged, so readers
    // do not re-render for an equal copy; treat it as read-only. If a code occurs twice, the later
    // text wins.
    const map = new Map<number | string, string>();
    if (dictionary?.language !== language) return map;
    for (const item of dictionary.items) map.set(item.code, item.text);
    return map;
  },
);
