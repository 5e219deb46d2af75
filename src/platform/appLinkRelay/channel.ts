/**
 * In a browser an app link cannot wake the app: a page returning to it opens the relay page of the
 * app's own origin with the link, and the relay hands the link to the open app over this channel.
 */
export const APP_LINK_CHANNEL = 'korvel-app-links';
export const RELAY_PATH = '/app-link/';
/** The relay's query key holding the app link. */
export const RELAY_LINK_KEY = 'link';

export interface AppLinkMessage {
  type: 'appLink';
  url: string;
}

export const isAppLinkMessage = (data: unknown): data is AppLinkMessage =>
  typeof data === 'object' &&
  data !== null &&
  (data as AppLinkMessage).type === 'appLink' &&
  typeof (data as AppLinkMessage).url === 'string';
