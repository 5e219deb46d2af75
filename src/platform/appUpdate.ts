import { AppUpdate, AppUpdateAvailability } from '@capawesome/capacitor-app-update';
import { choosePlatformImplementation } from './platform';

/** Result codes of a flexible update, as the store reports them. */
export const AppUpdateResultCode = {
  OK: 0,
  CANCELED: 1,
  FAILED: 2,
  NOT_AVAILABLE: 3,
  NOT_ALLOWED: 4,
  INFO_MISSING: 5,
  /** iOS has no in-app update: a newer build can only be installed from the App Store by the user. */
  MANUAL_UPDATE_ONLY: 10,
} as const;

export type UpdateAvailability = 'UNKNOWN' | 'UPDATE_NOT_AVAILABLE' | 'UPDATE_AVAILABLE' | 'UPDATE_IN_PROGRESS';

/** The store's update facility: whether a newer build exists, the flexible update, the app's store page. */
export interface AppUpdateFacility {
  getUpdateAvailability(): Promise<UpdateAvailability>;
  /** Starts a flexible update and answers its result code. */
  startFlexibleUpdate(): Promise<number>;
  openAppStore(): Promise<void>;
}

const AVAILABILITY_NAMES: Record<AppUpdateAvailability, UpdateAvailability> = {
  [AppUpdateAvailability.UNKNOWN]: 'UNKNOWN',
  [AppUpdateAvailability.UPDATE_NOT_AVAILABLE]: 'UPDATE_NOT_AVAILABLE',
  [AppUpdateAvailability.UPDATE_AVAILABLE]: 'UPDATE_AVAILABLE',
  [AppUpdateAvailability.UPDATE_IN_PROGRESS]: 'UPDATE_IN_PROGRESS',
};

const getUpdateAvailability = async (): Promise<UpdateAvailability> =>
  AVAILABILITY_NAMES[(await AppUpdate.getAppUpdateInfo()).updateAvailability] ?? 'UNKNOWN';

const android: AppUpdateFacility = {
  getUpdateAvailability,
  async startFlexibleUpdate() {
    return (await AppUpdate.startFlexibleUpdate()).code;
  },
  openAppStore: () => AppUpdate.openAppStore(),
};

const ios: AppUpdateFacility = {
  getUpdateAvailability,
  // The App Store offers no flexible update; the user is asked to update there instead.
  startFlexibleUpdate: async () => AppUpdateResultCode.MANUAL_UPDATE_ONLY,
  openAppStore: () => AppUpdate.openAppStore(),
};

/** A browser always runs the served build: there is no store and never anything to update. */
const web: AppUpdateFacility = {
  getUpdateAvailability: async () => 'UPDATE_NOT_AVAILABLE',
  startFlexibleUpdate: async () => AppUpdateResultCode.NOT_AVAILABLE,
  openAppStore: async () => undefined,
};

export const appUpdate: AppUpdateFacility = choosePlatformImplementation(
  { android: () => android, ios: () => ios, web: () => web },
  'Not supported platform, APP_UPDATE does not exist',
);
