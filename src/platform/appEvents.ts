import { App } from '@capacitor/app';
import { APP_LINK_CHANNEL, isAppLinkMessage } from './appLinkRelay/channel';
import { nothingToRemove, quietly, type RemoveListener } from './listeners';
import { choosePlatformImplementation } from './platform';

/** What the running app hears from the system: the hardware back button, app links and returning to the foreground. */
export interface AppEventsFacility {
  /** While any listener is registered, the system's own back action (leaving the app) is held back. */
  addBackButtonListener(handler: () => void): Promise<RemoveListener>;
  /** Called with the address of an app link that opened or woke the app. */
  addUrlOpenListener(handler: (url: string) => void): Promise<RemoveListener>;
  /** Called when the app comes back to the foreground. */
  addResumeListener(handler: () => void): Promise<RemoveListener>;
}

const native: AppEventsFacility = {
  async addBackButtonListener(handler) {
    const handle = await App.addListener('backButton', () => handler());
    return quietly(() => handle.remove());
  },
  async addUrlOpenListener(handler) {
    const handle = await App.addListener('appUrlOpen', ({ url }) => handler(url));
    return quietly(() => handle.remove());
  },
  async addResumeListener(handler) {
    const handle = await App.addListener('resume', () => handler());
    return quietly(() => handle.remove());
  },
};

/**
 * A browser has no hardware back button (its Back goes through the page history, which the router
 * follows) and opens app links as pages; coming back is the page becoming visible again.
 */
export function createWebAppEvents(page: Document | undefined = globalThis.document): AppEventsFacility {
  return {
    addBackButtonListener: async () => nothingToRemove,
    // App links reach a browser through the relay page of the app's origin.
    async addUrlOpenListener(handler) {
      if (typeof BroadcastChannel === 'undefined') return nothingToRemove;
      const channel = new BroadcastChannel(APP_LINK_CHANNEL);
      channel.onmessage = (event: MessageEvent) => {
        if (isAppLinkMessage(event.data)) handler(event.data.url);
      };
      return async () => channel.close();
    },
    // A page opened in a new tab hides this one; one opened in a window of its own only takes the
    // focus. Either way coming back counts once.
    async addResumeListener(handler) {
      if (!page) return nothingToRemove;
      const view = page.defaultView;
      let away = false;
      const leave = () => {
        away = true;
      };
      const onChange = () => {
        if (page.visibilityState !== 'visible') {
          away = true;
          return;
        }
        away = false;
        handler();
      };
      const onFocus = () => {
        if (!away) return;
        away = false;
        handler();
      };
      page.addEventListener('visibilitychange', onChange);
      view?.addEventListener('blur', leave);
      view?.addEventListener('focus', onFocus);
      return async () => {
        page.removeEventListener('visibilitychange', onChange);
        view?.removeEventListener('blur', leave);
        view?.removeEventListener('focus', onFocus);
      };
    },
  };
}

export const appEvents: AppEventsFacility = choosePlatformImplementation(
  { android: () => native, ios: () => native, web: () => createWebAppEvents() },
  'Not supported platform, APP_EVENTS does not exist',
);
