import { Browser } from '@capacitor/browser';
import { InAppBrowser } from '@capgo/inappbrowser';
import { nothingToRemove, quietly, type RemoveListener } from './listeners';
import { choosePlatformImplementation } from './platform';

export type { RemoveListener } from './listeners';

/** The system browser (Custom Tabs, SFSafariViewController; a new tab on the web). */
export interface SystemBrowser {
  open(url: string): Promise<void>;
  close(): Promise<void>;
  /** Called when the user closes the system browser. */
  addFinishedListener(handler: () => void): Promise<RemoveListener>;
}

export interface InAppBrowserOpenOptions {
  method?: string;
  /** The request body, already encoded for its content type. */
  body?: string;
  headers?: Record<string, string>;
  /** Let the device's back gesture navigate inside the page. */
  nativeNavigation?: boolean;
}

/** A web view of the app's own that can send a request with a method, body and headers. */
export interface InAppBrowserFacility {
  open(url: string, options?: InAppBrowserOpenOptions): Promise<void>;
  close(): Promise<void>;
  addCloseListener(handler: () => void): Promise<RemoveListener>;
  addUrlChangeListener(handler: (url: string) => void): Promise<RemoveListener>;
  /** Called with an address of a custom scheme that the page tried to open and the web view handed to the system. */
  addCustomSchemeListener(handler: (url: string) => void): Promise<RemoveListener>;
}

const nativeSystemBrowser: SystemBrowser = {
  open: (url) => Browser.open({ url }),
  close: () => Browser.close(),
  async addFinishedListener(handler) {
    const handle = await Browser.addListener('browserFinished', handler);
    return quietly(() => handle.remove());
  },
};

/** A page opened with "noopener" cannot reach back into the app, and cannot be closed from it either. */
const webSystemBrowser: SystemBrowser = {
  async open(url) {
    globalThis.open(url, '_blank', 'noopener,noreferrer');
  },
  async close() {},
  async addFinishedListener() {
    return async () => {};
  },
};

const nativeInAppBrowser: InAppBrowserFacility = {
  async open(url, { method, body, headers, nativeNavigation } = {}) {
    await InAppBrowser.openWebView({
      url,
      method,
      body,
      headers,
      activeNativeNavigationForWebview: nativeNavigation,
    });
  },
  close: () => InAppBrowser.close(),
  async addCloseListener(handler) {
    const handle = await InAppBrowser.addListener('closeEvent', () => handler());
    return quietly(() => handle.remove());
  },
  async addUrlChangeListener(handler) {
    const handle = await InAppBrowser.addListener('urlChangeEvent', ({ url }) => handler(url));
    return quietly(() => handle.remove());
  },
  async addCustomSchemeListener(handler) {
    const handle = await InAppBrowser.addListener('customSchemeIntercepted', ({ url }) => handler(url));
    return quietly(() => handle.remove());
  },
};

/** A browser has no second web view: pages open in a new tab, which reports nothing back. */
const webInAppBrowser: InAppBrowserFacility = {
  async open(url) {
    globalThis.open(url, '_blank', 'noopener,noreferrer');
  },
  async close() {},
  async addCloseListener() {
    return async () => {};
  },
  async addUrlChangeListener() {
    return nothingToRemove;
  },
  async addCustomSchemeListener() {
    return nothingToRemove;
  },
};

export const systemBrowser: SystemBrowser = choosePlatformImplementation(
  { android: () => nativeSystemBrowser, ios: () => nativeSystemBrowser, web: () => webSystemBrowser },
  'Not supported platform, system browser does not exist',
);

export const inAppBrowser: InAppBrowserFacility = choosePlatformImplementation(
  { android: () => nativeInAppBrowser, ios: () => nativeInAppBrowser, web: () => webInAppBrowser },
  'Not supported platform, in-app browser does not exist',
);
