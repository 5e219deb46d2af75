import { Share } from '@capacitor/share';
import { clipboard } from './clipboard';
import { choosePlatformImplementation } from './platform';

/** How a shared text left the app: through the system sheet, or onto the clipboard as a stand-in. */
export type ShareOutcome = 'shared' | 'copied';

export interface ShareFacility {
  /** Offers the text to the system share sheet; where there is none, copies it. Rejects when both fail. */
  shareText(text: string): Promise<ShareOutcome>;
}

const isAbort = (failure: unknown) => (failure as { name?: unknown } | null)?.name === 'AbortError';

const native: ShareFacility = {
  async shareText(text) {
    await Share.share({ text });
    return 'shared';
  },
};

export const webShare: ShareFacility = {
  async shareText(text) {
    const navigator = globalThis.navigator;
    if (typeof navigator?.share === 'function') {
      try {
        await navigator.share({ text });
        return 'shared';
      } catch (failure) {
        // The user closed the sheet: nothing to fall back to.
        if (isAbort(failure)) return 'shared';
      }
    }
    await clipboard.writeText(text);
    return 'copied';
  },
};

export const share = choosePlatformImplementation<ShareFacility>(
  { android: () => native, ios: () => native, web: () => webShare },
  'Not supported platform, SHARE does not exist',
);
