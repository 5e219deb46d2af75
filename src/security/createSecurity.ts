/*
 * Assembles the storage, identification and guard layers for one platform name. The name picks a
 * storage connector and a biometric connector; the identifiers build on these, and each guard
 * joins one identifier to the storage connector. PINs, guard tokens and attempt counts therefore
 * go through one connector, while the legacy PIN check uses the per-user view directly.
 */
import type { BiometricFacility } from '@/platform/biometrics';
import { choosePlatformImplementation, isNativePlatform } from '@/platform/platform';
import { UNSUPPORTED_STORAGE_PLATFORM, type SecureKeyValueStore } from '@/platform/secureStore';
import { NativeBiometricConnector, WebBiometricConnector, type BiometricConnector } from './biometricConnectors';
import { BiometricIdentifier, PinIdentifier } from './identifiers';
import { createBiometricCredentialsModule, createLegacyPinCheck } from './legacy';
import { PinAttempts } from './pinAttempts';
import { PinMiddleware } from './PinMiddleware';
import {
  EncryptedStorageConnector,
  LocalStorageConnector,
  StandardStorageConnector,
  type StorageConnector,
} from './storageConnectors';
import { TokenGuard } from './TokenGuard';
import { UserSecureStorage } from './userSecureStorage';

export interface SecurityFacilities {
  secureStore: SecureKeyValueStore;
  biometrics: BiometricFacility;
  pinHashIterations?: number;
}

/**
 * Builds the secure-storage layers for a platform, in their load order. A platform outside the
 * tables stops the app's loading.
 */
export function createSecurity(platform: string, { secureStore, biometrics, pinHashIterations }: SecurityFacilities) {
  const userSecureStorage = new UserSecureStorage(secureStore);

  // The table holds functions rather than connectors, so writing it down constructs nothing.
  const storageConnector = choosePlatformImplementation<StorageConnector>(
    {
      android: () => new StandardStorageConnector(userSecureStorage),
      ios: () => new EncryptedStorageConnector(userSecureStorage),
      // The web connector takes the secure store without the per-user view, so its keys lack the
      // "_app" ending used on phones: "APP-PIN-alice" against "APP-PIN-alice_app".
      web: () => new LocalStorageConnector(secureStore),
    },
    UNSUPPORTED_STORAGE_PLATFORM,
    platform,
  );

  const biometricConnector = choosePlatformImplementation<BiometricConnector>(
    {
      android: () => new NativeBiometricConnector(biometrics),
      ios: () => new NativeBiometricConnector(biometrics),
      web: () => new WebBiometricConnector(),
    },
    UNSUPPORTED_STORAGE_PLATFORM,
    platform,
  );

  const BIOMETRIC_IDENTIFIER = new BiometricIdentifier(biometricConnector);
  // The PIN identifier and outside callers share this one object, so a PIN removed through it is
  // gone for the PIN guard too.
  const pinMiddleware = new PinMiddleware(storageConnector, pinHashIterations);
  const PIN_IDENTIFIER = new PinIdentifier(pinMiddleware);
  // The name given to a guard begins its storage keys, as in "BIOMETRIC_GUARD-alice"; changing it
  // would leave tokens already stored out of reach.
  const BIOMETRIC_GUARD = new TokenGuard('BIOMETRIC_GUARD', BIOMETRIC_IDENTIFIER, storageConnector);
  const PIN_GUARD = new TokenGuard('PIN_GUARD', PIN_IDENTIFIER, storageConnector);

  return {
    userSecureStorage,
    storageConnector,
    biometricConnector,
    BIOMETRIC_IDENTIFIER,
    pinMiddleware,
    PIN_IDENTIFIER,
    BIOMETRIC_GUARD,
    PIN_GUARD,
    pinAttempts: new PinAttempts(storageConnector),
    legacyPinCheck: createLegacyPinCheck(userSecureStorage),
    biometricCredentialsModule: createBiometricCredentialsModule(biometrics, isNativePlatform(platform)),
  };
}

export type Security = ReturnType<typeof createSecurity>;
