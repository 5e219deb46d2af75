import { APP_LINK_CHANNEL, RELAY_LINK_KEY, type AppLinkMessage } from './channel';

// The relay page: hands the app link to the app open in this browser and closes itself.
const url = new URLSearchParams(window.location.search).get(RELAY_LINK_KEY);
if (url) {
  const channel = new BroadcastChannel(APP_LINK_CHANNEL);
  channel.postMessage({ type: 'appLink', url } satisfies AppLinkMessage);
  channel.close();
}
document.body.textContent = 'You can return to the app.';
window.close();
