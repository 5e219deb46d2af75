import { Keyboard } from '@capacitor/keyboard';
import { nothingToRemove, quietly, type RemoveListener } from './listeners';
import { choosePlatformImplementation } from './platform';

export type KeyboardEventName = 'keyboardWillShow' | 'keyboardDidShow' | 'keyboardWillHide' | 'keyboardDidHide';

export interface KeyboardFacility {
  /** Opens the on-screen keyboard for the focused field. */
  show(): Promise<void>;
  /** Called when the on-screen keyboard is about to open or close, or has done so. */
  addListener(event: KeyboardEventName, handler: () => void): Promise<RemoveListener>;
}

async function addNativeListener(event: KeyboardEventName, handler: () => void): Promise<RemoveListener> {
  // The plugin declares one overload per event name; every name takes the same registration.
  const handle = await Keyboard.addListener(event as 'keyboardDidHide', () => handler());
  return quietly(() => handle.remove());
}

// Only Android can open the keyboard on request; iOS and browsers open it when a field takes the focus.
const openByFocus = async () => {};

export const keyboard = choosePlatformImplementation<KeyboardFacility>(
  {
    android: () => ({ show: () => Keyboard.show(), addListener: addNativeListener }),
    ios: () => ({ show: openByFocus, addListener: addNativeListener }),
    // A browser does not report its on-screen keyboard.
    web: () => ({ show: openByFocus, addListener: async () => nothingToRemove }),
  },
  'Not supported platform, KEYBOARD does not exist',
);
