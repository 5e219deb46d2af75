import { configManager } from '../config';
import { isAssistProvider } from '../utils/checks';
import { openExternalUrl, parsePageAddress } from '../utils/links';

/**
 * Payment and card-binding pages come as addresses from the server; only an https address is ever
 * opened, so a tampered or malformed answer cannot send the user to a plain-text or script page.
 */
export function isSecurePageAddress(address: string): boolean {
  return parsePageAddress(address, ['https:']) !== undefined;
}

export const UNSAFE_PAGE_ADDRESS_MESSAGE = 'The server gave a page address that is not https';

/**
 * Opens a provider's payment or card-binding page: by POST for the Assist providers when the feature
 * asks for it, else by GET. Gives the failure's message when the page could not be opened.
 */
export async function openProviderPage(
  address: string,
  { provider, returnUrl }: { provider: string | undefined; returnUrl: string },
): Promise<string | undefined> {
  const viaPost = Boolean(configManager.config.FEATURES.ASSIST?.BIND_CARD_VIA_POST) && isAssistProvider(provider);
  try {
    await openExternalUrl(address, { returnUrl, method: viaPost ? 'POST' : 'GET' });
    return undefined;
  } catch (failure) {
    return failure instanceof Error ? failure.message : String(failure);
  }
}
