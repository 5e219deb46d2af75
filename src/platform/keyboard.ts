import { Keyboard } from '@capacitor/keyboard';
import { choosePlatformImplementation } from './platform';

export interface KeyboardFacility {
  /** Opens the on-screen keyboard for the focused field. */
  show(): Promise<void>;
  /** Closes the on-screen keyboard. */
  hide(): Promise<void>;
}

// Only Android can open the keyboard on request; iOS and browsers open it when a field takes the focus.
const byFocus = { show: async () => {} };

export const keyboard = choosePlatformImplementation<KeyboardFacility>(
  {
    android: () => ({ show: () => Keyboard.show(), hide: () => Keyboard.hide() }),
    ios: () => ({ ...byFocus, hide: () => Keyboard.hide() }),
    web: () => ({ ...byFocus, hide: async () => {} }),
  },
  'Not supported platform, KEYBOARD does not exist',
);
