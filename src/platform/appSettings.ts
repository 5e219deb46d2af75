import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import { choosePlatformImplementation } from './platform';

/** The system settings page of this app, where the user grants a permission they refused. */
export interface AppSettingsFacility {
  open(): Promise<void>;
}

const nativeAppSettings: AppSettingsFacility = {
  async open() {
    await NativeSettings.open({ optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App });
  },
};

// A browser keeps its permissions in its own site settings, which a page cannot open.
const webAppSettings: AppSettingsFacility = { open: async () => {} };

export const appSettings: AppSettingsFacility = choosePlatformImplementation(
  { android: () => nativeAppSettings, ios: () => nativeAppSettings, web: () => webAppSettings },
  'Not supported platform, app settings do not exist',
);
