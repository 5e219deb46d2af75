import { Dialog } from '@capacitor/dialog';
import { choosePlatformImplementation } from './platform';

export interface AlertOptions {
  title: string;
  message: string;
  buttonTitle: string;
}

export interface ConfirmOptions {
  title: string;
  message: string;
  okButtonTitle: string;
  cancelButtonTitle: string;
}

export interface DialogFacility {
  /** A system alert with one button; resolves when it is dismissed. */
  alert(options: AlertOptions): Promise<void>;
  /** A system question with two buttons; resolves true for the confirm button. */
  confirm(options: ConfirmOptions): Promise<boolean>;
}

const native: DialogFacility = {
  alert: ({ title, message, buttonTitle }) => Dialog.alert({ title, message, buttonTitle }),
  async confirm(options) {
    return (await Dialog.confirm(options)).value;
  },
};

// The browser's dialogs have no title or button texts of their own, so the title leads the message.
const withTitle = (title: string, message: string) => (title ? `${title}\n\n${message}` : message);

const web: DialogFacility = {
  alert: async ({ title, message }) => {
    window.alert(withTitle(title, message));
  },
  confirm: async ({ title, message }) => window.confirm(withTitle(title, message)),
};

export const dialog = choosePlatformImplementation<DialogFacility>(
  { android: () => native, ios: () => native, web: () => web },
  'Not supported platform, DIALOG does not exist',
);
