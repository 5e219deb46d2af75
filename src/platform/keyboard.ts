import { Keyboard } from '@capacitor/keyboard';
import { choosePlatformImplementation } from './platform';

export type KeyboardEventName = 'keyboardWillShow' | 'keyboardDidShow' | 'keyboardWillHide' | 'keyboardDidHide';

export interface KeyboardFacility {
  /** Opens the on-screen keyboard for the focused field. */
  show(): Promise<void>;
  /** Calls the handler on every such keyboard event; resolves with the removal of the listener. */
  addListener(event: KeyboardEventName, handler: () => void): Promise<() => void>;
  /** Closes the on-screen keyboard; a browser has none of the app's to close. */
  hide(): Promise<void>;
}

const addNativeListener = async (event: KeyboardEventName, handler: () => void) => {
  const handle = await Keyboard.addListener(event as 'keyboardWillShow', () => handler());
  return () => {
    void handle.remove().catch(() => undefined);
  };
};

// Only Android can open the keyboard on request; iOS and browsers open it when a field takes the focus.
const openedByFocus = async () => {};

// A browser tells nothing about its on-screen keyboard.
const web: KeyboardFacility = {
  show: openedByFocus,
  addListener: async () => () => undefined,
  hide: async () => {},
};

export const keyboard = choosePlatformImplementation<KeyboardFacility>(
  {
    android: () => ({ show: () => Keyboard.show(), addListener: addNativeListener, hide: () => Keyboard.hide() }),
    ios: () => ({ show: openedByFocus, addListener: addNativeListener, hide: () => Keyboard.hide() }),
    web: () => web,
  },
  'Not supported platform, KEYBOARD does not exist',
);
