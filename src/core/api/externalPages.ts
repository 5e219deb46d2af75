/**
 * Payment and card-binding pages come as addresses from the server; only an https address is ever
 * opened, so a tampered or malformed answer cannot send the user to a plain-text or script page.
 */
export function isSecurePageAddress(address: string): boolean {
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}

export const UNSAFE_PAGE_ADDRESS_MESSAGE = 'The server gave a page address that is not https';
