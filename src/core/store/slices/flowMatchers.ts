import { isFulfilled, type PayloadAction, type UnknownAction } from '@reduxjs/toolkit';
import { baseApi } from '../../api/caches';
import type { InitializeResult } from '../types';

/**
 * The flows other slices react to are matched by their action types, so these slices need not
 * import the start-up flow or the endpoint families (which import the store's own modules).
 */
export const isAppInitializeFulfilled = (action: UnknownAction): action is PayloadAction<InitializeResult> =>
  action.type === 'app/initialize/fulfilled';

/** The session check of the start ("app/tryRestoreSessionAndUser") finished. */
export const isTryRestoreSessionAndUserFulfilled = (action: UnknownAction): action is PayloadAction<void> =>
  action.type === 'app/tryRestoreSessionAndUser/fulfilled';

/** The legacy session restore gave a session token. */
export const isRestoreSessionFulfilled = (action: UnknownAction): action is PayloadAction<string> =>
  action.type === 'app/restoreSession/fulfilled';

/** The stored biometric choice of the current login was read (absent when the login never answered). */
export const isRestoreBiometricPreferencesFulfilled = (
  action: UnknownAction,
): action is PayloadAction<boolean | undefined> => action.type === 'app/restoreBiometricPreferences/fulfilled';

/** The main cache's `logout` endpoint succeeded. */
export function isLogoutEndpointFulfilled(action: UnknownAction): boolean {
  if (!isFulfilled(action) || action.type !== `${baseApi.reducerPath}/executeMutation/fulfilled`) return false;
  const meta = action.meta as { arg?: { endpointName?: string } };
  return meta.arg?.endpointName === 'logout';
}
