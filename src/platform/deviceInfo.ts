import { Device } from '@capacitor/device';
import { choosePlatformImplementation } from './platform';

/** What the device tells about itself. */
export interface DeviceInfoFacility {
  /** The operating system's version, such as "17.4.1". */
  getOsVersion(): Promise<string>;
}

/** The plugin's web implementation reads the browser's user agent, so one implementation serves all. */
const device: DeviceInfoFacility = {
  async getOsVersion() {
    return (await Device.getInfo()).osVersion;
  },
};

export const deviceInfo: DeviceInfoFacility = choosePlatformImplementation(
  { android: () => device, ios: () => device, web: () => device },
  'Not supported platform, DEVICE_INFO does not exist',
);
