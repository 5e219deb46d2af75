import { Network } from '@capacitor/network';
import { nothingToRemove, quietly, type RemoveListener } from './listeners';
import { choosePlatformImplementation } from './platform';

export type ConnectionType = 'wifi' | 'cellular' | 'none' | 'unknown';

export interface NetworkStatus {
  connected: boolean;
  /** "none" while the device has no network at all. */
  connectionType: ConnectionType;
}

export interface NetworkFacility {
  /** Called on every change of the device's network. */
  addStatusChangeListener(handler: (status: NetworkStatus) => void): Promise<RemoveListener>;
}

const native: NetworkFacility = {
  async addStatusChangeListener(handler) {
    const handle = await Network.addListener('networkStatusChange', ({ connected, connectionType }) =>
      handler({ connected, connectionType }),
    );
    return quietly(() => handle.remove());
  },
};

/** The browser's own online and offline events; a browser does not tell what kind of network it has. */
export function createWebNetwork(target: EventTarget | undefined = globalThis.window): NetworkFacility {
  return {
    async addStatusChangeListener(handler) {
      if (!target) return nothingToRemove;
      const online = () => handler({ connected: true, connectionType: 'unknown' });
      const offline = () => handler({ connected: false, connectionType: 'none' });
      target.addEventListener('online', online);
      target.addEventListener('offline', offline);
      return async () => {
        target.removeEventListener('online', online);
        target.removeEventListener('offline', offline);
      };
    },
  };
}

export const network: NetworkFacility = choosePlatformImplementation(
  { android: () => native, ios: () => native, web: () => createWebNetwork() },
  'Not supported platform, NETWORK does not exist',
);
