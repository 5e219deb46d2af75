/*
 * Feeds the running platform, its secure store and its biometrics to createSecurity, then offers
 * the resulting layers by name.
 */
import { biometrics } from '@/platform/biometrics';
import { getPlatform } from '@/platform/platform';
import { secureStore } from '@/platform/secureStore';
import { createSecurity } from './createSecurity';

/** The app's one set of secure-storage layers, built when the app loads. */
export const security = createSecurity(getPlatform(), { secureStore, biometrics });

export const {
  userSecureStorage,
  storageConnector,
  biometricConnector,
  BIOMETRIC_IDENTIFIER,
  pinMiddleware,
  PIN_IDENTIFIER,
  BIOMETRIC_GUARD,
  PIN_GUARD,
  pinAttempts,
  legacyPinCheck,
  biometricCredentialsModule,
} = security;

/**
 * These work as bare functions because they close over their storage and do not use "this".
 */
export const { verifyLegacyPin, getLegacyToken } = legacyPinCheck;
