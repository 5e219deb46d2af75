import { biometricCredentialsModule, getLegacyToken, pinMiddleware } from '@/security/guards';
import { authApi } from '../api/endpoints/auth';
import { getBiometricPreference } from '../storage/appStorage';
import { logout, setIsSetPin } from '../store/appActions';
import { createAppAsyncThunk } from '../store/createAppAsyncThunk';
import { selectLaunchType, selectLogin } from '../store/selectors';
import { LaunchType } from '../store/types';

export class RestoreSessionError extends Error {
  override readonly name = 'RestoreSessionError';

  constructor(
    message: string,
    readonly code: number,
  ) {
    super(message);
  }
}

export const RestoreSessionErrors = {
  wrongLaunch: () => new RestoreSessionError(`Restoring session available only for ${LaunchType.RegularAuthed}`, 1),
  incorrectPin: () => new RestoreSessionError('Incorrect pin', 2),
  noUsername: () => new RestoreSessionError('Username not found', 3),
  noBiometric: () => new RestoreSessionError('Biometric is not available', 4),
  biometricFailed: () => new RestoreSessionError('Biometric verification failed', 5),
  unexpected: () => new RestoreSessionError('Unexpected error', -1),
};

export type RestoreSessionArgs = { pin: string } | Record<string, never>;

/**
 * "app/restoreSession": the session token that an older installation kept, read back by the legacy
 * PIN or by biometrics. Resolves with the token; rejects with a `RestoreSessionError` as its value.
 */
export const restoreSession = createAppAsyncThunk(
  'app/restoreSession',
  async (args: RestoreSessionArgs, { getState, rejectWithValue }) => {
    const state = getState();
    if (selectLaunchType(state) !== LaunchType.RegularAuthed)
      return rejectWithValue(RestoreSessionErrors.wrongLaunch());
    const login = selectLogin(state);
    try {
      if ('pin' in args) {
        if (!login) return rejectWithValue(RestoreSessionErrors.noUsername());
        const stored = await getLegacyToken(login, args.pin);
        return stored.success ? stored.result.value : rejectWithValue(RestoreSessionErrors.incorrectPin());
      }
      if (!(await biometricCredentialsModule.isBiometricAvailable())) {
        return rejectWithValue(RestoreSessionErrors.noBiometric());
      }
      console.log('startGetTokenByBiometric');
      try {
        return await biometricCredentialsModule.getBiometricToken();
      } catch (error) {
        console.log('getTokenByBiometricError=', error);
        return rejectWithValue(RestoreSessionErrors.biometricFailed());
      }
    } catch {
      // The legacy attempt limit among others; the cause stays out of the answer.
      return rejectWithValue(RestoreSessionErrors.unexpected());
    }
  },
);

/**
 * "app/tryRestoreSessionAndUser": a session the server still knows gets its user re-read; any other
 * answer ends the session in the app, so the route guard sends the user to log in.
 */
export const tryRestoreSessionAndUser = createAppAsyncThunk(
  'app/tryRestoreSessionAndUser',
  async (_: void, { dispatch }) => {
    try {
      // A cached answer cannot tell whether the session is still alive, so the server is asked each time.
      const check = await dispatch(
        authApi.endpoints.checkSession.initiate(undefined, { forceRefetch: true, subscribe: false }),
      );
      if (check.data?.expireDate) {
        await dispatch(authApi.endpoints.getUser.initiate(undefined, { forceRefetch: true }));
      } else {
        dispatch(logout());
      }
    } catch {
      await dispatch(authApi.endpoints.logout.initiate());
    }
  },
);

/** "app/restoreBiometricPreferences": the current login's stored biometric choice, absent when never answered. */
export const restoreBiometricPreferences = createAppAsyncThunk(
  'app/restoreBiometricPreferences',
  async (_: void, { getState }) => {
    const login = selectLogin(getState());
    if (!login) throw new Error('login no found');
    return getBiometricPreference(login);
  },
);

/**
 * "app/syncPinState": the PIN state follows the login that has just logged in, never the one before
 * it, so a login without a PIN of its own on this device is sent to PIN creation. Without an answer
 * from secure storage the login counts as having none.
 */
export const syncPinState = createAppAsyncThunk('app/syncPinState', async (login: string | undefined, { dispatch }) => {
  const isPinSet = login ? await pinMiddleware.hasPin(login).catch(() => false) : false;
  dispatch(setIsSetPin(isPinSet));
  return isPinSet;
});
