import { inAppBrowser, systemBrowser } from '@/platform/browser';
import { getPlatform, isNativePlatform } from '@/platform/platform';
import { configManager } from '../config';

const appLinkScheme = () => configManager.config.OTHER.APP_LINK_SCHEME;

/** The address a provider page sends the user back to: the app link on a phone, the page on the web. */
function buildReturnAddress(returnUrl: string): string {
  const platform = getPlatform();
  if (isNativePlatform(platform)) return `${appLinkScheme()}${returnUrl}`;
  if (platform === 'web') {
    const origin = globalThis.location?.origin;
    if (!origin || origin === 'null') throw new Error("Oops, can't get access to document.location.origin");
    return `${origin}${returnUrl}`;
  }
  throw new Error("Oops, can't define returnUrl for unknown platform");
}

/** Adds one query parameter, before any fragment, starting the query when the URL has none. */
function appendQueryParameter(url: string, name: string, value: string): string {
  const hashAt = url.indexOf('#');
  const base = hashAt < 0 ? url : url.slice(0, hashAt);
  const hash = hashAt < 0 ? '' : url.slice(hashAt);
  const separator = !base.includes('?') ? '?' : base.endsWith('?') || base.endsWith('&') ? '' : '&';
  return `${base}${separator}${name}=${encodeURIComponent(value)}${hash}`;
}

/** The address, parsed, when it is a page of one of the protocols; nothing for anything else. */
export function parsePageAddress(address: string, protocols: readonly string[] = ['https:', 'http:']): URL | undefined {
  try {
    const parsed = new URL(address);
    return protocols.includes(parsed.protocol) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** Only web pages are opened: a "javascript:" or "data:" address would run inside the app. */
function assertWebPage(url: string): URL {
  const parsed = parsePageAddress(url);
  if (!parsed) throw new Error('Refusing to open an address that is not a web page');
  return parsed;
}

function clickHiddenLink(href: string, target?: string): void {
  const link = document.createElement('a');
  link.href = href;
  link.rel = 'noopener noreferrer';
  if (target) link.target = target;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

function submitHiddenForm(action: string, parameters: URLSearchParams): void {
  const form = document.createElement('form');
  form.method = 'POST';
  form.action = action;
  form.style.display = 'none';
  for (const [name, value] of parameters) {
    const field = document.createElement('input');
    field.type = 'hidden';
    field.name = name;
    field.value = value;
    form.appendChild(field);
  }
  document.body.appendChild(form);
  form.submit();
  form.remove();
}

export interface OpenExternalUrlOptions {
  /** A path to come back to; the empty text counts as given and returns to the app's root. */
  returnUrl?: string;
  method?: string;
  openExternal?: boolean;
}

/**
 * Opens a provider's page. With `returnUrl` the page gets "url_return" with the way back into the
 * app. With the method POST the URL's query goes as a form body: through the in-app browser on a
 * phone, through a submitted form in a browser.
 */
export async function openExternalUrl(url: string, options: OpenExternalUrlOptions = {}): Promise<void> {
  const { returnUrl, method, openExternal } = options;
  const target = returnUrl === undefined ? url : appendQueryParameter(url, 'url_return', buildReturnAddress(returnUrl));
  const page = assertWebPage(target);

  if (method === 'POST') {
    const address = `${page.origin}${page.pathname}`;
    if (isNativePlatform(getPlatform())) {
      await inAppBrowser.open(address, {
        method: 'POST',
        body: page.searchParams.toString(),
        headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
        nativeNavigation: true,
      });
    } else {
      submitHiddenForm(address, page.searchParams);
    }
    return;
  }
  if (openExternal) {
    clickHiddenLink(target);
    return;
  }
  await systemBrowser.open(target);
}

/** Opens a web page in the in-app browser; any other address is refused, as by `openExternalUrl`. */
export async function openInAppPage(url: string): Promise<void> {
  await inAppBrowser.open(assertWebPage(url).href);
}

/** A page address that means a payment is over and the app should take over again. */
export function isPaymentReturnUrl(url: string): boolean {
  return url.toLowerCase().includes('ordernumber') || url.includes(appLinkScheme());
}

/** Asks both browsers to close; neither failure matters. */
export async function closeAllBrowsers(): Promise<void> {
  await Promise.allSettled([systemBrowser.close(), inAppBrowser.close()]);
}

/** Calls the handler whenever the system browser or the in-app browser closes. */
export async function addBrowserFinishedListener(handler: () => void): Promise<() => void> {
  const registrations = await Promise.allSettled([
    systemBrowser.addFinishedListener(handler),
    inAppBrowser.addCloseListener(handler),
  ]);
  return () => {
    for (const registration of registrations) {
      if (registration.status === 'fulfilled') void registration.value();
    }
  };
}

export function openMailto(email: string): void {
  clickHiddenLink(`mailto:${email}`, '_blank');
}
