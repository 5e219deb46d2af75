import { PushNotifications } from '@capacitor/push-notifications';
import { nothingToRemove, quietly, type RemoveListener } from './listeners';
import { choosePlatformImplementation } from './platform';

export type PushPermission = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

export interface PushNotification {
  id: string;
  title?: string;
  body?: string;
  data?: unknown;
}

export interface PushAction {
  actionId: string;
  notification: PushNotification;
}

export interface PushNotificationsFacility {
  /** Asks the user, where the system still may, and answers whether pushes may be received. */
  requestPermission(): Promise<PushPermission>;
  /** Registers the device with the push service; the token arrives at the registration listeners. */
  register(): Promise<void>;
  addRegistrationListener(handler: (token: string) => void): Promise<RemoveListener>;
  addRegistrationErrorListener(handler: (error: string) => void): Promise<RemoveListener>;
  addReceivedListener(handler: (notification: PushNotification) => void): Promise<RemoveListener>;
  addActionListener(handler: (action: PushAction) => void): Promise<RemoveListener>;
}

const native: PushNotificationsFacility = {
  async requestPermission() {
    return (await PushNotifications.requestPermissions()).receive;
  },
  register: () => PushNotifications.register(),
  async addRegistrationListener(handler) {
    const handle = await PushNotifications.addListener('registration', ({ value }) => handler(value));
    return quietly(() => handle.remove());
  },
  async addRegistrationErrorListener(handler) {
    const handle = await PushNotifications.addListener('registrationError', ({ error }) => handler(error));
    return quietly(() => handle.remove());
  },
  async addReceivedListener(handler) {
    const handle = await PushNotifications.addListener('pushNotificationReceived', (notification) =>
      handler(notification),
    );
    return quietly(() => handle.remove());
  },
  async addActionListener(handler) {
    const handle = await PushNotifications.addListener('pushNotificationActionPerformed', (action) =>
      handler({ actionId: action.actionId, notification: action.notification }),
    );
    return quietly(() => handle.remove());
  },
};

/**
 * The app's pushes come through the phone's push service only; a browser build has none to register
 * with, so it answers "denied" without bothering the user with a prompt that could lead nowhere.
 */
const web: PushNotificationsFacility = {
  requestPermission: async () => 'denied',
  register: async () => {},
  addRegistrationListener: async () => nothingToRemove,
  addRegistrationErrorListener: async () => nothingToRemove,
  addReceivedListener: async () => nothingToRemove,
  addActionListener: async () => nothingToRemove,
};

export const pushNotifications: PushNotificationsFacility = choosePlatformImplementation(
  { android: () => native, ios: () => native, web: () => web },
  'Not supported platform, PUSH_NOTIFICATIONS does not exist',
);
