import { Clipboard } from '@capacitor/clipboard';
import { choosePlatformImplementation } from './platform';

export interface ClipboardFacility {
  /** Puts the text on the system clipboard; rejects when the system refuses. */
  writeText(text: string): Promise<void>;
}

const native: ClipboardFacility = {
  writeText: (text) => Clipboard.write({ string: text }),
};

const web: ClipboardFacility = {
  async writeText(text) {
    if (!globalThis.navigator?.clipboard) throw new Error('Clipboard is not available');
    await globalThis.navigator.clipboard.writeText(text);
  },
};

export const clipboard = choosePlatformImplementation<ClipboardFacility>(
  { android: () => native, ios: () => native, web: () => web },
  'Not supported platform, CLIPBOARD does not exist',
);
