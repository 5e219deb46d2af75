import { createAction } from '@reduxjs/toolkit';
import type { AppConfig } from '../config';
import type { BalancePreferences, ErrorDictionary, Session, ThemeName, User } from './types';

// Declared apart from the slice so that low layers (the REST access) can dispatch them
// without importing the endpoint families the slice listens to.
export const setAppPending = createAction<boolean>('app/setAppPending');
export const setSession = createAction<Session>('app/setSession');
/** Drops the session token and a token still waiting for its second factor; the user record stays. */
export const clearSession = createAction('app/clearSession');
/** Drops a login's token that still waits for its second factor; a completed session stays. */
export const dropSecondFactorSession = createAction('app/dropSecondFactorSession');
export const setTheme = createAction<ThemeName>('app/setTheme');
export const logout = createAction('app/logout');
/** The logout request of the session still held has ended: session, user and masks go. */
export const sessionLoggedOut = createAction('app/sessionLoggedOut');
export const setUser = createAction<Partial<User>>('app/setUser');
export const setUserPhone = createAction<string>('app/setUserPhone');
export const setUserTested = createAction('app/setUserTested');
export const setUserPhoneConfirmation = createAction<boolean>('app/setUserPhoneConfirmation');
export const blockIssueOTPSubmission = createAction<number | undefined>('app/blockIssueOTPSubmission');
export const blockRestoreOTPSubmission = createAction<number | undefined>('app/blockRestoreOTPSubmission');
export const setOtpLifetimeSecs = createAction<number>('app/setOtpLifetimeSecs');
export const setIsSetPin = createAction<boolean>('app/setIsSetPin');
export const setIsUpdating = createAction<boolean>('app/setIsUpdating');
export const setIsUseBiometricLogin = createAction<boolean>('app/setIsUseBiometricLogin');
export const setBalance = createAction<Partial<BalancePreferences>>('app/setBalance');
export const setIsEmptyWalletsHidden = createAction<boolean>('app/setIsEmptyWalletsHidden');
export const setConfig = createAction<AppConfig>('app/setConfig');
export const setIsPullable = createAction<boolean>('app/setIsPullable');
export const setErrorDictionary = createAction<ErrorDictionary>('app/setErrorDictionary');
