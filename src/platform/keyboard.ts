import { Keyboard } from '@capacitor/keyboard';
import { choosePlatformImplementation } from './platform';

export interface KeyboardFacility {
  /** Opens the on-screen keyboard for the focused field. */
  show(): Promise<void>;
}

// Only Android can open the keyboard on request; iOS and browsers open it when a field takes the focus.
const byFocus: KeyboardFacility = { show: async () => {} };

export const keyboard = choosePlatformImplementation<KeyboardFacility>(
  {
    android: () => ({ show: () => Keyboard.show() }),
    ios: () => byFocus,
    web: () => byFocus,
  },
  'Not supported platform, KEYBOARD does not exist',
);
