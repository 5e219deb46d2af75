import { SystemBars, SystemBarsStyle } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { choosePlatformImplementation } from './platform';

/** "dark": light content on dark bars; "light": dark content on light bars. */
export type SystemBarsLook = 'dark' | 'light';

export interface StatusBarFacility {
  setStyle(look: SystemBarsLook): Promise<void>;
}

const ios: StatusBarFacility = {
  setStyle: (look) => StatusBar.setStyle({ style: look === 'dark' ? Style.Dark : Style.Light }),
};

// Android draws the status and the navigation bar together, edge to edge; both follow the look.
const android: StatusBarFacility = {
  setStyle: (look) => SystemBars.setStyle({ style: look === 'dark' ? SystemBarsStyle.Dark : SystemBarsStyle.Light }),
};

/** A page does not own the browser's bars. */
const web: StatusBarFacility = { setStyle: async () => {} };

export const statusBar: StatusBarFacility = choosePlatformImplementation(
  { android: () => android, ios: () => ios, web: () => web },
  'Not supported platform, STATUS_BAR does not exist',
);
