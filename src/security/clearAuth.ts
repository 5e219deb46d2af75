import { getStoredLogin, removeBiometricPreference } from '@/core/storage/appStorage';
import { createAppAsyncThunk } from '@/core/store/createAppAsyncThunk';
import { createClearAuth } from './clearLoginEntries';
import {
  BIOMETRIC_GUARD,
  biometricCredentialsModule,
  legacyPinCheck,
  PIN_GUARD,
  pinAttempts,
  pinMiddleware,
} from './guards';

export { NO_STORED_LOGIN_MESSAGE } from './clearLoginEntries';

/** Wipes the last stored login's PIN, tokens, legacy entries and biometric choice from the device. */
export const clearLoginEntries = createClearAuth({
  getStoredLogin,
  removeBiometricPreference,
  removeLegacyEntries: legacyPinCheck.removeLegacyEntries,
  biometricCredentials: biometricCredentialsModule,
  guards: [PIN_GUARD, BIOMETRIC_GUARD],
  pins: pinMiddleware,
  attempts: pinAttempts,
});

/** "app/clearAuth": rejected with "login no found" when no login is stored. */
export const clearAuth = createAppAsyncThunk('app/clearAuth', () => clearLoginEntries());
