import { DeviceSecurityDetect } from '@capacitor-community/device-security-detect';
import { AppLauncher } from '@capacitor/app-launcher';
import { choosePlatformImplementation } from './platform';

/** What the anti-fraud checks ask of the device. */
export interface DeviceChecks {
  /** Whether the device is rooted (Android) or jailbroken (iOS). */
  isRootedOrJailbroken(): Promise<boolean>;
  /** Whether an app with this package name (Android) or address scheme (iOS) can be opened. */
  canOpenApp(name: string): Promise<boolean>;
}

export const nativeDeviceChecks: DeviceChecks = {
  async isRootedOrJailbroken() {
    const { value } = await DeviceSecurityDetect.isJailBreakOrRooted();
    return value;
  },
  async canOpenApp(name) {
    const { value } = await AppLauncher.canOpenUrl({ url: name });
    return value;
  },
};

/** A page can neither be rooted nor see other apps. */
export const webDeviceChecks: DeviceChecks = {
  isRootedOrJailbroken: async () => false,
  canOpenApp: async () => false,
};

export const deviceChecks: DeviceChecks = choosePlatformImplementation(
  {
    android: () => nativeDeviceChecks,
    ios: () => nativeDeviceChecks,
    web: () => webDeviceChecks,
  },
  'Not supported platform, device checks do not exist',
);
