import { App } from '@capacitor/app';
// A named import keeps the rest of the package file out of the bundle.
import { version as builtVersion } from '../../package.json';
import { choosePlatformImplementation } from './platform';

/** The installed app: its version, and leaving it. */
export interface AppInfoFacility {
  /** The version the user runs, such as "1.4.2". */
  getVersion(): Promise<string>;
  exit(): Promise<void>;
}

const native: AppInfoFacility = {
  async getVersion() {
    return (await App.getInfo()).version;
  },
  exit: () => App.exitApp(),
};

/** In a browser the running version is the served build's, and leaving closes the tab where the browser allows it. */
const web: AppInfoFacility = {
  getVersion: async () => builtVersion,
  async exit() {
    globalThis.close();
  },
};

export const appInfo: AppInfoFacility = choosePlatformImplementation(
  { android: () => native, ios: () => native, web: () => web },
  'Not supported platform, APP_INFO does not exist',
);
