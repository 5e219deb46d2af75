import { ScreenOrientation } from '@capacitor/screen-orientation';
import { choosePlatformImplementation } from './platform';

export type OrientationLock = 'portrait' | 'landscape';

export interface ScreenOrientationFacility {
  lock(orientation: OrientationLock): Promise<void>;
  unlock(): Promise<void>;
}

const native: ScreenOrientationFacility = {
  lock: (orientation) => ScreenOrientation.lock({ orientation }),
  unlock: () => ScreenOrientation.unlock(),
};

interface LockableOrientation {
  lock?: (orientation: OrientationLock) => Promise<void>;
  unlock?: () => void;
}

/**
 * The browser's own lock where it has one; most browsers allow it only in full screen, and a page
 * that cannot turn the screen simply stays as it is.
 */
const web: ScreenOrientationFacility = {
  async lock(orientation) {
    const screenOrientation = globalThis.screen?.orientation as LockableOrientation | undefined;
    await screenOrientation?.lock?.(orientation).catch(() => undefined);
  },
  async unlock() {
    const screenOrientation = globalThis.screen?.orientation as LockableOrientation | undefined;
    try {
      screenOrientation?.unlock?.();
    } catch {
      // nothing was locked
    }
  },
};

export const screenOrientation: ScreenOrientationFacility = choosePlatformImplementation(
  { android: () => native, ios: () => native, web: () => web },
  'Not supported platform, SCREEN_ORIENTATION does not exist',
);
