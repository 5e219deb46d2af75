import { Dialog } from '@capacitor/dialog';
import { choosePlatformImplementation } from './platform';

export interface AlertOptions {
  title: string;
  message: string;
  buttonTitle: string;
}

export interface DialogFacility {
  /** A system alert with one button; resolves when it is dismissed. */
  alert(options: AlertOptions): Promise<void>;
}

const native: DialogFacility = {
  alert: ({ title, message, buttonTitle }) => Dialog.alert({ title, message, buttonTitle }),
};

// The browser's alert has no title or button text of its own, so the title leads the message.
const web: DialogFacility = {
  alert: async ({ title, message }) => {
    window.alert(title ? `${title}\n\n${message}` : message);
  },
};

export const dialog = choosePlatformImplementation<DialogFacility>(
  { android: () => native, ios: () => native, web: () => web },
  'Not supported platform, DIALOG does not exist',
);
